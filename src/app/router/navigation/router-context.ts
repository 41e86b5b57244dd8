import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createContext, useContext, type ReactNode } from 'react';

import type { RawParams } from '../routes/page-route-info';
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

/** Path parameters of the routes above a page, outer ones first. */
export const AncestorPathParamsContext = createContext<RawParams>({});
