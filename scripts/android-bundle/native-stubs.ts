/**
 * The native side of the Android app as far as the JavaScript bundle sees it: the module registries
 * (React Native's TurboModule proxy and Expo's module table), the host's globals and its event loop.
 * The modules start-up needs answer as a device does (a recording Fabric UI manager, stores that call
 * back, the network over Node's HTTP client, real feature flags); every other module exists and answers
 * each call with another stand-in, so the bundle runs its own code as far as it can without a device.
 */
import { featureFlagsModule } from './feature-flags';
import { recordingFabricUIManager, type CommittedTrees } from './fabric-ui-manager';
import { hostLoop } from './host-loop';
import { networkingModule, type NetworkRecord, type NetworkSetting } from './native-networking';
import { storageModules, storedState, type StoredState } from './native-storage';
import { anyNative, withMembers } from './stand-ins';
import { expoGlobal, type ExactModules } from './expo-modules';

export { anyNative } from './stand-ins';

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1, densityDpi: 480 };
const INSETS = { top: 24, right: 0, bottom: 0, left: 0 };

/** Constants by module name, for the modules whose JavaScript reads them at load time. */
const CONSTANTS: Record<string, Record<string, unknown>> = {
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 35,
    Release: '15',
    Serial: 'unknown',
    Fingerprint: 'stub',
    Model: 'Stub',
    ServerHost: '',
    uiMode: 'normal',
    Brand: 'stub',
    Manufacturer: 'stub',
  },
  DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ru_RU' },
  SourceCode: { scriptURL: 'file:///android-bundle.js' },
  StatusBarManager: { HEIGHT: INSETS.top, DEFAULT_BACKGROUND_COLOR: 0 },
  Appearance: { colorScheme: 'light' },
  RNCSafeAreaContext: {
    initialWindowMetrics: {
      insets: INSETS,
      frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
    },
  },
};

/** What the native side was told that a developer would look at. */
export interface NativeRecord extends NetworkRecord {
  readonly crashReports: { readonly fatal: boolean; readonly message: string }[];
  /** Exceptions handed to React Native's exception manager (what shows or crashes on a device). */
  readonly exceptions: string[];
  /** Texts logged with console.error. */
  readonly consoleErrors: string[];
}

/**
 * Firebase as google-services.json sets it up natively: a default app, and Crashlytics configured
 * from the project's firebase.json. Crash reports are recorded instead of sent.
 */
function firebaseModules(firebaseJson: Record<string, unknown>, record: NativeRecord) {
  const flag = (key: string) => firebaseJson[key] !== false;
  const report = (fatal: boolean) => async (error: { message?: string }) => {
    record.crashReports.push({ fatal, message: String(error?.message) });
  };
  return {
    NativeRNFBTurboApp: {
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: [
          {
            appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
            options: { apiKey: 'stub', appId: '1:0:android:0', projectId: 'stub', messagingSenderId: '0' },
          },
        ],
        FIREBASE_RAW_JSON: JSON.stringify(firebaseJson),
      }),
    },
    NativeRNFBTurboCrashlytics: {
      getConstants: () => ({
        isCrashlyticsCollectionEnabled: true,
        isErrorGenerationOnJSCrashEnabled: flag('crashlytics_is_error_generation_on_js_crash_enabled'),
        isCrashlyticsJavascriptExceptionHandlerChainingEnabled: flag(
          'crashlytics_javascript_exception_handler_chaining_enabled',
        ),
      }),
      recordErrorPromise: report(false),
      crashWithStackPromise: report(true),
    },
  } as Record<string, Record<string, unknown>>;
}

/**
 * Modules a release build of this app does not have: development tools, over-the-air updates, and
 * AsyncStorage's alternatives to its own module (asked first, absent on a device).
 */
const ABSENT = new Set([
  'ExpoUpdates',
  'EXDevLauncher',
  'EXDevMenu',
  'DevMenu',
  'ExpoDevMenu',
  'ExpoGo',
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
]);

export const requestedModules = new Set<string>();

