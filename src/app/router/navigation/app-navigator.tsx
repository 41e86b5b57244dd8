import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createElement, useCallback, useMemo, type ReactNode } from 'react';

import type { AppRouter } from './app-router';
import { navigatorComponent } from './generated-navigators';
import type { AppParamList } from './route-params';
import { RouterContext } from './router-context';
import type { ScreenResolver } from './screen-registry';

export interface AppNavigatorProps {
  readonly router: AppRouter;
  /**
   * The registry of screens; routes it has none for show a placeholder with their name and count
   * as not built. Without a registry every route stands for itself (tests of the navigators).
   */
  readonly screenFor?: ScreenResolver;
  /** Links and the browser's address bar; false to leave them out (tests). */
  readonly linking?: LinkingOptions<AppParamList> | false;
  readonly tabBar?: (props: BottomTabBarProps) => ReactNode;
  readonly theme?: Theme;
  readonly onReady?: () => void;
  /** Where the navigator starts instead of at the link the app was opened with. */
  readonly initialState?: InitialState;
}

const noScreens: ScreenResolver = () => undefined;

// The library's light theme, its page background written as hex: the browser build's style
// resolver reads a hex colour without compiling its rgb() parser at start for this one colour.
const appNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#F2F2F2' },
};

/** The navigation container with the navigators generated from the route table. */
export function AppNavigator({
  router,
  screenFor: registry,
  linking,
  tabBar,
  theme,
  onReady,
  initialState,
}: AppNavigatorProps) {
  const attach = useCallback(
    (container: NavigationContainerRef<AppParamList> | null) => router.attach(container),
    [router],
  );
  const root = useMemo(() => navigatorComponent(router.rootSpec), [router]);
  const context = useMemo(() => {
    if (registry) router.setScreenResolver(registry);
    return { router, screenFor: registry ?? noScreens, tabBar };
  }, [router, registry, tabBar]);
  return (
    <RouterContext.Provider value={context}>
      <NavigationContainer
        ref={attach}
        linking={linking === false ? undefined : linking}
        // The browser tab keeps the page's own title, the app's name, whatever page is shown.
        documentTitle={{ enabled: false }}
        theme={theme ?? appNavigationTheme}
        initialState={initialState}
        onReady={() => {
          router.handleStateChange();
          onReady?.();
        }}
        onStateChange={() => router.handleStateChange()}
      >
        {/* Generated once per route collection and cached, so it is stable across renders. */}
        {createElement(root)}
      </NavigationContainer>
    </RouterContext.Provider>
  );
}
