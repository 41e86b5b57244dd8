import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

import type { RawParams } from '../routes/page-route-info';
import type { RouteName } from '../table/route-names';
import type { AppRouter } from './app-router';
import { findChains } from './route-placement';
import type { ScreenResolver } from './screen-registry';

export interface RouterContextValue {
  readonly router: AppRouter;
  readonly screenFor: ScreenResolver;
  readonly tabBar?: (props: BottomTabBarProps) => ReactNode;
}

export const RouterContext = createContext<RouterContextValue | null>(null);

export function useRouterContext(): RouterContextValue {
  const value = useContext(RouterContext);
  if (!value) throw new Error('useRouterContext: no AppNavigator above');
  return value;
}

/** The app router, for screens and screen states. */
export function useAppRouter(): AppRouter {
  return useRouterContext().router;
}

/** Whether a route has a place in the route table and its page in the build. */
export function useHasPage(): (name: RouteName) => boolean {
  const { router, screenFor } = useRouterContext();
  return useCallback(
    (name: RouteName) => screenFor(name) !== undefined && findChains(router.table.routes, name).length > 0,
    [router, screenFor],
  );
}

/** Path parameters of the routes above a page, outer ones first. */
export const AncestorPathParamsContext = createContext<RawParams>({});
