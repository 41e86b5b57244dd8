import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
  type Route,
} from '@react-navigation/native';

import type { PageRouteInfo } from '../routes/page-route-info';
import { SplashRoute } from '../routes/shell-routes';
import type { PathMatch } from '../table/path-matching';
import type { RouteName } from '../table/route-names';
import type { RouteDefinition } from '../table/route-definition';
import type { RouteTable } from '../table/route-table';
import { focusedChain, innermostPoppable, routeIdsBelow, type FocusedNavigator } from './focused-branch';
import { matchLink, RouteNotFoundError } from './match-link';
import { buildNavigatorSpec, screenOf, type NavigatorSpec } from './navigator-spec';
import {
  chainNear,
  findChains,
  mergeInto,
  placeChain,
  placeMatch,
  routeObjectParams,
  toPartialState,
  withNestedNavigate,
  withNestedState,
  type PlacedRoute,
} from './route-placement';
import { RouteRegistry } from './route-registry';
import type { AppParamList, RouteParams } from './route-params';

export { RouteNotFoundError };

/**
 * The app's one root router over React Navigation: route objects and paths in, navigation actions
 * out. Pushed routes complete with the result they are popped with.
 */
export class AppRouter {
  readonly navigation = createNavigationContainerRef<AppParamList>();
  readonly rootSpec: NavigatorSpec;
  readonly registry = new RouteRegistry();
  private readonly listeners = new Set<() => void>();
  private screens: ((name: RouteName) => unknown) | null = null;

  constructor(readonly table: RouteTable) {
    this.rootSpec = buildNavigatorSpec(table.routes);
  }

  // --- reading -------------------------------------------------------------------------------

  get isReady(): boolean {
    return this.navigation.isReady();
  }

  /** The names of the routes of the root stack, bottom first. */
  get stackNames(): RouteName[] {
    return this.rootState()?.routes.map((route) => route.name as RouteName) ?? [];
  }

  /** The route shown now: the focused leaf. */
  get currentRouteName(): RouteName | undefined {
    return this.navigation.getCurrentRoute()?.name as RouteName | undefined;
  }

  /** Whether a route of that name stands anywhere in the navigation state. */
  hasRoute(name: RouteName): boolean {
    const visit = (state: NavigationState | PartialState<NavigationState> | undefined): boolean =>
      (state?.routes ?? []).some(
        (route) => route.name === name || visit(route.state as NavigationState | undefined),
      );
    return visit(this.rootState());
  }

  /**
   * Whether the route has a page to show (routes whose screens are not built yet have none). Until
   * a navigator hands over its registry every route counts as having one.
   */
  hasPage(name: RouteName): boolean {
    return this.screens === null || this.screens(name) !== undefined;
  }

  /**
   * Starts loading the module of a lazily registered page ahead of its route, so the fetch runs
   * while the caller waits for the service. A loaded page, or one without a module of its own, is
   * left as it is; a failed load is tried again when the route is shown.
   */
  preloadPage(name: RouteName): void {
    this.loadPage(name)?.catch(() => undefined);
  }

  /**
   * Loads the modules of every page the routes show, the flows that hold them included, and
   * settles once they are in (a failed load too: the page offers its retry when shown). A
   * replacement made after it draws its pages in one go instead of an empty frame first.
   */
  pagesReady(routes: readonly PageRouteInfo[]): Promise<void> {
    const loads: Promise<unknown>[] = [];
    for (const route of routes) {
      const [chain] = findChains(this.table.routes, route.name);
      for (const definition of chain ?? []) {
        const load = this.loadPage(definition.name);
        if (load) loads.push(load.catch(() => undefined));
      }
    }
    return Promise.all(loads).then(() => undefined);
  }

  /** The load of a lazily registered page's module; undefined for a page without a module of its own. */
  private loadPage(name: RouteName): Promise<unknown> | undefined {
    const page = this.screens?.(name) as { preload?: () => Promise<unknown> } | undefined;
    return page?.preload?.();
  }

  /** The page registry of the navigator this router drives; set by AppNavigator. */
  setScreenResolver(screenFor: (name: RouteName) => unknown): void {
    this.screens = screenFor;
  }

  /**
   * Completes once the shown page is a route of that name with every navigator on its way up (a
   * page that loads its module shows its nested navigator only once loaded), or after `timeoutMs`.
   */
  whenShown(name: RouteName, timeoutMs = 5000): Promise<void> {
    const shown = () => {
      const chain = focusedChain(this.rootState(), this.rootSpec);
      const innermost = chain[chain.length - 1]?.state;
      return innermost !== undefined && innermost.routes[innermost.index]?.name === name;
    };
    return new Promise((resolve) => {
      const started = Date.now();
      const check = () => {
        if (shown() || Date.now() - started >= timeoutMs) resolve();
        else setTimeout(check, 16);
      };
      check();
    });
  }

