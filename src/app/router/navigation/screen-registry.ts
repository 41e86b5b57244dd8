import type { ComponentType, ReactNode } from 'react';

import type { PageRouteInfo, RawParams } from '../routes/page-route-info';
import type { RouteArgs } from '../routes/route-args';
import type { RouteName } from '../table/route-names';

/** What a page is built from. */
export interface ResolvedRouteData {
  readonly name: RouteName;
  /** The route object it was pushed with, or one rebuilt from the path. */
  readonly route: PageRouteInfo;
  /** The arguments it carries, or the ones rebuilt from the path; null for a route without any. */
  readonly args: RouteArgs | null;
  /** Its path parameters merged with those of the routes above it. */
  readonly pathParams: RawParams;
  readonly queryParams: RawParams;
  /** The navigation key of the page: one per shown page. */
  readonly pageKey: string;
}

export interface RouteScreenProps {
  readonly route: ResolvedRouteData;
  /** For a flow: the navigator of its nested routes, to be placed inside the flow's view. */
  readonly children?: ReactNode;
}

export type RouteScreen = ComponentType<RouteScreenProps>;

/** Gives the view of a route; routes without one yet show a placeholder. */
export type ScreenResolver = (name: RouteName) => RouteScreen | undefined;

export interface ScreenRegistry {
  readonly screenFor: ScreenResolver;
  register(name: RouteName, screen: RouteScreen): void;
}

export function createScreenRegistry(initial: Partial<Record<RouteName, RouteScreen>> = {}): ScreenRegistry {
  const screens = new Map<RouteName, RouteScreen>(Object.entries(initial) as [RouteName, RouteScreen][]);
  return {
    screenFor: (name) => screens.get(name),
    register: (name, screen) => {
      screens.set(name, screen);
    },
  };
}
