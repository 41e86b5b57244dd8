import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import type { RouteName } from '../table/route-names';
import type { NavigatorSpec, ScreenSpec } from './navigator-spec';
import type { RouteParams } from './route-params';
import type { RouteScreenHostProps } from './route-screen';
import { useRouterContext } from './router-context';

type ScreenComponentOf = (screen: ScreenSpec) => ComponentType<{ route: RouteScreenHostProps['route'] }>;

const tabLabels: Partial<Record<RouteName, string>> = {
  MainFlowRoute: 'Главная',
  ShiftCatalogFlowRoute: 'Поиск смен',
  FavouritesFlowRoute: 'Избранное',
  KelmosFlowRoute: 'Келмо',
  ProfileRoute: 'Профиль',
};

/** The bottom-tab navigator of a collection, whose pages are drawn by `screenComponent`. */
export function createTabs(spec: NavigatorSpec, screenComponent: ScreenComponentOf): ComponentType {
  const Tabs = createBottomTabNavigator<Record<string, RouteParams | undefined>>();
  return function GeneratedTabs() {
    const { tabBar } = useRouterContext();
    return (
      <Tabs.Navigator
        initialRouteName={spec.initialRouteName}
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={{ headerShown: false, tabBarIcon: () => null }}
      >
        {spec.screens.map((screen) => (
          <Tabs.Screen
            key={screen.name}
            name={screen.name}
            component={screenComponent(screen) as never}
            options={{
              title: tabLabels[screen.name] ?? screen.name,
              tabBarButtonTestID: `tab-${screen.name}`,
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  };
}
