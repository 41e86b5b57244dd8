import type { NavigationState, PartialState } from '@react-navigation/native';

import type { PageRouteInfo } from '../routes/page-route-info';
import type { PathMatch } from '../table/path-matching';
import type { RouteDefinition } from '../table/route-definition';
import type { RouteName } from '../table/route-names';
import { RouteNotFoundError } from './match-link';
import { screenOf, type NavigatorSpec } from './navigator-spec';
import { textParams, type RouteParams } from './route-params';

/** A route as it will stand in one navigator, with what its nested navigator opens. */
export interface PlacedRoute {
  readonly name: RouteName;
  readonly params: RouteParams;
  readonly nested?: readonly PlacedRoute[];
}

interface ChainEntry {
  readonly definition: RouteDefinition;
  readonly params: RouteParams;
}

/**
 * Turns a chain of the route tree into navigator levels: a host's descendants go into its nested
 * navigator; the child of a route that is a screen of its own goes above it in the same stack.
 */
export function placeChain(entries: readonly ChainEntry[]): PlacedRoute[] {
  if (entries.length === 0) return [];
  const [first, ...rest] = entries;
  if (rest.length === 0) return [{ name: first.definition.name, params: first.params }];
  if (first.definition.hostsChildren) {
    return [{ name: first.definition.name, params: first.params, nested: placeChain(rest) }];
  }
  return [{ name: first.definition.name, params: first.params }, ...placeChain(rest)];
}

export function placeMatch(match: PathMatch): PlacedRoute[] {
  return placeChain(
    match.chain.map((entry) => ({
      definition: entry.definition,
      params: { pathParams: entry.params, query: match.queryParams },
    })),
  );
}

/** The chains of definitions from the given routes down to a route of that name, shallowest first. */
export function findChains(routes: readonly RouteDefinition[], name: RouteName): RouteDefinition[][] {
  const found: RouteDefinition[][] = [];
  const visit = (collection: readonly RouteDefinition[], above: RouteDefinition[]) => {
    for (const definition of collection) {
      if (definition.name === name) found.push([...above, definition]);
      if (definition.children) visit(definition.children, [...above, definition]);
    }
  };
  visit(routes, []);
  return found.sort((a, b) => a.length - b.length);
}

export function routeObjectParams(route: PageRouteInfo, routeId: string): RouteParams {
  return {
    routeId,
    pathParams: textParams(route.rawPathParams),
    query: textParams(route.rawQueryParams),
  };
}

/** Params of a placed route with its nested levels as the state its navigator starts with. */
export function withNestedState(route: PlacedRoute): RouteParams {
  return route.nested ? { ...route.params, state: toPartialState(route.nested) } : route.params;
}

/**
 * Params that navigate into existing navigators level by level (keeping other tabs and the routes
 * below), going back to a route of the same name where one is open. `spec` is the navigator that
 * shows the route: a tab whose stack is not built yet then starts on its first page, with the
 * linked page above it, so back and the tab's own tap lead to that first page.
 */
export function withNestedNavigate(route: PlacedRoute, spec?: NavigatorSpec): RouteParams {
  const nested = route.nested;
  if (!nested) return route.params;
  if (nested.length === 1) {
    const stack = spec === undefined ? undefined : screenOf(spec, route.name)?.nested;
    const [target] = nested;
    const aboveFirstPage =
      spec?.kind === 'tabs' && stack?.kind === 'stack' && target.name !== stack.initialRouteName;
    return {
      ...route.params,
      screen: target.name,
      params: withNestedNavigate(target, stack),
      pop: true,
      ...(aboveFirstPage ? { initial: false } : {}),
    };
  }
  return withNestedState(route);
}

export function toPartialState(level: readonly PlacedRoute[]): PartialState<NavigationState> {
  return {
    index: level.length - 1,
    routes: level.map((route) => ({
      name: route.name,
      params: route.params,
      ...(route.nested ? { state: toPartialState(route.nested) } : {}),
    })),
  };
}

/** The route's place in the tree closest to the route before it (the shallowest one first). */
export function chainNear(
  routes: readonly RouteDefinition[],
  name: RouteName,
  previous: readonly RouteDefinition[],
): RouteDefinition[] {
  const chains = findChains(routes, name);
  if (chains.length === 0) throw new RouteNotFoundError(`No route named ${name}`);
  const shared = (chain: readonly RouteDefinition[]) => {
    let count = 0;
    while (
      count < chain.length - 1 &&
      count < previous.length &&
      chain[count].name === previous[count].name
    ) {
      count += 1;
    }
    return count;
  };
  return chains.reduce((best, chain) => (shared(chain) > shared(best) ? chain : best));
}

/** Appends a placed branch to a level, joining it with the last route when both are the same host. */
export function mergeInto(level: PlacedRoute[], branch: readonly PlacedRoute[]): void {
  const last = level[level.length - 1];
  const [first, ...rest] = branch;
  if (last && first && last.name === first.name && last.nested && first.nested && first.params.ancestor) {
    const nested = [...last.nested];
    mergeInto(nested, first.nested);
    level[level.length - 1] = { ...last, nested };
    level.push(...rest);
    return;
  }
  level.push(...branch);
}
