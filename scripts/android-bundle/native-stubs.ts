/**
 * The native side of an Android app as far as the JavaScript bundle sees it while loading: the
 * module registries (React Native's TurboModule proxy and Expo's module table) and the host's
 * globals. Every native module exists and every call answers with another such stand-in, so the
 * bundle runs its own code as far as it can without a device; only constants that the JavaScript
 * side reads as numbers or texts are given real values.
 */

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1, densityDpi: 480 };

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
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
  Appearance: { colorScheme: 'light' },
};

/** What the native side was told that a developer would look at: crash reports. */
export interface NativeRecord {
  readonly crashReports: { readonly fatal: boolean; readonly message: string }[];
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
  } as Record<string, Record<string, unknown> | undefined>;
}

/** Modules of packages the app does not ship (development tools, over-the-air updates). */
const ABSENT = new Set(['ExpoUpdates', 'EXDevLauncher', 'EXDevMenu', 'DevMenu', 'ExpoDevMenu', 'ExpoGo']);

export const requestedModules = new Set<string>();

const cache = new Map<string, unknown>();

/** A value that is every native thing at once: callable, constructible, with any property. */
export function anyNative(path: string): unknown {
  const known = cache.get(path);
  if (known !== undefined) return known;
  const children = new Map<PropertyKey, unknown>();
  const target = function nativeStub() {} as unknown as Record<PropertyKey, unknown>;
  const proxy: unknown = new Proxy(target, {
    get(_target, property) {
      // Never a promise: a stand-in awaited is the stand-in itself.
      if (property === 'then') return undefined;
      if (property === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (property === Symbol.iterator) return function* empty() {};
      if (property === 'toString' || property === 'toJSON') return () => `[native ${path}]`;
      if (property === 'valueOf') return () => 0;
      if (typeof property === 'symbol') return undefined;
      if (!children.has(property)) {
        children.set(property, property in target ? target[property] : anyNative(`${path}.${property}`));
      }
      return children.get(property);
    },
    set(_target, property, value) {
      children.set(property, value);
      return true;
    },
    has: () => true,
    apply: () => anyNative(`${path}()`),
    construct: () => anyNative(`new ${path}`) as object,
  });
  cache.set(path, proxy);
  return proxy;
}

/** A stand-in whose named members are given; every other member is `anyNative`. */
function withMembers(name: string, members: Record<string, unknown>): unknown {
  return new Proxy(anyNative(name) as object, {
    get: (target, property, receiver) =>
      typeof property === 'string' && property in members
        ? members[property]
        : Reflect.get(target, property, receiver),
  });
}

class StubEventEmitter {
  private readonly listeners = new Map<string, Set<(...args: unknown[]) => void>>();

  addListener(event: string, listener: (...args: unknown[]) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  removeListener(event: string, listener: (...args: unknown[]) => void) {
    this.listeners.get(event)?.delete(listener);
  }

  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }

  emit(event: string, ...args: unknown[]) {
    this.listeners.get(event)?.forEach((listener) => listener(...args));
  }

  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
}

class StubSharedObject extends StubEventEmitter {
  release() {}
}

/** Expo's host object: its base classes and its table of native modules. */
function expoGlobal(): unknown {
  const modules = new Proxy({} as Record<string, unknown>, {
    get: (table, name) => {
      if (typeof name === 'symbol') return undefined;
      requestedModules.add(`expo:${name}`);
      if (ABSENT.has(name)) return undefined;
      table[name] ??= anyNative(`expo.${name}`);
      return table[name];
    },
    has: (_table, name) => typeof name === 'string' && !ABSENT.has(name),
  });
  return {
    modules,
    EventEmitter: StubEventEmitter,
    NativeModule: StubEventEmitter,
    SharedObject: StubSharedObject,
    SharedRef: StubSharedObject,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: async () => undefined,
  };
}

export interface NativeSide {
  readonly globals: Record<string, unknown>;
  readonly record: NativeRecord;
}

/** The globals a React Native host gives a bundle before running it (new architecture). */
export function nativeSide(options: { firebaseJson?: Record<string, unknown> } = {}): NativeSide {
  const record: NativeRecord = { crashReports: [] };
  const members: Record<string, Record<string, unknown> | undefined> = {
    ...Object.fromEntries(
      Object.entries(CONSTANTS).map(([name, constants]) => [name, { getConstants: () => constants }]),
    ),
    ...firebaseModules(options.firebaseJson ?? {}, record),
  };
  const turbo = new Map<string, unknown>();
  const moduleNamed = (name: string) => {
    requestedModules.add(name);
    if (ABSENT.has(name)) return null;
    if (!turbo.has(name)) {
      const given = members[name];
      turbo.set(name, given ? withMembers(name, given) : anyNative(name));
    }
    return turbo.get(name);
  };
  const globals = {
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    performance,
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    AbortController,
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
    __turboModuleProxy: moduleNamed,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_t, name) => (typeof name === 'string' ? moduleNamed(name) : undefined) },
    ),
    nativeFabricUIManager: anyNative('nativeFabricUIManager'),
    nativePerformanceNow: () => performance.now(),
    nativeCallSyncHook: anyNative('nativeCallSyncHook'),
    expo: expoGlobal(),
  };
  return { globals, record };
}
