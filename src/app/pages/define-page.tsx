import { useMemo, type ReactNode } from 'react';

import {
  RouteArgsError,
  RoutePlaceholder,
  type ResolvedRouteData,
  type RouteScreen,
  type RouteScreenProps,
} from '../router';
import { PageRouteContext } from './page-route-context';

/**
 * A route's page factory: from the route's data (arguments already read, or rebuilt from its link)
 * to the view. It only builds the view; the view's screen-state factory runs when it is placed.
 * A flow's factory gets the navigator of its nested routes to place inside its view.
 */
export type PageFactory = (route: ResolvedRouteData, nested: ReactNode) => ReactNode;

/** The router's screen for a route, built by its page factory. */
export function definePage(name: string, factory: PageFactory): RouteScreen {
  function Page({ route, children }: RouteScreenProps) {
    const view = useMemo(() => factory(route, children), [route, children]);
    return <PageRouteContext.Provider value={route}>{view}</PageRouteContext.Provider>;
  }
  Page.displayName = `${name}Page`;
  return Page;
}

/**
 * The route's arguments as their class. The router has already read them, or rebuilt them from the
 * link with their defaults; anything else means the page cannot be built.
 */
export function routeArgsOf<A>(route: ResolvedRouteData, argsClass: abstract new (...init: never[]) => A): A {
  const { args } = route;
  if (args instanceof argsClass) return args;
  throw new RouteArgsError(`${route.name}: expected its arguments, found ${String(args)}`);
}

/** What a page shows when an argument the router typed loosely is of another kind: its error, no crash. */
export function wrongRouteArgs(route: ResolvedRouteData, field: string): ReactNode {
  return (
    <RoutePlaceholder name={route.name} error={`${route.name}: ${field} is missing or of another kind`} />
  );
}
