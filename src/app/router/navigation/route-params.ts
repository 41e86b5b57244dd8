import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteName } from '../table/route-names';

/**
 * What a generated screen keeps in the navigation state. Only plain text goes here, so the state
 * stays serialisable: a route object pushed from code (with its callbacks and entities) is kept
 * by the router under `routeId`.
 */
export interface RouteParams {
  readonly routeId?: string;
  /**
   * This route's own path parameters. Not named "path": React Navigation reads a nested
   * navigation's `path` as the URL it was opened with.
   */
  readonly pathParams?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
  /** Created by the router above a nested route it was asked to open. */
  readonly ancestor?: boolean;
  /** React Navigation's nested-state parameter: the state a new nested navigator starts with. */
  readonly state?: PartialState<NavigationState>;
  /** React Navigation's nested-navigate parameters. */
  readonly screen?: string;
  readonly params?: RouteParams;
  readonly pop?: boolean;
  /** False: a nested navigator built by this navigate starts on its own first page, below the screen. */
  readonly initial?: boolean;
}

export type AppParamList = Record<RouteName, RouteParams | undefined>;

export function textParams(raw: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value === null || value === undefined) continue;
    out[key] = String(value);
  }
  return out;
}
