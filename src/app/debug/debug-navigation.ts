import type { PageRouteInfo } from '../router';

/** What the debug screens need of the app's router. */
export interface DebugNavigation {
  /** Pushed and not waited for. */
  push(route: PageRouteInfo): void;
  /** Opened in the flow that holds the route; not waited for. */
  navigate(route: PageRouteInfo): void;
}
