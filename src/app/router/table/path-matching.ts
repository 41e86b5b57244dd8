import type { RedirectDefinition, RouteDefinition } from './route-definition';
import type { RouteName } from './route-names';
import type { RouteTable } from './route-table';
import { fillTemplate, matchSegments, parseLocation, splitPath, type PathParams } from './path-template';

export interface MatchedRoute {
  readonly name: RouteName;
  readonly definition: RouteDefinition;
  /** The values of this route's own placeholders. */
  readonly params: PathParams;
}

export interface PathMatch {
  /** The path that matched, after redirects, with its segments percent-encoded. */
  readonly path: string;
  /** From the top-level route down to the route that is shown. */
  readonly chain: readonly MatchedRoute[];
  readonly queryParams: PathParams;
}

const MAX_REDIRECTS = 8;

/** The leaf of a match: the route whose page is shown. */
export function leafOf(match: PathMatch): MatchedRoute {
  return match.chain[match.chain.length - 1];
}

/** Path parameters of the whole chain, outer levels first, inner ones overriding. */
export function mergedParamsOf(chain: readonly MatchedRoute[]): PathParams {
  return Object.assign({}, ...chain.map((entry) => entry.params));
}

function initialChain(definition: RouteDefinition): MatchedRoute[] {
  const initial = definition.children?.find((child) => child.initial);
  if (!initial) return [];
  // The flow's empty remainder opens its initial child; its placeholders stay absent.
  return [{ name: initial.name, definition: initial, params: {} }, ...initialChain(initial)];
}

function matchRoutes(routes: readonly RouteDefinition[], segments: readonly string[]): MatchedRoute[] | null {
  for (const definition of routes) {
    const template = splitPath(definition.path);
    const params = matchSegments(template, segments);
    if (!params) continue;
    const rest = segments.slice(template.length);
    const entry: MatchedRoute = { name: definition.name, definition, params };
    if (rest.length === 0) return [entry, ...initialChain(definition)];
    if (!definition.children) continue;
    const nested = matchRoutes(definition.children, rest);
    if (nested) return [entry, ...nested];
  }
  return null;
}

/** The target path of the first redirect whose whole path matches, or null. */
function matchRedirect(redirects: readonly RedirectDefinition[], segments: readonly string[]): string | null {
  for (const candidate of redirects) {
    const template = splitPath(candidate.path);
    if (template.length !== segments.length) continue;
    const params = matchSegments(template, segments);
    if (!params) continue;
    const target = fillTemplate(candidate.redirectTo, params);
    if (target !== null) return `/${target}`;
  }
  return null;
}

function encodeSegments(segments: readonly string[]): string {
  return `/${segments.map(encodeURIComponent).join('/')}`;
}

/**
 * Finds what a path opens: the leading redirects, then the routes in table order (the first
 * that matches wins), then the link redirects, each redirect on the whole path only. Gives null
 * for a path the table does not know.
 */
export function matchPath(table: RouteTable, location: string): PathMatch | null {
  const { segments: initialSegments, queryParams } = parseLocation(location);
  if (!initialSegments) return null;
  let segments = initialSegments;
  for (let hops = 0; hops <= MAX_REDIRECTS; hops += 1) {
    const leading = matchRedirect(table.leadingRedirects, segments);
    if (leading !== null) {
      segments = parseLocation(leading).segments ?? [];
      continue;
    }
    const chain = matchRoutes(table.routes, segments);
    if (chain) return { path: encodeSegments(segments), chain, queryParams };
    const trailing = matchRedirect(table.redirects, segments);
    if (trailing === null) return null;
    segments = parseLocation(trailing).segments ?? [];
  }
  return null;
}
