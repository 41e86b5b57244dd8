import {
  createNavigationContainerRef,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { PageRouteInfo } from '../routes/page-route-info';
import type { RouteName } from '../table/route-names';
import type { RouteTable } from '../table/route-table';
import { focusedChain, innermostPoppable } from './focused-branch';
import { buildNavigatorSpec, type NavigatorSpec } from './navigator-spec';
import { findChains } from './route-placement';
import { RouteRegistry } from './route-registry';
import type { AppParamList } from './route-params';

/**
 * What the app router reads: the navigation container it drives, the state shown, the pages of the
 * routes (and the loading of their modules), and who listens to its changes.
 */
export abstract class RouterState {
  readonly navigation = createNavigationContainerRef<AppParamList>();
  readonly rootSpec: NavigatorSpec;
  readonly registry = new RouteRegistry();
  private readonly listeners = new Set<() => void>();
  private screens: ((name: RouteName) => unknown) | null = null;

  constructor(readonly table: RouteTable) {
    this.rootSpec = buildNavigatorSpec(table.routes);
  }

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

  protected rootState(): NavigationState | undefined {
    return this.navigation.isReady() ? this.navigation.getRootState() : undefined;
  }

  protected requireReady() {
    if (!this.navigation.isReady()) throw new Error('The navigator is not ready');
    return this.navigation;
  }

  protected dispatch(action: { type: string; payload?: object }, target: string): void {
    this.requireReady().dispatch({ ...action, target } as never);
  }
}
