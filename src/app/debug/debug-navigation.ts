import type { PageRouteInfo, RouteName } from '../router';

/** What the debug screens need of the app's router. */
export interface DebugNavigation {
  /** Pushed and not waited for. */
  push(route: PageRouteInfo): void;
  /** Opened in the flow that holds the route; not waited for. */
  navigate(route: PageRouteInfo): void;
  /** Whether the route has its page in this build: a shortcut to a page not built is left out. */
  hasPage(name: RouteName): boolean;
}
