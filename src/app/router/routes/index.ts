export * from './auth-routes';
export * from './booked-routes';
export * from './catalog-routes';
export * from './profile-routes';
export * from './shell-routes';
export { PageRouteInfo, type RawParams, type RouteClass } from './page-route-info';
export { RouteArgs, REQUIRED } from './route-args';
export type * from './route-arg-types';
export {
  readOptionalInt,
  readOptionalText,
  readRequiredInt,
  readRequiredText,
  RouteArgsError,
} from './param-readers';
export { resolveRouteArgs, type RouteData } from './resolve-route-args';
export { routeArgsClass, routesRequiringArgs } from './route-args-registry';
