import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { PageRouteInfo } from '../routes/page-route-info';
import type { RouteDefinition } from '../table/route-definition';
import type { RouteTable } from '../table/route-table';
import type { FocusedNavigator } from './focused-branch';
import { RouteNotFoundError } from './match-link';
import { screenOf, type NavigatorSpec } from './navigator-spec';
import {
  findChains,
  mergeInto,
  placeChain,
  routeObjectParams,
  toPartialState,
  withNestedState,
  type PlacedRoute,
} from './route-placement';
import type { RouteRegistry } from './route-registry';

/** How a route opens; `navigate` goes back to an open page of the same name first. */
export type OpenMode = 'push' | 'navigate' | 'replace';

/** One navigation action and the navigator (by its state's key) it is meant for. */
export interface Dispatch {
  readonly action: { readonly type: string; readonly payload?: object };
  readonly target: string;
}

/**
 * A route object placed along a chain of the route tree: the routes above it as ancestors, the route
 * itself with its own parameters, and its initial children inside its own nested navigator.
 */
export function placeRouteObject(
  table: RouteTable,
  registry: RouteRegistry,
  route: PageRouteInfo,
  definitions: readonly RouteDefinition[],
  routeId: string,
): PlacedRoute[] {
  const placed = placeChain(
    definitions.map((definition, at) => ({
      definition,
      params: at === definitions.length - 1 ? routeObjectParams(route, routeId) : { ancestor: true },
    })),
  );
  if (!route.initialChildren?.length) return placed;
  const [chain] = findChains(table.routes, route.name);
  const host = chain[chain.length - 1];
  const children: PlacedRoute[] = [];
  for (const child of route.initialChildren) {
    const [childChain] = findChains(host.children ?? [], child.name);
    if (!childChain) throw new RouteNotFoundError(`${child.name} is not a child of ${route.name}`);
    mergeInto(children, placeRouteObject(table, registry, child, childChain, registry.add(child)));
  }
  const attach = (level: readonly PlacedRoute[]): PlacedRoute[] =>
    level.map((entry) =>
      entry.params.routeId && registry.get(entry.params.routeId) === route
        ? { ...entry, nested: children }
        : entry.nested
          ? { ...entry, nested: attach(entry.nested) }
          : entry,
    );
  return attach(placed);
}

/** The actions that open the placed routes in a mounted navigator of the shown branch. */
export function openingActions(
  { state, spec }: FocusedNavigator,
  placed: readonly PlacedRoute[],
  mode: OpenMode,
): Dispatch[] {
  if (spec.kind === 'tabs') return openingInTab(state, spec, placed[0], mode);
  if (mode === 'navigate') {
    // Back to a page of that name where the stack shows one, else on top.
    const [first] = placed;
    return [
      {
        action: CommonActions.navigate(first.name, withNestedState(first), { pop: true }),
        target: state.key,
      },
    ];
  }
  return placed.map((entry, at) => {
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
    return { action, target: state.key };
  });
}

/**
 * Selects the tab and opens the page in its stack: above the pages the tab shows already, or, for a
 * tab not shown yet, above its first page. The tab keeps its own arguments (its scroll controller)
 * unless a route object of the tab itself brings new ones (a tab tap).
 */
function openingInTab(
  tabs: NavigationState,
  spec: NavigatorSpec,
  entry: PlacedRoute,
  mode: OpenMode,
): Dispatch[] {
  const stackSpec = screenOf(spec, entry.name)?.nested;
  if (!entry.nested || !stackSpec) {
    return [{ action: CommonActions.navigate(entry.name, withNestedState(entry)), target: tabs.key }];
  }
  const own = entry.params.routeId !== undefined ? entry.params : undefined;
  const stack = tabs.routes.find((route) => route.name === entry.name)?.state;
  if (stack?.key !== undefined && stack.stale !== true) {
    return [
      { action: CommonActions.navigate(entry.name, own, { merge: true }), target: tabs.key },
      ...openingActions({ state: stack as NavigationState, spec: stackSpec }, entry.nested, mode),
    ];
  }
  const opened = toPartialState(entry.nested).routes;
  const below = stack?.routes ?? [{ name: stackSpec.initialRouteName }];
  const routes =
    stack === undefined && opened[0]?.name === stackSpec.initialRouteName ? opened : [...below, ...opened];
  const state = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  return [
    { action: CommonActions.navigate(entry.name, { ...own, state }, { merge: true }), target: tabs.key },
  ];
}
