import type { NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProfileRoute, ShiftCatalogRoute, ShiftDetailRoute, type ShiftDetailRouteArgs } from '../../routes';
import { AppNavigator } from '../app-navigator';
import type { AppRouter } from '../app-router';
import { createAppRouter } from '../create-app-router';
import type { RouteParams } from '../route-params';
import { createScreenRegistry, type RouteScreenProps } from '../screen-registry';

// The real router and navigators with placeholder pages, for the router's tests.

export function ShiftDetailScreen({ route }: RouteScreenProps) {
  const args = route.args as ShiftDetailRouteArgs;
  return (
    <Text testID="shift-detail">{`смена ${args.shiftId} ${args.isFromDeepLink ? 'по ссылке' : 'из списка'}`}</Text>
  );
}

/** Draws the router's navigators; the shift detail shows its arguments, every other page a placeholder. */
export function mount(router: AppRouter = createAppRouter({ debugMenu: true })): AppRouter {
  const registry = createScreenRegistry({ ShiftDetailRoute: ShiftDetailScreen });
  render(<AppNavigator router={router} screenFor={registry.screenFor} linking={false} />);
  return router;
}

export async function run(action: () => unknown): Promise<void> {
  await act(async () => {
    action();
  });
}

/** Lets the tab view settle its last layout update before the tree is unmounted. */
export function settleAfterEach(): void {
  afterEach(async () => {
    await act(async () => {});
  });
}

/** The tab route of that name, with its own params and the names of its stack. */
export function tabOf(router: AppRouter, name: string) {
  const tabs = router.navigation.getRootState()?.routes[0].state as NavigationState | undefined;
  const route = tabs?.routes.find((candidate) => candidate.name === name);
  const stack = (route?.state as NavigationState | undefined)?.routes.map((entry) => entry.name) ?? [];
  return { params: route?.params as RouteParams | undefined, stack };
}

/** The routes of a tab's stack. */
export function tabRoutes(router: AppRouter, tab: string): { name: string; params?: RouteParams }[] {
  const tabs = router.navigation.getRootState()?.routes[0].state as NavigationState | undefined;
  const flow = tabs?.routes.find((route) => route.name === tab);
  return ((flow?.state as NavigationState | undefined)?.routes ?? []) as never;
}

/** The routes of the search tab's stack. */
export const searchRoutes = (router: AppRouter) => tabRoutes(router, 'ShiftCatalogFlowRoute');

export const searchStack = (router: AppRouter) => searchRoutes(router).map((route) => route.name);

export async function openCatalog(router: AppRouter): Promise<void> {
  await run(() => router.replaceAll([new ShiftCatalogRoute()]));
}

/** The profile tab shown, with a shift open in the search tab. */
export async function profileOverAShift(): Promise<AppRouter> {
  const router = mount();
  await openCatalog(router);
  await run(() => {
    void router.push(new ShiftDetailRoute('7'));
  });
  await run(() => {
    void router.navigate(new ProfileRoute({}));
  });
  return router;
}
