export * from './routes';
export { AppRouter, RouteNotFoundError } from './navigation/app-router';
export { AppNavigator, type AppNavigatorProps } from './navigation/app-navigator';
export { createAppRouter, getAppRouter, type AppRouterOptions } from './navigation/create-app-router';
export { createLinking, linkingConfigOf, pathFromState } from './navigation/linking';
export { maybePopScreen, popScreen, type HoldsRouter } from './navigation/pop-screen';
export { RoutePlaceholder } from './navigation/route-placeholder';
export { loadTabsNavigator } from './navigation/tabs-navigator';
export { useAppRouter, useHasPage } from './navigation/router-context';
export {
  createScreenRegistry,
  type ResolvedRouteData,
  type RouteScreen,
  type RouteScreenProps,
  type ScreenRegistry,
  type ScreenResolver,
} from './navigation/screen-registry';
export type { AppParamList, RouteParams } from './navigation/route-params';
export { matchPath, leafOf, mergedParamsOf, type MatchedRoute, type PathMatch } from './table/path-matching';
export { buildRouteTable, type RouteTable } from './table/route-table';
export { routeNames, isRouteName, type RouteName } from './table/route-names';
