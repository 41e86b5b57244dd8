import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

import type { RawParams } from '../routes/page-route-info';
import type { RouteName } from '../table/route-names';
import type { AppRouter } from './app-router';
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

/** Whether a route has a page in this build: a control that would open one without is not drawn. */
export function useHasPage(): (name: RouteName) => boolean {
  const { screenFor } = useRouterContext();
  return useCallback((name: RouteName) => screenFor(name) !== undefined, [screenFor]);
}

/** Path parameters of the routes above a page, outer ones first. */
export const AncestorPathParamsContext = createContext<RawParams>({});
