import type { LinkingOptions } from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { appLinkPrefixes } from '../../core/config/app-link';
import { settings } from '../../core/config/settings';
import type { BottomSheetController } from '../../ui_kit/dialogs/bottom-sheet-controller';
import { BottomSheetHost } from '../../ui_kit/dialogs/bottom-sheet-host';
import { fontsHoldFirstFrame } from '../../ui_kit/fonts/font-source';
import { useAppFonts } from '../../ui_kit/fonts/use-app-fonts';
import { DebugOverlayButton, type DebugRouteOpener } from '../../ui_kit/headers/debug-overlay-button';
import { OverlayHost } from '../../ui_kit/messages/overlay-host';
import { ThemeProvider } from '../../ui_kit/theme/app-theme';
import type { ThemeModeNotifier } from '../../ui_kit/theme/theme-mode-notifier';
import type { ManagedContainer } from '../container/dependency-container';
import { appScreens } from '../pages/page-registry';
import {
  AppNavigator,
  createLinking,
  DebugRoute,
  SplashRoute,
  type AppParamList,
  type AppRouter,
  type ScreenResolver,
} from '../router';
import { writeDeveloperLog } from '../start/developer-log';
import { releaseNativeSplash } from '../start/native-splash';
import { AppStatusBar } from './app-status-bar';
import { ContainerContext } from './container-context';
import { runDeferredWorkOnTimers } from './deferred-work-timing';
import { addressOpensPlainSplash, immediateStartRoutes } from './immediate-start';
import { SafeAreaRoot } from './safe-area-root';
import { startMetrics } from './start-metrics';
import { whenIdle } from './when-idle';
import { RootViewState, type ContainerRebuild } from './root-view-state';

runDeferredWorkOnTimers();

export interface RootViewProps {
  /** The container built and initialised by start-up. */
  readonly container: ManagedContainer;
  /** How a restart builds the next container; start-up's own road by default. */
  readonly rebuild?: ContainerRebuild;
  /** The pages of the routes; the app's registry by default. */
  readonly screenFor?: ScreenResolver;
  /** Links and the address bar; false leaves them out (tests). */
  readonly linking?: boolean;
  /** The debug button over every screen; the build's setting by default. */
  readonly debugMenu?: boolean;
  /**
   * Whether a first start whose splash has decided already opens the decision's pages at once
   * (the browser); false keeps the splash's own way (Android: the native splash and back button).
   */
  readonly startDecided?: boolean;
}

// One state per start-up container, made outside React: a render may run its initialisers twice.
const states = new WeakMap<ManagedContainer, RootViewState>();

function rootViewStateFor(container: ManagedContainer, rebuild?: ContainerRebuild): RootViewState {
  let state = states.get(container);
  if (!state) {
    state = new RootViewState(container, rebuild);
    states.set(container, state);
  }
  return state;
}

/** Links of the app's scheme; every one enters through the splash, which lets the native splash go. */
function appLinking(router: AppRouter): LinkingOptions<AppParamList> {
  const linking = createLinking(router, appLinkPrefixes(settings.appLinkPrefix));
  const { getStateFromPath } = linking;
  return {
    ...linking,
    getStateFromPath: (path, options) => {
      writeDeveloperLog(`AppRouter - deepLinkBuilder: ${path}`);
      releaseNativeSplash();
      return getStateFromPath?.(path, options);
    },
  };
}

