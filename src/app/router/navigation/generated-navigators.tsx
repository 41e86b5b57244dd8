import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { RouteName } from '../table/route-names';
import type { NavigatorSpec, ScreenSpec } from './navigator-spec';
import type { RouteParams } from './route-params';
import { RouteScreenHost, type RouteScreenHostProps } from './route-screen';
import { useRouterContext } from './router-context';

const tabLabels: Partial<Record<RouteName, string>> = {
  MainFlowRoute: 'Главная',
  ShiftCatalogFlowRoute: 'Поиск смен',
  FavouritesFlowRoute: 'Избранное',
  KelmosFlowRoute: 'Келмо',
  ProfileRoute: 'Профиль',
};

function stackOptions(screen: ScreenSpec): NativeStackNavigationOptions {
  const { definition } = screen;
  if (definition.presentation === 'bottomSheet') {
    return {
      presentation: 'transparentModal',
      animation: 'fade',
      contentStyle: { backgroundColor: 'transparent' },
    };
  }
  if (definition.fullScreenDialog) return { presentation: 'fullScreenModal', animation: 'slide_from_bottom' };
  return {};
}

const navigators = new WeakMap<NavigatorSpec, ComponentType>();
const screens = new WeakMap<ScreenSpec, ComponentType<{ route: RouteScreenHostProps['route'] }>>();

function screenComponent(screen: ScreenSpec): ComponentType<{ route: RouteScreenHostProps['route'] }> {
  let component = screens.get(screen);
  if (!component) {
    component = function GeneratedScreen({ route }) {
      // Made when the route is first shown, so a navigator's code loads only when it is needed.
      const Nested = screen.nested ? navigatorComponent(screen.nested) : undefined;
      return <RouteScreenHost spec={screen} route={route} nested={Nested ? <Nested /> : undefined} />;
    };
    component.displayName = screen.name;
    screens.set(screen, component);
  }
  return component;
}

function keyFromPath(screen: ScreenSpec) {
  return screen.definition.keyFromPath ? () => screen.path : undefined;
}

// Every page draws its own app bar. In the browser the stack would still build its default header
// element for every screen (and load it) unless a header of its own is given.
const noHeader: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { headerShown: false, header: () => null } : { headerShown: false };

function createStack(spec: NavigatorSpec): ComponentType {
  const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();
  return function GeneratedStack() {
    return (
      <Stack.Navigator initialRouteName={spec.initialRouteName} screenOptions={noHeader}>
        {spec.screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screenComponent(screen) as never}
            options={stackOptions(screen)}
            getId={keyFromPath(screen)}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

function createTabs(spec: NavigatorSpec): ComponentType {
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

/** The navigator generated for one collection of the route tree; one component per collection. */
export function navigatorComponent(spec: NavigatorSpec): ComponentType {
  let component = navigators.get(spec);
  if (!component) {
    component = spec.kind === 'tabs' ? createTabs(spec) : createStack(spec);
    navigators.set(spec, component);
  }
  return component;
}
