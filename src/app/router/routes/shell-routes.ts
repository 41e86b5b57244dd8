// A route class and the type of its objects share one name, as a class declaration does.
/* eslint-disable @typescript-eslint/no-redeclare */
import { keyAndFactoryArgs } from './common-args';
import { defineArgsRoute, defineConstRoute } from './page-route-info';
import type { ViewKey } from './route-arg-types';
import { defineRouteArgs } from './route-args';

/**
 * The first call takes only the type argument, because TypeScript cannot infer some type
 * parameters while others are written out; the name and the values go to the second call. Both
 * fields admit null, so the splash can be described without a key or a link.
 */
export const SplashRouteArgs = defineRouteArgs<{ key: ViewKey | null; deepLink: string | null }>()(
  'SplashRouteArgs',
  {
    key: null,
    deepLink: null,
  },
);
export type SplashRouteArgs = InstanceType<typeof SplashRouteArgs>;
/**
 * The args class is read as a value while the module loads, so its const has to stand above this
 * line; the same order holds for each pair below.
 */
export const SplashRoute = defineArgsRoute('SplashRoute', SplashRouteArgs);
export type SplashRoute = InstanceType<typeof SplashRoute>;

export const TabsWrapperRouteArgs = keyAndFactoryArgs('TabsWrapperRouteArgs');
export type TabsWrapperRouteArgs = InstanceType<typeof TabsWrapperRouteArgs>;
export const TabsWrapperRoute = defineArgsRoute('TabsWrapperRoute', TabsWrapperRouteArgs);
export type TabsWrapperRoute = InstanceType<typeof TabsWrapperRoute>;

export const UiKitRouteArgs = keyAndFactoryArgs('UiKitRouteArgs');
export type UiKitRouteArgs = InstanceType<typeof UiKitRouteArgs>;
export const UiKitRoute = defineArgsRoute('UiKitRoute', UiKitRouteArgs);
export type UiKitRoute = InstanceType<typeof UiKitRoute>;

export const MapDebugRouteArgs = keyAndFactoryArgs('MapDebugRouteArgs');
export type MapDebugRouteArgs = InstanceType<typeof MapDebugRouteArgs>;
export const MapDebugRoute = defineArgsRoute('MapDebugRoute', MapDebugRouteArgs);
export type MapDebugRoute = InstanceType<typeof MapDebugRoute>;

/**
 * The four routes from here down have no args class. The string is also the name the route table
 * declares: 'UpdateAvailableVersionRoute' stands in root-routes.ts at "/update_available_version".
 */
export const UpdateAvailableVersionRoute = defineConstRoute('UpdateAvailableVersionRoute');
export type UpdateAvailableVersionRoute = InstanceType<typeof UpdateAvailableVersionRoute>;
export const UpdateRequiredVersionRoute = defineConstRoute('UpdateRequiredVersionRoute');
export type UpdateRequiredVersionRoute = InstanceType<typeof UpdateRequiredVersionRoute>;
export const DebugRoute = defineConstRoute('DebugRoute');
export type DebugRoute = InstanceType<typeof DebugRoute>;
export const DashRoute = defineConstRoute('DashRoute');
export type DashRoute = InstanceType<typeof DashRoute>;
