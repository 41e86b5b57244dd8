import { Platform } from 'react-native';

import { settings } from '../../core/config/settings';
import { UiKitRoute, type AppRouter } from '../router';

const debugRoutes = { UiKitRoute: () => new UiKitRoute() } as const;

export type DebugRouteName = keyof typeof debugRoutes;

export interface DebugHook {
  openRoute(name: DebugRouteName): void;
}

declare global {
  var kelmoDebug: DebugHook | undefined;
}

/**
 * Links never open the debug screens. With the debug menu on, the browser build lets a developer
 * (and the journeys) open them from the console instead: `kelmoDebug.openRoute('UiKitRoute')`.
 * Returns the uninstall.
 */
export function installDebugHook(
  router: AppRouter,
  enabled: boolean = settings.debugMenu && Platform.OS === 'web',
): () => void {
  if (!enabled) return () => undefined;
  const hook: DebugHook = {
    openRoute: (name) => {
      const build = debugRoutes[name];
      if (build) void router.push(build());
    },
  };
  globalThis.kelmoDebug = hook;
  return () => {
    if (globalThis.kelmoDebug === hook) globalThis.kelmoDebug = undefined;
  };
}
