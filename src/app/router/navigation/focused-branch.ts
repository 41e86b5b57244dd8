import type { NavigationState, PartialState, Route } from '@react-navigation/native';

import { screenOf, type NavigatorSpec } from './navigator-spec';
import type { RouteParams } from './route-params';

/** One navigator along the shown branch, with the part of the table it shows. */
export interface FocusedNavigator {
  readonly state: NavigationState;
  readonly spec: NavigatorSpec;
}

/** The mounted navigators from the root down to the shown page. */
export function focusedChain(root: NavigationState | undefined, rootSpec: NavigatorSpec): FocusedNavigator[] {
  const chain: FocusedNavigator[] = [];
  let state = root;
  let spec: NavigatorSpec | undefined = rootSpec;
  while (state && spec && state.key) {
    chain.push({ state, spec });
    const focused = state.routes[state.index];
    spec = screenOf(spec, focused.name)?.nested;
    state = focused.state as NavigationState | undefined;
  }
  return chain;
}

/** The innermost stack of the shown branch that has a route to pop; tabs never pop. */
export function innermostPoppable(chain: readonly FocusedNavigator[]): NavigationState | undefined {
  for (let at = chain.length - 1; at >= 0; at -= 1) {
    const { state, spec } = chain[at];
    if (spec.kind === 'stack' && state.routes.length > 1) return state;
  }
  return undefined;
}

/** The routeIds of a route and of everything its nested navigators show. */
export function routeIdsBelow(
  route: Route<string> & { state?: NavigationState | PartialState<NavigationState> },
): string[] {
  const ids: string[] = [];
  const id = (route.params as RouteParams | undefined)?.routeId;
  if (id) ids.push(id);
  for (const child of route.state?.routes ?? []) ids.push(...routeIdsBelow(child as never));
  return ids;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route of that key anywhere in the state, with the stack that holds it. */
export function findRouteByKey(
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