  canPop(): boolean {
    return innermostPoppable(focusedChain(this.rootState(), this.rootSpec)) !== undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The navigation container this router drives; set by AppNavigator. */
  attach(container: NavigationContainerRef<AppParamList> | null): void {
    this.navigation.current = container;
  }

  /** Called by the navigation container on every state change. */
  handleStateChange(): void {
    this.registry.sync(this.rootState());
    for (const listener of [...this.listeners]) listener();
  }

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
      mergeInto(
        level,
        this.withInitialChildren(route, this.entriesFor(route, previous, this.registry.add(route))),
      );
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

  private rootState(): NavigationState | undefined {
    return this.navigation.isReady() ? this.navigation.getRootState() : undefined;
  }

  private requireReady() {
    if (!this.navigation.isReady()) throw new Error('The navigator is not ready');
    return this.navigation;
  }

  private dispatch(action: { type: string; payload?: object }, target: string): void {
    this.requireReady().dispatch({ ...action, target } as never);
  }

  private entriesFor(
    route: PageRouteInfo,
    definitions: readonly RouteDefinition[],
    routeId: string,
  ): PlacedRoute[] {
    return placeChain(
      definitions.map((definition, at) => ({
        definition,
        params: at === definitions.length - 1 ? routeObjectParams(route, routeId) : { ancestor: true },
      })),
    );
  }

  /** Opens the route object's initial children inside its own nested navigator. */
  private withInitialChildren(route: PageRouteInfo, placed: PlacedRoute[]): PlacedRoute[] {
    if (!route.initialChildren?.length) return placed;
    const [chain] = findChains(this.table.routes, route.name);
    const host = chain[chain.length - 1];
    const children: PlacedRoute[] = [];
    for (const child of route.initialChildren) {
      const [childChain] = findChains(host.children ?? [], child.name);
      if (!childChain) throw new RouteNotFoundError(`${child.name} is not a child of ${route.name}`);
      mergeInto(children, this.entriesFor(child, childChain, this.registry.add(child)));
    }
    const attach = (level: PlacedRoute[]): PlacedRoute[] =>
      level.map((entry) =>
        entry.params.routeId && this.registry.get(entry.params.routeId) === route
          ? { ...entry, nested: children }
          : entry.nested
            ? { ...entry, nested: attach([...entry.nested]) }
            : entry,
      );
    return attach(placed);
  }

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
        placed = this.withInitialChildren(route, this.entriesFor(route, definitions, id));
      } else {
        const [chain] = findChains(this.table.routes, route.name);
        if (!chain) {
          reject(new RouteNotFoundError(`No route named ${route.name}`));
          return;
        }
        id = this.registry.add(route, (result) => resolve(result as T | undefined));
        placed = this.withInitialChildren(route, this.entriesFor(route, chain, id));
      }
      try {
        run(placed);
      } catch (error) {
        this.registry.drop(id);
        reject(error);
      }
    });
  }

  private openAt({ state, spec }: FocusedNavigator, placed: readonly PlacedRoute[], mode: OpenMode): void {
    if (spec.kind === 'tabs') {
      this.openInTab(state, spec, placed[0], mode);
      return;
    }
    if (mode === 'navigate') {
      // Back to a page of that name where the stack shows one, else on top.
      const [first] = placed;
      this.dispatch(CommonActions.navigate(first.name, withNestedState(first), { pop: true }), state.key);
      return;
    }
    placed.forEach((entry, at) => {
      // A page whose identity is its path stands once in a stack: the open one comes back (the
      // routes above it close) and takes the new arguments.
      const single =
        screenOf(spec, entry.name)?.definition.keyFromPath === true &&
        state.routes.some((route) => route.name === entry.name);
      const action =
        mode === 'replace' && at === 0
          ? StackActions.replace(entry.name, withNestedState(entry))
          : single
            ? CommonActions.navigate(entry.name, withNestedState(entry), { pop: true })
            : StackActions.push(entry.name, withNestedState(entry));
      this.dispatch(action, state.key);
    });
  }

  /**
   * Selects the tab and opens the page in its stack: above the pages the tab shows already, or,
   * for a tab not shown yet, above its first page. The tab keeps its own arguments (its scroll
   * controller) unless a route object of the tab itself brings new ones (a tab tap).
   */
  private openInTab(tabs: NavigationState, spec: NavigatorSpec, entry: PlacedRoute, mode: OpenMode): void {
    const stackSpec = screenOf(spec, entry.name)?.nested;
    if (!entry.nested || !stackSpec) {
      this.dispatch(CommonActions.navigate(entry.name, withNestedState(entry)), tabs.key);
      return;
    }
    const own = entry.params.routeId !== undefined ? entry.params : undefined;
    const stack = tabs.routes.find((route) => route.name === entry.name)?.state;
    if (stack?.key !== undefined && stack.stale !== true) {
      this.dispatch(CommonActions.navigate(entry.name, own, { merge: true }), tabs.key);
      this.openAt({ state: stack as NavigationState, spec: stackSpec }, entry.nested, mode);
      return;
    }
    const opened = toPartialState(entry.nested).routes;
    const below = stack?.routes ?? [{ name: stackSpec.initialRouteName }];
    const routes =
      stack === undefined && opened[0]?.name === stackSpec.initialRouteName ? opened : [...below, ...opened];
    const state = { index: routes.length - 1, routes } as PartialState<NavigationState>;
    this.dispatch(CommonActions.navigate(entry.name, { ...own, state }, { merge: true }), tabs.key);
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

/** How a route opens; `navigate` goes back to an open page of the same name first. */
type OpenMode = 'push' | 'navigate' | 'replace';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route of that key anywhere in the state, with the stack that holds it. */
function findRouteByKey(
  state: AnyState | undefined,
  key: string,
): { stack: AnyState; index: number; route: AnyState['routes'][number] } | undefined {
  const routes = state?.routes ?? [];
  for (let index = 0; index < routes.length; index += 1) {
    const route = routes[index];
    if (route.key === key) return { stack: state!, index, route };
    const below = findRouteByKey(route.state as AnyState | undefined, key);
    if (below) return below;
  }
  return undefined;
}
