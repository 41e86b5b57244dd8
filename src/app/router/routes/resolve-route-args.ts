import type { RouteName } from '../table/route-names';
import type { RawParams } from './page-route-info';
import {
  readOptionalInt,
  readOptionalText,
  readRequiredInt,
  readRequiredText,
  RouteArgsError,
} from './param-readers';
import type { RouteArgs } from './route-args';
import { routeArgsClass, routesRequiringArgs } from './route-args-registry';

/** What the router hands to a page: the route and everything it was opened with. */
export interface RouteData {
  readonly name: RouteName;
  /** The arguments object the route was pushed with, or null when it was opened by its path. */
  readonly args: unknown;
  /** The route's path parameters merged with those of every route above it (outer first). */
  readonly pathParams: RawParams;
  readonly queryParams: RawParams;
  /** The router created the route as the ancestor of a nested route it was asked to open. */
  readonly createdAsAncestor?: boolean;
}

type Fallback = (data: RouteData) => Record<string, unknown>;

// Values a route opened by its path alone reads from the path and the query; every other field
// keeps its default.
const fallbacks: Partial<Record<RouteName, Fallback>> = {
  ShiftDetailRoute: ({ pathParams }) => {
    const shiftId = readOptionalText(pathParams, 'shiftId');
    if (shiftId === null) throw new RouteArgsError('ShiftDetailRoute needs a shiftId');
    return { shiftId, isFromDeepLink: true };
  },
  ShiftCatalogRoute: ({ pathParams }) => ({ type: readOptionalText(pathParams, 'type') }),
  DocumentDetailsRoute: ({ pathParams }) => ({ guid: readOptionalText(pathParams, 'guid') }),
  FaqRoute: ({ pathParams }) => ({ id: readRequiredText(pathParams, 'id') }),
  FeedDetailsRoute: ({ pathParams }) => ({ feedId: readRequiredInt(pathParams, 'feedId') }),
  NotificationDetailsRoute: ({ pathParams }) => ({
    notificationId: readRequiredInt(pathParams, 'notificationId'),
  }),
  QRScanRoute: ({ pathParams }) => ({ shiftId: readRequiredInt(pathParams, 'shiftId') }),
  TrainingDetailsRoute: ({ pathParams }) => ({ trainingId: readOptionalInt(pathParams, 'trainingId') }),
  UploadDocumentRoute: ({ pathParams }) => ({ documentType: readRequiredText(pathParams, 'type') }),
  KelmosRoute: ({ pathParams, queryParams }) => ({
    initialState: readOptionalText(pathParams, 'initialState'),
    pastShiftFilterTypes: readOptionalText(queryParams, 'pastShiftFilterTypes') ?? '',
  }),
  MainProfileRoute: () => ({ useMainNavigatorOnPop: false, isFromDeepLink: true }),
  NotificationsListRoute: () => ({ isFromMain: false }),
};

function className(value: unknown): string {
  if (value === null || typeof value !== 'object') return typeof value;
  return (value as RouteArgs).argsName ?? value.constructor.name;
}

/**
 * The arguments a page is built with: the ones the route carries, or, for a route opened by its
 * path, the ones rebuilt from its parameters. Routes without arguments give null.
 * Throws `RouteArgsError` when the page cannot be built.
 */
export function resolveRouteArgs(data: RouteData): RouteArgs | null {
  const argsClass = routeArgsClass(data.name);
  if (!argsClass) return null;
  if (data.args !== null && data.args !== undefined) {
    if (data.args instanceof argsClass) return data.args;
    throw new RouteArgsError(`${data.name}: expected ${argsClass.argsName}, found ${className(data.args)}`);
  }
  if (routesRequiringArgs.has(data.name)) {
    const nested = data.createdAsAncestor ? '; nested routes must be opened after their flow route' : '';
    throw new RouteArgsError(
      `${argsClass.argsName}: the page ${data.name} has a required parameter${nested}`,
    );
  }
  const init = fallbacks[data.name]?.(data) ?? {};
  try {
    return new argsClass(init);
  } catch (error) {
    // A field the screen cannot do without and no link can supply.
    throw new RouteArgsError(`${data.name} cannot be opened by its path: ${(error as Error).message}`);
  }
}
