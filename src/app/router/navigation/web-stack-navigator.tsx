import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type Route,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Options = NativeStackNavigationOptions;
type StackDescriptor = Descriptor<Options, NavigationProp<ParamListBase>, Route<string, object | undefined>>;

const TRANSPARENT_PRESENTATIONS: readonly Options['presentation'][] = [
  'transparentModal',
  'containedTransparentModal',
];

const isTransparent = (options: Options | undefined) =>
  options?.presentation != null && TRANSPARENT_PRESENTATIONS.includes(options.presentation);

export interface WebStackViewProps {
  readonly state: StackNavigationState<ParamListBase>;
  readonly descriptors: Record<string, StackDescriptor>;
  readonly describe: (route: Route<string, object | undefined>, placeholder: boolean) => StackDescriptor;
}

/**
 * The pages of a stack as the browser shows them: every page fills the stack's box, the ones under
 * the top opaque page are hidden and only the focused page is seen by assistive technology. What the
 * native stack's browser view draws, without its header machinery and frame measuring: every page
 * here draws its own app bar, and the safe area comes from the root.
 */
export function WebStackView({ state, descriptors, describe }: WebStackViewProps) {
  const { colors } = useTheme();
  const preloaded: Record<string, StackDescriptor> = {};
  for (const route of state.preloadedRoutes) preloaded[route.key] ??= describe(route, true);
  const shown = state.routes.slice(0, state.index + 1);
  const lastOpaque = shown.findLastIndex((route) => !isTransparent(descriptors[route.key]?.options));
  return (
    <View style={styles.stack}>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const descriptor = descriptors[route.key] ?? preloaded[route.key];
        const isPreloaded = descriptors[route.key] === undefined;
        return (
          <WebStackScene
            key={route.key}
            descriptor={descriptor}
            focused={state.index === i}
            visible={i >= lastOpaque && i <= state.index && !isPreloaded}
            background={colors.background}
          />
        );
      })}
    </View>
  );
}

interface WebStackSceneProps {
  readonly descriptor: StackDescriptor;
  readonly focused: boolean;
  readonly visible: boolean;
  readonly background: string;
}

const WebStackScene = memo(function WebStackScene({
  descriptor,
  focused,
  visible,
  background,
}: WebStackSceneProps) {
  const { options, render } = descriptor;
  const style: StyleProp<ViewStyle> = [
    styles.scene,
    { backgroundColor: isTransparent(options) ? 'transparent' : background },
    visible ? null : styles.hidden,
    options.contentStyle,
  ];
  return (
    <View style={style} aria-hidden={!focused}>
      {render()}
    </View>
  );
});

type WebStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: WebStackNavigatorProps): ReactNode {
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });

  // A tap on the tab that is already shown takes its stack back to its first page, as on a phone.
  useEffect(() => {
    let frame: number | undefined;
    const tabs = navigation as unknown as {
      addListener?: (
        type: 'tabPress',
        listener: (event: {
          defaultPrevented?: boolean;
          data?: { behavior?: { popToTop?: boolean } };
        }) => void,
      ) => () => void;
    };
    const stop = tabs.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // After every listener has run, so a listener's preventDefault() is seen.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (
          focused &&
          event.data?.behavior?.popToTop !== false &&
          current.index > 0 &&
          !event.defaultPrevented
        ) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      stop?.();
    };
  }, [navigation]);

  return render(
    <WebStackView
      state={state}
      descriptors={descriptors as Record<string, StackDescriptor>}
      describe={describe as WebStackViewProps['describe']}
    />,
  );
}

/** A stack navigator for the browser, with the native stack's routes, actions and options. */
export const createWebStackNavigator = ((config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
