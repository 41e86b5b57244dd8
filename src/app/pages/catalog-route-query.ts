import { parseDateTime } from '../../core/format/date-format';
import { deepEquals } from '../../core/value/deep-equals';
import { filterSettingsFromQueryParameters, type DetailedFilterSettingsState } from '../../features/filters';
import type { CatalogRouteUpdate } from '../../features/shift_catalog/screens';
import { ShiftCatalogRouteArgs, type ResolvedRouteData, type RouteArgs } from '../router';
import { routeArgsOf } from './define-page';

/** What the catalog takes from its route: the link's filters and dates, and its arguments. */
export interface CatalogRouteQuery {
  readonly args: ShiftCatalogRouteArgs;
  /** The filters the query describes; none without a query. */
  readonly filterSettings: DetailedFilterSettingsState | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
}

function queryDate(value: unknown): Date | null {
  return typeof value === 'string' ? parseDateTime(value) : null;
}

/** The link's text parameters; anything else is not a filter. */
function textParams(query: Readonly<Record<string, unknown>>): Record<string, string | readonly string[]> {
  const texts: Record<string, string | readonly string[]> = {};
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === 'string') texts[name] = value;
    else if (Array.isArray(value))
      texts[name] = value.filter((item): item is string => typeof item === 'string');
  }
  return texts;
}

export function catalogRouteQuery(route: ResolvedRouteData): CatalogRouteQuery {
  const args = routeArgsOf(route, ShiftCatalogRouteArgs);
  const query = route.queryParams;
  if (Object.keys(query).length === 0) {
    return { args, filterSettings: null, startDate: null, endDate: null };
  }
  const startDate = queryDate(query.start_date);
  const endDate = queryDate(query.end_date);
  const filterSettings = filterSettingsFromQueryParameters(endDate, textParams(query), startDate);
  return { args, filterSettings, startDate, endDate };
}

/** The catalog shown again with the arguments of another route. */
export function catalogRouteUpdate(route: ResolvedRouteData): CatalogRouteUpdate {
  const { args, filterSettings, startDate } = catalogRouteQuery(route);
  return { filterSettings, startDate, updateAddresses: args.updateAddresses };
}

function sameArgs(a: RouteArgs | null, b: RouteArgs | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.argsName !== b.argsName) return false;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  return a.fieldNames.every((field) => deepEquals(left[field], right[field]));
}

/**
 * Whether the route brings the arguments the catalog shows already: a tab tap hands it a new
 * route object with equal ones, which must not reload the list or move it.
 */
export function sameCatalogRoute(a: ResolvedRouteData, b: ResolvedRouteData): boolean {
  return (
    a.name === b.name &&
    sameArgs(a.args, b.args) &&
    deepEquals(a.pathParams, b.pathParams) &&
    deepEquals(a.queryParams, b.queryParams)
  );
}
