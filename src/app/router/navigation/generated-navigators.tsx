import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';

import type { NavigatorSpec, ScreenSpec } from './navigator-spec';
import type { RouteParams } from './route-params';
import { RouteScreenHost, type RouteScreenHostProps } from './route-screen';
import { createStackNavigator } from './stack-navigator';
import { loadedTabsNavigator, loadTabsNavigator } from './tabs-navigator';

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

// Every page draws its own app bar.
const noHeader: NativeStackNavigationOptions = { headerShown: false };

function createStack(spec: NavigatorSpec): ComponentType {
  const Stack = createStackNavigator<Record<string, RouteParams | undefined>>();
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

/**
 * The tabs navigator of a signed-in worker's shell, whose code (bottom tabs) the browser build loads with
 * the shell's page; drawn before it has loaded (not through that page), it shows once it has.
 */
function createTabsHost(spec: NavigatorSpec): ComponentType {
  let Tabs: ComponentType | undefined;
  return function GeneratedTabsHost() {
    const [loaded, setLoaded] = useState(() => loadedTabsNavigator() !== null);
    useEffect(() => {
      if (loaded) return;
      let shown = true;
      loadTabsNavigator().then(
        () => shown && setLoaded(true),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [loaded]);
    const tabs = loadedTabsNavigator();
    if (tabs === null) return null;
    Tabs ??= tabs.createTabs(spec, screenComponent);
    return <Tabs />;
  };
}

/** The navigator generated for one collection of the route tree; one component per collection. */
export function navigatorComponent(spec: NavigatorSpec): ComponentType {
  let component = navigators.get(spec);
  if (!component) {
    component = spec.kind === 'tabs' ? createTabsHost(spec) : createStack(spec);
    navigators.set(spec, component);
  }
  return component;
}