function useThemeMode(notifier: ThemeModeNotifier) {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const read = useCallback(() => notifier.mode, [notifier]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The root of the view tree: the current container above every screen, the theme, the router's
 * navigator and, over it, the hosts of top messages, dialogs and sheets. (Texts keep their designed
 * size whatever the system font size: the Android app fixes its font scale natively.)
 */
export function RootView({
  container,
  rebuild,
  screenFor = appScreens,
  linking = true,
  debugMenu = settings.debugMenu,
  startDecided = Platform.OS === 'web',
}: RootViewProps) {
  const state = rootViewStateFor(container, rebuild);
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  const read = useCallback(() => state.snapshot, [state]);
  const snapshot = useSyncExternalStore(subscribe, read, read);
  const mode = useThemeMode(snapshot.themeModeNotifier);
  const fonts = useAppFonts();
  const current = snapshot.container;
  const linkingOptions = useMemo(
    () => (linking ? appLinking(current.router) : false),
    [linking, current.router],
  );
  const debugOpener = useMemo<DebugRouteOpener>(
    () => ({ pushNamed: () => void current.router.push(new DebugRoute()) }),
    [current.router],
  );
  const initialState = useMemo(() => {
    // A restart's navigator starts at the splash, never again at the address the app was opened with.
    if (snapshot.generation > 1) return current.router.stateFor([new SplashRoute()]);
    // A first start that would show the splash only to replace it at once starts where it leads.
    const opensSplash = startDecided && (linking ? addressOpensPlainSplash(current.router) : true);
    const routes = opensSplash ? immediateStartRoutes(current) : null;
    return routes === null ? undefined : current.router.stateFor(routes);
    // Once per navigator: later changes of the start's reads are the splash's to follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [snapshot.generation, current.router]);
  const [metrics] = useState(startMetrics);
  useDisposeWithApp(state);

  // Until the faces are in, the native splash stays on screen; the browser draws at once.
  if (fontsHoldFirstFrame && !fonts.loaded && fonts.error === null) return null;

  return (
    <SafeAreaRoot metrics={metrics}>
      <ThemeProvider mode={mode}>
        {/* Outside the container's subtree: the button keeps its place across a restart. */}
        <DebugButtonOver shown={debugMenu} opener={debugOpener}>
          <ContainerContext.Provider key={snapshot.generation} value={current}>
            <View style={styles.root}>
              <AppNavigator
                router={current.router}
                screenFor={screenFor}
                linking={linkingOptions}
                initialState={initialState}
                onReady={() => state.navigatorReady()}
              />
              <SheetsOver sheets={current.bottomSheets} />
              <OverlayHost overlay={current.overlay} />
              <AppStatusBar />
            </View>
          </ContainerContext.Provider>
        </DebugButtonOver>
      </ThemeProvider>
    </SafeAreaRoot>
  );
}

/** The sheets' host, drawn (and its code loaded) only while a sheet is open. */
function SheetsOver({ sheets }: { sheets: BottomSheetController }) {
  const subscribe = useCallback((onChange: () => void) => sheets.subscribe(onChange), [sheets]);
  const anyOpen = useCallback(() => sheets.sheets.length > 0, [sheets]);
  return useSyncExternalStore(subscribe, anyOpen, anyOpen) ? <BottomSheetHost sheets={sheets} /> : null;
}

// At the right edge, well above the bottom: clear of the tab bar, the app bar and the bottom buttons.
const DEBUG_BUTTON_START = { x: 4, y: 300 };

/** A debug build lays the draggable debug button over the whole app; any other shows the app alone. */
function DebugButtonOver({
  shown,
  opener,
  children,
}: {
  shown: boolean;
  opener: DebugRouteOpener;
  children: ReactNode;
}) {
  const idle = useTrueWhenIdle(shown);
  return shown ? (
    <DebugOverlayButton router={opener} initialOffset={DEBUG_BUTTON_START} buttonShown={idle}>
      {children}
    </DebugOverlayButton>
  ) : (
    children
  );
}

/**
 * False until the first page has been drawn and the page is idle (a second at most), then true: the
 * debug button is drawn then, outside the start's own work.
 */
function useTrueWhenIdle(wanted: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (idle || !wanted) return;
    return whenIdle(() => setIdle(true));
  }, [idle, wanted]);
  return idle;
}

/** Disposes once the view has really gone, not on strict mode's simulated unmount. */
function useDisposeWithApp(state: RootViewState) {
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      void Promise.resolve().then(() => {
        if (mounts.current === 0) state.dispose();
      });
    };
  }, [state]);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
