import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import type { PageRouteInfo } from '../routes/page-route-info';
import { SplashRoute } from '../routes/shell-routes';
import type { PathMatch } from '../table/path-matching';
import type { RouteName } from '../table/route-names';
import type { RouteDefinition } from '../table/route-definition';
import {
  findRouteByKey,
  focusedChain,
  innermostPoppable,
  routeIdsBelow,
  type FocusedNavigator,
} from './focused-branch';
import { matchLink, RouteNotFoundError } from './match-link';
import { screenOf } from './navigator-spec';
import {
  chainNear,
  findChains,
  mergeInto,
  placeMatch,
  routeObjectParams,
  toPartialState,
  withNestedNavigate,
  withNestedState,
  type PlacedRoute,
} from './route-placement';
import { openingActions, placeRouteObject, type OpenMode } from './route-opening';
import type { RouteParams } from './route-params';
import { RouterState } from './router-state';

export { RouteNotFoundError };

/**
 * The app's one root router over React Navigation: route objects and paths in, navigation actions
 * out. Pushed routes complete with the result they are popped with. What it reads of the navigation
 * state and of the pages is its base, `RouterState`.
 */
export class AppRouter extends RouterState {
  // --- route objects -------------------------------------------------------------------------

  /**
   * Pushes the route on the innermost navigator of the shown branch that knows it, else opens it
   * in the flow that holds it. Completes with the result the route is popped with.
   */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.open(route, 'push');
  }

  /**
   * Pushes the route when its page is built. A route whose page is not built yet opens nothing
   * and completes at once without a result: its entry points stay without effect until it lands.
   */
  pushIfBuilt<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.hasPage(route.name) ? this.push<T>(route) : Promise.resolve(undefined);
  }

  /** Opens the route, or goes back to it where its stack already shows a page of that name. */
  navigate<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.open(route, 'navigate');
  }

  /**
   * Goes to the route along the way already open, from the root: the routes above it on that way
   * close and other tabs keep their stacks (the catalog of the search tab after a booking).
   */
  navigateBackTo(route: PageRouteInfo): void {
    const root = this.rootState();
    if (!root) throw new Error('The navigator is not ready');
    void this.track(route, ([first]) =>
      this.dispatch(
        CommonActions.navigate(first.name, withNestedNavigate(first, this.rootSpec), { pop: true }),
        root.key,
      ),
    );
  }

  /** Replaces the top route of the navigator that knows the route. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.open(route, 'replace');
  }

  /** Replaces the whole stack with the given routes, each opened inside the flows that hold it. */
  replaceAll(routes: readonly PageRouteInfo[]): void {
    const state = this.stateFor(routes);
    this.requireReady().resetRoot(state);
  }

  /** The navigation state that shows the given routes, each inside the flows that hold it. */
  stateFor(routes: readonly PageRouteInfo[]): PartialState<NavigationState> {
    const level: PlacedRoute[] = [];
    let previous: readonly RouteDefinition[] = [];
    for (const route of routes) {
      previous = chainNear(this.table.routes, route.name, previous);
      mergeInto(level, this.place(route, previous, this.registry.add(route)));
    }
    return toPartialState(level);
  }

  /** Removes the root routes above the last one the predicate accepts, then pushes the route. */
  pushAndPopUntil<T = unknown>(
    route: PageRouteInfo,
    predicate: (route: Route<string>, index: number) => boolean,
  ): Promise<T | undefined> {
    const root = this.rootState();
    if (!root) return Promise.reject(new Error('The navigator is not ready'));
    let keep = 0;
    root.routes.forEach((candidate, index) => {
      if (predicate(candidate, index)) keep = index + 1;
    });
    return this.track<T>(route, (placed) => {
      const routes = [
        ...root.routes.slice(0, keep),
        ...placed.map((entry) => ({ name: entry.name, params: withNestedState(entry) })),
      ];
      this.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as never), root.key);
    });
  }

  /** Pushes the route with every root route above the first one removed. */
  pushAndRemoveAboveFirst<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.pushAndPopUntil<T>(route, (_route, index) => index === 0);
  }

  /** Pops the top route, handing the result to whoever pushed it; false when nothing can pop. */
  maybePop(result?: unknown): boolean {
    const target = innermostPoppable(focusedChain(this.rootState(), this.rootSpec));
    if (!target) return false;
    const removed = target.routes[target.routes.length - 1];
    for (const id of routeIdsBelow(removed)) this.registry.setResult(id, result);
    this.dispatch(StackActions.pop(), target.key);
    return true;
  }

  pop(result?: unknown): void {
    this.maybePop(result);
  }

  /** Pops routes of the shown branch until a route of that name is on top; false when none is open. */
  popUntilRouteWithName(name: RouteName): boolean {
    const chain = focusedChain(this.rootState(), this.rootSpec);
    for (let at = chain.length - 1; at >= 0; at -= 1) {
      const { state } = chain[at];
      const index = state.routes.map((route) => route.name).lastIndexOf(name);
      if (index < 0) continue;
      if (index < state.routes.length - 1)
        this.dispatch(StackActions.pop(state.routes.length - 1 - index), state.key);
      return true;
    }
    return false;
  }

  // --- pages by key --------------------------------------------------------------------------

  /**
   * The route objects of the stack nested in the page with that key, bottom first (null for a
   * route opened by its path); empty while the page or its stack is not there.
   */
  nestedRoutesOf(pageKey: string): (PageRouteInfo | null)[] {
    const found = findRouteByKey(this.rootState(), pageKey);
    const nested = (found?.route.state ?? (found?.route.params as RouteParams | undefined)?.state) as
      PartialState<NavigationState> | undefined;
    return (nested?.routes ?? []).map(
      (route) => this.registry.get((route.params as RouteParams | undefined)?.routeId) ?? null,
    );
  }

  /** Pops the page with that key and every page above it in its stack; false when it is not there. */
  popPage(pageKey: string, result?: unknown): boolean {
    const found = findRouteByKey(this.rootState(), pageKey);
    const stackKey = found?.stack.key;
    if (!found || stackKey === undefined) return false;
    const { stack, index } = found;
    for (const route of stack.routes.slice(index))
      for (const id of routeIdsBelow(route as never)) this.registry.setResult(id, result);
    this.dispatch(StackActions.pop(stack.routes.length - index), stackKey);
    return true;
  }

  /** Replaces what the page with that key shows in its nested stack; false while that stack is not there. */
  resetNestedStack(pageKey: string, routes: readonly PageRouteInfo[]): boolean {
    const nested = findRouteByKey(this.rootState(), pageKey)?.route.state as NavigationState | undefined;
    if (!nested?.key || routes.length === 0) return false;
    const placed = routes.map((route) => ({
      name: route.name,
      params: routeObjectParams(route, this.registry.add(route)),
    }));
    this.dispatch(CommonActions.reset({ index: placed.length - 1, routes: placed } as never), nested.key);
    return true;
  }

  // --- paths ---------------------------------------------------------------------------------

  /**
   * What a link path opens, or an error: a path to no page links may open (the debug screens
   * among them), an id that is not a safe integer, or a page that cannot be built from the path.
   */
  matchLink(path: string): PathMatch {
    return matchLink(this.table, path);
  }

  /** Replaces the whole stack with the page for the path, built from the path and its query. */
  replaceAllWithPath(path: string): void {
    const state = toPartialState(placeMatch(this.matchLink(path)));
    this.requireReady().resetRoot(state);
  }

  /** Opens the path, reusing the routes already open on its way (other tabs keep their stacks). */
  navigateByPath(path: string): void {
    const [first] = placeMatch(this.matchLink(path));
    const root = this.rootState();
    if (!root) throw new Error('The navigator is not ready');
    this.dispatch(
      CommonActions.navigate(first.name, withNestedNavigate(first, this.rootSpec), { pop: true }),
      root.key,
    );
  }

  /** Pushes the page for the path above the part of its way that is already shown. */
  pushPath(path: string): void {
    this.openPlaced(placeMatch(this.matchLink(path)), 'push');
  }

  /** Replaces the top page with the page for the path. */
  replacePath(path: string): void {
    this.openPlaced(placeMatch(this.matchLink(path)), 'replace');
  }

  /** Every incoming link enters through the splash, which decides where it leads. */
  buildDeepLink(location: string): PageRouteInfo[] {
    const at = location.indexOf('?');
    const path = (at < 0 ? location : location.slice(0, at)) || '/';
    const query = at < 0 ? '' : location.slice(at + 1);
    const link = query === '' ? path : `${path}?${query}`;
    // The splash's own path is no link to follow.
    const deepLink = path === '/' || path === '/splash' ? null : link;
    return [new SplashRoute({ deepLink })];
  }

  // --- internals -----------------------------------------------------------------------------

  private open<T>(route: PageRouteInfo, mode: 'push' | 'navigate' | 'replace'): Promise<T | undefined> {
    const chain = focusedChain(this.rootState(), this.rootSpec);
    if (chain.length === 0) return Promise.reject(new Error('The navigator is not ready'));
    // The innermost navigator of the shown branch that has the route itself…
    for (let at = chain.length - 1; at >= 0; at -= 1) {
      const { spec } = chain[at];
      const screen = screenOf(spec, route.name);
      if (!screen) continue;
      return this.track<T>(route, (placed) => this.openAt(chain[at], placed, mode), [screen.definition]);
    }
    // …else the innermost one with a flow that holds it.
    for (let at = chain.length - 1; at >= 0; at -= 1) {
      const { spec } = chain[at];
      for (const screen of spec.screens) {
        const [below] = findChains([screen.definition], route.name);
        if (!below) continue;
        return this.track<T>(route, (placed) => this.openAt(chain[at], placed, mode), below);
      }
    }
    return Promise.reject(new RouteNotFoundError(`No navigator holds ${route.name}`));
  }

  private track<T>(
    route: PageRouteInfo,
    run: (placed: PlacedRoute[]) => void,
    definitions?: readonly RouteDefinition[],
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      let placed: PlacedRoute[];
      let id: string;
      if (definitions) {
        id = this.registry.add(route, (result) => resolve(result as T | undefined));
        placed = this.place(route, definitions, id);
      } else {
        const [chain] = findChains(this.table.routes, route.name);
        if (!chain) {
          reject(new RouteNotFoundError(`No route named ${route.name}`));
          return;
        }
        id = this.registry.add(route, (result) => resolve(result as T | undefined));
        placed = this.place(route, chain, id);
      }
      try {
        run(placed);
      } catch (error) {
        this.registry.drop(id);
        reject(error);
      }
    });
  }

  private openAt(at: FocusedNavigator, placed: readonly PlacedRoute[], mode: OpenMode): void {
    for (const { action, target } of openingActions(at, placed, mode)) this.dispatch(action, target);
  }

  /** A route object placed along the chain of definitions down to it. */
  private place(
    route: PageRouteInfo,
    definitions: readonly RouteDefinition[],
    routeId: string,
  ): PlacedRoute[] {
    return placeRouteObject(this.table, this.registry, route, definitions, routeId);
  }

  /** Opens placed levels from the root, descending through the part of the way already shown. */
  private openPlaced(levels: readonly PlacedRoute[], mode: 'push' | 'replace'): void {
    const chain = focusedChain(this.rootState(), this.rootSpec);
    if (chain.length === 0) throw new Error('The navigator is not ready');
    let at = 0;
    let level = levels;
    while (at + 1 < chain.length && level.length === 1 && level[0].nested) {
      const focused = chain[at].state.routes[chain[at].state.index];
      if (focused.name !== level[0].name) break;
      level = level[0].nested;
      at += 1;
    }
    this.openAt(chain[at], level, mode);
  }
}
