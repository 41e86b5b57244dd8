import { settings } from '../../../core/config/settings';
import { buildRouteTable } from '../table/route-table';
import { AppRouter } from './app-router';

export interface AppRouterOptions {
  /** The debug screens are registered only with the debug menu on. */
  readonly debugMenu: boolean;
}

export function createAppRouter({ debugMenu }: AppRouterOptions): AppRouter {
  return new AppRouter(buildRouteTable({ debugMenu }));
}

let instance: AppRouter | undefined;

/** The process-wide router, created on first use; code without a container reaches it here. */
export function getAppRouter(): AppRouter {
  instance ??= createAppRouter({ debugMenu: settings.debugMenu });
  return instance;
}
