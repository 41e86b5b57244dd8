import type {
  BottomTabBarProps,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type Route,
  type TabNavigationState,
} from '@react-navigation/native';
import { memo, useDeferredValue, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Options = BottomTabNavigationOptions;
type TabDescriptor = Descriptor<Options, NavigationProp<ParamListBase>, Route<string, object | undefined>>;

export interface WebTabsViewProps {
  readonly state: TabNavigationState<ParamListBase>;
  readonly descriptors: Record<string, TabDescriptor>;
  readonly navigation: BottomTabBarProps['navigation'];
  readonly tabBar?: (props: BottomTabBarProps) => ReactNode;
}

/**
 * The tabs as the browser shows them: a tab's page is drawn from its first visit on and kept, the
 * shown one lies over the others and takes every touch over its whole box (so none reaches a tab
 * behind it without switching styles inside the kept pages), and only the shown one is seen by
 * assistive technology. What the bottom tabs' view draws without its header, frame measuring,
 * screen containers and switch animation, none of which the shell uses.
 */
export function WebTabsView({ state, descriptors, navigation, tabBar }: WebTabsViewProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const focusedKey = state.routes[state.index].key;
  const [visited, setVisited] = useState<readonly string[]>([focusedKey]);
  const [firstKey] = useState(focusedKey);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  return (
    <View style={styles.shell}>
      <View style={styles.scenes}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          const focused = index === state.index;
          const lazy = descriptor.options.lazy ?? true;
          const drawn =
            focused || !lazy || visited.includes(route.key) || state.preloadedRouteKeys.includes(route.key);
          return drawn ? (
            <WebTabScene
              key={route.key}
              descriptor={descriptor}
              focused={focused}
              background={colors.background}
              deferred={route.key === firstKey}
            />
          ) : null;
        })}
      </View>
      {tabBar?.({
        state,
        descriptors: descriptors as BottomTabBarProps['descriptors'],
        navigation,
        insets,
      })}
    </View>
  );
}

interface WebTabSceneProps {
  readonly descriptor: TabDescriptor;
  readonly focused: boolean;
  readonly background: string;
  /** Its page comes in a render after the shell's first one (time-sliced, behind the bar). */
  readonly deferred: boolean;
}

const WebTabScene = memo(function WebTabScene({
  descriptor,
  focused,
  background,
  deferred,
}: WebTabSceneProps) {
  // The shell's first render draws the bar over an empty scene: the page shown with it (its stack
  // and its routes) renders next in slices, so the bar is up and answers taps in the meantime.
  // A tab opened later draws its page in the tap's own render.
  const ready = useDeferredValue(true, !deferred);
  const style: StyleProp<ViewStyle> = [
    styles.scene,
    { backgroundColor: background },
    focused ? styles.shown : styles.behind,
    descriptor.options.sceneStyle,
  ];
  return (
    <View style={style} aria-hidden={!focused}>
      {ready ? descriptor.render() : null}
    </View>
  );
});

function WebTabsNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  tabBar,
}: BottomTabNavigatorProps): ReactNode {
  const { state, descriptors, navigation, render } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return render(
    <WebTabsView
      state={state}
      descriptors={descriptors as unknown as Record<string, TabDescriptor>}
      navigation={navigation as unknown as BottomTabBarProps['navigation']}
      tabBar={tabBar}
    />,
  );
}

/** A tabs navigator for the browser, with the bottom tabs' router, options and bar. */
export const createWebTabsNavigator = ((config?: unknown) =>
  createNavigatorFactory(WebTabsNavigator)(config)) as unknown as typeof createBottomTabNavigator;

const styles = StyleSheet.create({
  shell: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  shown: { zIndex: 1 },
  behind: { zIndex: 0 },
});
