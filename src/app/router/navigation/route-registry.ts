import type { NavigationState, PartialState } from '@react-navigation/native';

import type { PageRouteInfo } from '../routes/page-route-info';
import type { RouteParams } from './route-params';

interface Entry {
  readonly route: PageRouteInfo;
  seen: boolean;
  hasResult: boolean;
  result: unknown;
  settle?: (result: unknown) => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Every routeId standing in the state, nested navigators included. */
export function routeIdsOf(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.routeId;
    if (id) into.add(id);
    routeIdsOf(route.state as AnyState | undefined, into);
  }
  return into;
}

/**
 * The route objects pushed from code and the completers of their results. An entry settles when
 * its route, once seen in the navigation state, leaves it.
 */
export class RouteRegistry {
  private readonly entries = new Map<string, Entry>();
  private next = 0;

  add(route: PageRouteInfo, settle?: (result: unknown) => void): string {
    this.next += 1;
    const id = `${route.name}-${this.next}`;
    this.entries.set(id, { route, seen: false, hasResult: false, result: undefined, settle });
    return id;
  }

  get(id: string | undefined): PageRouteInfo | undefined {
    return id === undefined ? undefined : this.entries.get(id)?.route;
  }

  /** Remembers the result the route is closed with; the first result given wins. */
  setResult(id: string, result: unknown): void {
    const entry = this.entries.get(id);
    if (!entry || entry.hasResult) return;
    entry.hasResult = true;
    entry.result = result;
  }

  sync(state: AnyState | undefined): void {
    const present = routeIdsOf(state);
    for (const [id, entry] of this.entries) {
      if (present.has(id)) {
        entry.seen = true;
        continue;
      }
      if (!entry.seen) continue;
      this.entries.delete(id);
      entry.settle?.(entry.result);
    }
  }

  /** Settles an entry whose route never made it into the state. */
  drop(id: string): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    entry.settle?.(undefined);
  }

  get size(): number {
    return this.entries.size;
  }
}