export interface NativeSideOptions {
  readonly firebaseJson?: Record<string, unknown>;
  /** What the stores hold when the app starts. */
  readonly stored?: { asyncStorage?: Record<string, string>; secure?: Record<string, string> };
  readonly network?: NetworkSetting;
  /** Where errors thrown in host callbacks (timers, frames, native replies) go. */
  readonly onHostError?: (error: unknown) => void;
}

export interface NativeSide {
  readonly globals: Record<string, unknown>;
  readonly record: NativeRecord;
  readonly trees: CommittedTrees;
  readonly stored: StoredState;
  /** Stops every timer and reply of the run. */
  stop(): void;
}

/** The globals a React Native host gives a bundle before running it (new architecture). */
export function nativeSide(options: NativeSideOptions = {}): NativeSide {
  const record: NativeRecord = { crashReports: [], exceptions: [], consoleErrors: [], requests: [] };
  let stopped = false;
  const callable = new Map<string, () => unknown>();
  const onHostError = (error: unknown) => options.onHostError?.(error);
  const loop = hostLoop(onHostError);
  const emit = (event: string, ...args: unknown[]) => {
    if (stopped) return;
    try {
      const emitter = callable.get('RCTDeviceEventEmitter')?.() as { emit(e: string, a: unknown[]): void };
      // Native events carry their arguments as one array.
      emitter?.emit(event, args);
    } catch (error) {
      onHostError(error);
    }
  };
  const fabric = recordingFabricUIManager(WINDOW);
  const stored = storedState(options.stored ?? {});
  const exact: ExactModules = {
    ...loop.modules,
    ...storageModules(stored),
    NativeReactNativeFeatureFlagsCxx: featureFlagsModule(),
  };
  const partial: Record<string, Record<string, unknown>> = {
    ...Object.fromEntries(
      Object.entries(CONSTANTS).map(([name, constants]) => [name, { getConstants: () => constants }]),
    ),
    ...firebaseModules(options.firebaseJson ?? {}, record),
    Networking: networkingModule(options.network ?? { kind: 'offline' }, emit, record),
    ExceptionsManager: {
      reportException: (data: { message?: string }) => record.exceptions.push(String(data?.message)),
      reportFatalException: (message: string) => record.exceptions.push(message),
      reportSoftException: (message: string) => record.exceptions.push(message),
    },
    // Skia's module installs its API as a global, as the native library does.
    RNSkiaModule: {
      install: () => {
        globals.SkiaApi = anyNative('SkiaApi');
        return true;
      },
    },
    // No link opened the app, and it opens none itself here.
    IntentAndroid: {
      getInitialURL: async () => null,
      canOpenURL: async () => false,
      openURL: async () => undefined,
    },
  };
  const turbo = new Map<string, unknown>();
  const moduleNamed = (name: string) => {
    requestedModules.add(name);
    if (ABSENT.has(name)) return null;
    if (!turbo.has(name)) {
      const module = exact[name] ?? (partial[name] ? withMembers(name, partial[name]) : anyNative(name));
      turbo.set(name, module);
    }
    return turbo.get(name);
  };
  const console_ = {
    ...console,
    log: () => undefined,
    info: () => undefined,
    debug: () => undefined,
    warn: () => undefined,
    error: (...args: unknown[]) => record.consoleErrors.push(args.map(String).join(' ')),
  };
  const globals: Record<string, unknown> = {
    console: console_,
    ...loop.globals,
    performance,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    AbortController,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name: string, factory: () => unknown) => {
      let made: unknown;
      callable.set(name, () => (made ??= factory()));
    },
    __turboModuleProxy: moduleNamed,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_t, name) => (typeof name === 'string' ? moduleNamed(name) : undefined) },
    ),
    nativeFabricUIManager: withMembers('nativeFabricUIManager', fabric.members),
    nativePerformanceNow: () => performance.now(),
    nativeCallSyncHook: anyNative('nativeCallSyncHook'),
    // The view-config interop the host installs: the app ships no legacy view managers.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({ bubblingEventTypes: {}, directEventTypes: {} }),
    expo: expoGlobal(exact, ABSENT, requestedModules),
  };
  return {
    globals,
    record,
    trees: fabric.trees,
    stored,
    stop: () => {
      stopped = true;
      loop.stop();
    },
  };
}
