import { RouteArgsError } from '../routes/param-readers';
import { resolveRouteArgs } from '../routes/resolve-route-args';
import { integerPathParams, linkParamChecks, linkTargetPaths } from '../table/link-targets';
import { matchPath, mergedParamsOf, type PathMatch } from '../table/path-matching';
import { joinPath } from '../table/path-template';
import type { RouteTable } from '../table/route-table';

export class RouteNotFoundError extends Error {
  override name = 'RouteNotFoundError';
}

const DIGITS = /^\d+$/;

/** Digits that stay exact as a number: a longer id would name another record. */
function isSafeIntegerId(text: string): boolean {
  return DIGITS.test(text) && Number.isSafeInteger(Number(text));
}

/**
 * What a link path opens in the table, or an error: a path that leads to no page links may open,
 * an id that is not a safe integer, a "." or ".." where a value belongs, or a page of its way that
 * cannot be built from the path. Nothing is requested or opened before this passes.
 */
export function matchLink(table: RouteTable, path: string): PathMatch {
  const match = matchPath(table, path);
  if (!match) throw new RouteNotFoundError(`No route for the path ${path}`);
  const tablePath = joinPath(...match.chain.map((entry) => entry.definition.path));
  if (!linkTargetPaths.has(tablePath)) throw new RouteNotFoundError(`No link opens ${tablePath}`);
  const params = mergedParamsOf(match.chain);
  for (const [name, value] of Object.entries(params)) {
    if (value === '.' || value === '..') {
      throw new RouteArgsError(`The parameter "${name}" cannot be "${value}"`);
    }
    if (integerPathParams.has(name) && !isSafeIntegerId(value)) {
      throw new RouteArgsError(`The parameter "${name}" is not an integer id`);
    }
    const check = linkParamChecks.get(tablePath)?.[name];
    if (check !== undefined && !check(value)) {
      throw new RouteArgsError(`The parameter "${name}" names nothing this link can open`);
    }
  }
  match.chain.forEach((entry, at) => {
    resolveRouteArgs({
      name: entry.name,
      args: null,
      pathParams: mergedParamsOf(match.chain.slice(0, at + 1)),
      queryParams: match.queryParams,
      createdAsAncestor: at < match.chain.length - 1,
    });
  });
  return match;
}
