import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RemoveListener, ScreenNavigator } from '../../ui_kit/screen/screen-navigator';
import type { AppRouter } from '../router';
import { SplashRoute } from '../router';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The keys of the pages on screen: the focused route of each navigator from the root down. */
function focusedKeys(state: AnyState | undefined): string[] {
  const keys: string[] = [];
  let level = state;
  while (level && level.routes.length > 0) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (route.key !== undefined) keys.push(route.key);
    level = route.state as AnyState | undefined;
  }
  return keys;
}

/** The app router as the kit's screens see it. */
export class AppScreenNavigator implements ScreenNavigator {
  constructor(private readonly router: AppRouter) {}

  isCurrent(routeKey: string): boolean {
    if (!this.router.isReady) return false;
    return focusedKeys(this.router.navigation.getRootState()).includes(routeKey);
  }

  replaceAllWithSplash(): void {
    // Before the navigator exists there is no stack to replace: it starts at the splash anyway.
    if (!this.router.isReady) return;
    this.router.replaceAll([new SplashRoute()]);
  }

  addRouteListener(listener: (routeName: string) => void): RemoveListener {
    return this.router.addListener(() => listener(this.router.currentRouteName ?? ''));
  }
}

const adapters = new WeakMap<AppRouter, AppScreenNavigator>();

/** One adapter per router, so every container of a run shares it with the router. */
export function screenNavigatorFor(router: AppRouter): AppScreenNavigator {
  let adapter = adapters.get(router);
  if (!adapter) {
    adapter = new AppScreenNavigator(router);
    adapters.set(router, adapter);
  }
  return adapter;
}
