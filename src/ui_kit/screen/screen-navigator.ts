/** Removes a listener. */
export type RemoveListener = () => void;

/** What the message queue needs of the router: the route on screen after each navigation change. */
export interface RouteWatcher {
  /**
   * Calls `listener` after every navigation change with the name of the deepest active route
   * (the route whose page is on screen), or "" when there is none.
   */
  addRouteListener(listener: (routeName: string) => void): RemoveListener;
}

/** The router as screens of the kit see it; the app's router implements it. */
export interface ScreenNavigator extends RouteWatcher {
  /**
   * True while the page of `routeKey` is the top page of its navigator and that navigator is part
   * of the active hierarchy (the page is on screen, not covered by another route).
   */
  isCurrent(routeKey: string): boolean;
  /** Replaces the whole stack of the root navigator with the splash route (no arguments). */
  replaceAllWithSplash(): void;
}
