import type { RouteName } from './route-names';

export type RoutePresentation = 'page' | 'bottomSheet';

/** One node of the route tree, as the table declares it. */
export interface RouteDefinition {
  readonly name: RouteName;
  /** Top-level paths start with "/", nested ones do not; an initial child may have the empty path. */
  readonly path: string;
  readonly children?: readonly RouteDefinition[];
  /** The child a flow opens when its own path is opened. */
  readonly initial?: boolean;
  readonly fullScreenDialog?: boolean;
  /** The page's identity is its path, so opening it again brings the open one forward. */
  readonly keyFromPath?: boolean;
  readonly presentation?: RoutePresentation;
  /**
   * Whether the children are shown inside this route's view (a flow). A screen of its own with
   * children (the catalog) leaves this false: its children open above it in the same stack.
   */
  readonly hostsChildren?: boolean;
  /** How a host shows its children: a stack (the default) or tabs with a stack per tab. */
  readonly navigator?: 'stack' | 'tabs';
}

/** A whole-path rewrite; placeholders are carried over by name. */
export interface RedirectDefinition {
  readonly path: string;
  readonly redirectTo: string;
}

type RouteOptions = Omit<RouteDefinition, 'name' | 'path' | 'children'> & { readonly path?: string };

function kebabCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * A nested route. Without a path, an initial route takes the empty path and any other its name
 * in kebab case.
 */
export function route(
  name: RouteName,
  path?: string,
  options: Omit<RouteOptions, 'path'> = {},
  children?: readonly RouteDefinition[],
): RouteDefinition {
  const resolved = path ?? (options.initial ? '' : kebabCase(name));
  return Object.freeze({
    name,
    path: resolved,
    ...options,
    ...(children
      ? { children: Object.freeze([...children]), hostsChildren: options.hostsChildren ?? true }
      : {}),
  });
}

/** A top-level route: like `route`, with "/" in front of a default path. */
export function rootRoute(
  name: RouteName,
  path?: string,
  options: Omit<RouteOptions, 'path'> = {},
  children?: readonly RouteDefinition[],
): RouteDefinition {
  return route(name, path ?? (options.initial ? '' : `/${kebabCase(name)}`), options, children);
}

export function redirect(path: string, redirectTo: string): RedirectDefinition {
  return Object.freeze({ path, redirectTo });
}

export class RouteTableError extends Error {
  override name = 'RouteTableError';
}

/** The structural rules of a route tree; a broken table fails at start-up, not at navigation time. */
export function validateRouteTree(routes: readonly RouteDefinition[], topLevel = true): void {
  const names = new Set<string>();
  let initials = 0;
  for (const definition of routes) {
    if (names.has(definition.name)) {
      throw new RouteTableError(`${definition.name} stands twice in one collection`);
    }
    names.add(definition.name);
    if (definition.initial) initials += 1;
    if (topLevel && !definition.path.startsWith('/') && definition.path !== '*') {
      throw new RouteTableError(
        `Top-level path "${definition.path}" of ${definition.name} must start with "/"`,
      );
    }
    if (!topLevel && definition.path.startsWith('/')) {
      throw new RouteTableError(
        `Nested path "${definition.path}" of ${definition.name} must not start with "/"`,
      );
    }
    if (definition.children) validateRouteTree(definition.children, false);
  }
  if (initials > 1) throw new RouteTableError('A route collection has more than one initial child');
}
