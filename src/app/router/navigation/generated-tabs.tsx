import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, NavigationProp, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, type ViewStyle } from 'react-native';

import type { RouteName } from '../table/route-names';
import type { NavigatorSpec, ScreenSpec } from './navigator-spec';
import type { RouteParams } from './route-params';
import type { RouteScreenHostProps } from './route-screen';
import { useRouterContext } from './router-context';
import { createTabNavigator } from './tab-navigator';

type ScreenComponentOf = (screen: ScreenSpec) => ComponentType<{ route: RouteScreenHostProps['route'] }>;

const tabLabels: Partial<Record<RouteName, string>> = {
  MainFlowRoute: 'Главная',
  ShiftCatalogFlowRoute: 'Поиск смен',
  FavouritesFlowRoute: 'Избранное',
  KelmosFlowRoute: 'Келмо',
  ProfileRoute: 'Профиль',
};

// A tab kept behind the shown one is skipped by the browser's style, layout and paint (each tap would
// otherwise restyle and repaint every tab visited so far); it keeps its layout and scroll for its return.
// Not the catalog: a worker comes back to it most, and its return would pay for drawing it again.
const keptBehind: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : undefined;

const noIcon = () => null;

function sceneOptions({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}): BottomTabNavigationOptions {
  const { routes, index } = navigation.getState();
  const drawn = routes[index]?.key === route.key || route.name === 'ShiftCatalogFlowRoute';
  return { headerShown: false, tabBarIcon: noIcon, sceneStyle: drawn ? undefined : keptBehind };
}

/** The bottom-tab navigator of a collection, whose pages are drawn by `screenComponent`. */
export function createTabs(spec: NavigatorSpec, screenComponent: ScreenComponentOf): ComponentType {
  const Tabs = createTabNavigator<Record<string, RouteParams | undefined>>();
  return function GeneratedTabs() {
    const { tabBar } = useRouterContext();
    return (
      <Tabs.Navigator
        initialRouteName={spec.initialRouteName}
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={sceneOptions}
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
