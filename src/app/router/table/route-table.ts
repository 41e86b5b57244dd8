import { debugRouteNames } from './route-names';
import { validateRouteTree, type RedirectDefinition, type RouteDefinition } from './route-definition';
import { linkRedirects, rootRedirect } from './redirects';
import { rootRoutes } from './root-routes';

export interface RouteTable {
  /** Top-level routes in matching order. */
  readonly routes: readonly RouteDefinition[];
  /** Tried before the routes. */
  readonly leadingRedirects: readonly RedirectDefinition[];
  /** Tried after the routes. */
  readonly redirects: readonly RedirectDefinition[];
}

export interface RouteTableOptions {
  /** The debug screens exist only in builds with the debug menu. */
  readonly debugMenu: boolean;
}

export function buildRouteTable({ debugMenu }: RouteTableOptions): RouteTable {
  const routes = debugMenu
    ? rootRoutes
    : rootRoutes.filter((definition) => !debugRouteNames.has(definition.name));
  validateRouteTree(routes);
  return Object.freeze({
    routes: Object.freeze([...routes]),
    leadingRedirects: Object.freeze([rootRedirect]),
    redirects: linkRedirects,
  });
}

/** Every definition of the tree with the chain of definitions above it, depth first in table order. */
export function walkRouteTree(
  routes: readonly RouteDefinition[],
  visit: (definition: RouteDefinition, ancestors: readonly RouteDefinition[]) => void,
  ancestors: readonly RouteDefinition[] = [],
): void {
  for (const definition of routes) {
    visit(definition, ancestors);
    if (definition.children) walkRouteTree(definition.children, visit, [...ancestors, definition]);
  }
}
