/*
 * Assembles a real container around fakes and recorders, so tests can drive it and then inspect
 * what it did. `testContainerOptions` makes the substitutes and returns them beside the options
 * that hold them; `testContainer` first loads the signed-in module, then passes those options to
 * `buildContainer`. Both take the same optional setup, whose fields replace single defaults. Every
 * call makes fresh recorders, so two containers share only what the caller passes in.
 */
import { RecordingAnalyticsPlatform } from '../../../core/platform/analytics/analytics';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { EnvironmentHolder } from '../../../core/environment/environment-holder';
import { FakeCameraFacility } from '../../../core/platform/camera/fake-camera';
import { FixedDeviceModelReader } from '../../../core/platform/device/device-model';
import { FakeImagePicker } from '../../../core/platform/image-picker/fake-image-picker';
import { MemoryFileStore } from '../../../core/platform/private-files/private-file-store';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { FixedGeolocation } from '../../../core/platform/location/fixed-geolocation';
import { RecordingPushPlatform } from '../../../core/platform/push/recording-push-platform';
import { BrowserSecureStorage } from '../../../core/platform/secure-storage/browser-secure-storage';
import type { NotificationPermissionFacility, NotificationPermissionHooks } from '../../../core/push';
import { testPreferences } from '../../../core/storage/test-preferences';
import type { AppRouter } from '../../router';
import { buildContainer, type BuildContainerOptions } from '../build-container';
import { loadSignedInServices } from '../signed-in-loader';

/** A notification permission that tests answer by hand. */
export class FakeNotificationPermissions implements NotificationPermissionFacility {
  granted = false;
  /**
   * The registered hooks, open to the test so it can call them itself. As a set it holds the same
   * hooks object once, even when it is added twice, and one removal then drops it.
   */
  readonly hooks = new Set<NotificationPermissionHooks>();

  async isGranted(): Promise<boolean> {
    // Read at call time, so a test may change `granted` between two questions.
    return this.granted;
  }

  addResultHooks(hooks: NotificationPermissionHooks): () => void {
    this.hooks.add(hooks);
    return () => this.hooks.delete(hooks);
  }
}

/** The router calls a container and its root view make, without a navigator. */
export function fakeRouter(): AppRouter & { calls: string[] } {
  // The array the caller sees as `calls`; the methods below append to it, so entries stand in call
  // order.
  const calls: string[] = [];
  const router = {
    calls,
    isReady: false,
    currentRouteName: undefined,
    stackNames: [],
    // Keeps no listener; the returned function stands for the unsubscribe call, so callers can
    // clean up as usual.
    addListener: () => () => undefined,
    maybePop: () => {
      calls.push('maybePop');
      return true;
    },
    replaceAll: (routes: readonly { name: string }[]) => {
      // Routes named `A` and `B` are recorded as `replaceAll:A,B`, an empty list as `replaceAll:`.
      calls.push(`replaceAll:${routes.map((route) => route.name).join(',')}`);
    },
    preloadPage: (name: string) => {
      calls.push(`preloadPage:${name}`);
    },
  };
  // The object has only the members listed above, hence the cast through `unknown`; code that
  // calls another router method on it fails at run time.
  return router as unknown as AppRouter & { calls: string[] };
}

export interface TestContainerSetup {
  readonly preferences?: Record<string, unknown>;
  /**
   * Pass a store filled beforehand to start with a stored token, or the same one twice to imitate
   * a restart.
   */
  readonly secure?: BrowserSecureStorage;
  /**
   * Used for the API environment and for the address suggestions root alike.
   */
  readonly baseUrl?: string;
  readonly staticToken?: string;
  readonly router?: AppRouter;
  readonly permissions?: NotificationPermissionFacility;
}

/** Options that build a container over memory stores and a given server, touching no platform. */
export async function testContainerOptions(setup: TestContainerSetup = {}) {
  const { preferences, backend } = await testPreferences(setup.preferences);
  const secure = setup.secure ?? new BrowserSecureStorage(null);
  const reporter = new RecordingCrashReporter();
  const analytics = new RecordingAnalyticsPlatform();
  const environment = new EnvironmentHolder(
    new EnvironmentConfig({
      baseUrl: setup.baseUrl ?? 'http://127.0.0.1:9',
      staticToken: setup.staticToken ?? 'a'.repeat(40),
    }),
  );
  const options: BuildContainerOptions = {
    // Hands out the very instance that is returned below, so a test sees what the container wrote.
    preferences: async () => preferences,
    packageInfo: async () => ({ version: '2.4.1-rc1', installerStore: 'com.android.vending' }),
    secureStorage: secure,
    http: { environment },
    router: setup.router ?? fakeRouter(),
    notificationPermissions: setup.permissions ?? new FakeNotificationPermissions(),
    crashReporter: reporter,
    push: new RecordingPushPlatform(),
    analytics,
    deviceModel: new FixedDeviceModelReader('Pixel 7'),
    geolocation: new FixedGeolocation(),
    imagePicker: new FakeImagePicker(),
    camera: new FakeCameraFacility(),
    // Kept files are named by a counter: the test environment has no object URLs.
    privateFiles: new MemoryFileStore(undefined, {
      create: (() => {
        // The counter lives in this closure, one per file store: the first kept file is
        // `memory:kept/1`, the next `memory:kept/2`, and another set of options starts at 1 again.
        let kept = 0;
        return () => `memory:kept/${++kept}`;
      })(),
      revoke: () => undefined,
    }),
    suggestionsRootUrl: setup.baseUrl ?? 'http://127.0.0.1:9',
  };
  // These are the same objects the options hold, not copies.
  return { options, preferences, backend, secure, reporter, analytics, environment };
}

/** A container whose signed-in services are loaded too, as every screen of a signed-in worker has them. */
export async function testContainer(setup: TestContainerSetup = {}) {
  // Needed before a signed-in member is read, as `signedInParts()` throws until the module has
  // loaded.
  await loadSignedInServices();
  const built = await testContainerOptions(setup);
  return { ...built, container: await buildContainer(built.options) };
}
