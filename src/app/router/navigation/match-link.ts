import { RouteArgsError } from '../routes/param-readers';
import { resolveRouteArgs } from '../routes/resolve-route-args';
import { matchPath, mergedParamsOf, type PathMatch } from '../table/path-matching';
import type { RouteTable } from '../table/route-table';

export class RouteNotFoundError extends Error {
  override name = 'RouteNotFoundError';
}

// Ids the server keeps as integers; a link carrying anything else is refused before any request.
const integerIds = ['shiftId', 'feedId', 'notificationId'];
const INTEGER_ID = /^\d{1,18}$/;

/**
 * What a link path opens in the table, or an error: an unknown path, an id that is not an
 * integer, or a page of its way that cannot be built from the path.
 */
export function matchLink(table: RouteTable, path: string): PathMatch {
  const match = matchPath(table, path);
  if (!match) throw new RouteNotFoundError(`No route for the path ${path}`);
  const params = mergedParamsOf(match.chain);
  for (const id of integerIds) {
    if (id in params && !INTEGER_ID.test(params[id])) {
      throw new RouteArgsError(`The parameter "${id}" is not an integer`);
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
