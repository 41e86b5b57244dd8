/*
 * Checks the start at three levels. The order of the steps is tested with steps that just log
 * their names. The default steps are called one by one against recording platform services, whose
 * notes show what reached push, analytics and crash reporting, and the native splash is tested by
 * itself. Services and splash are made anew for a test, but the pending push link is shared module
 * state, so the test that sets it has to clear it.
 */
import type { AppSettings } from '../../core/config/settings';
import { RecordingAnalyticsPlatform } from '../../core/platform/analytics/analytics-platform';
import { RecordingCrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { RecordingPushPlatform } from '../../core/platform/push/recording-push-platform';
import { NotificationPermissions } from '../../core/push';
import { pendingPushLink } from '../../core/storage';
import type { ManagedContainer } from '../container/dependency-container';
import type { PlatformServices } from '../container/platform-services';
import { NativeSplash } from './native-splash';
import { RootSlot } from './root-slot';
import { defaultStartUpSteps, main, startApplication, type StartUpSteps } from './start-up';

/**
 * Just the name is read, to log which container a step was given; the root slot test compares the
 * object by identity.
 */
const container = { name: 'container' } as unknown as ManagedContainer;

/** Steps that only note their name; `fail` makes one of them fail. */
function recordingSteps(log: string[], fail?: keyof StartUpSteps): StartUpSteps {
  const step =
    <A extends unknown[], R>(name: keyof StartUpSteps, result: R) =>
    (...args: A): R => {
      // A step logs itself before it may throw, so a failing one is the last entry. Given the
      // container, initContainer logs 'initContainer(container)'.
      log.push(args.length > 0 ? `${name}(${String((args[0] as { name: string }).name)})` : name);
      if (name === fail) throw new Error(`${name} failed`);
      return result;
    };
  // buildContainer resolves to the container, which startApplication passes on; that is how its
  // name gets into the last two entries of the log.
  return {
    initEnvironment: step('initEnvironment', undefined),
    startPush: step('startPush', undefined),
    initFirebase: step('initFirebase', undefined),
    installCrashReporting: step('installCrashReporting', undefined),
    activateAnalytics: step('activateAnalytics', Promise.resolve()),
    reportStartEvent: step('reportStartEvent', Promise.resolve()),
    registerPushClickHandler: step('registerPushClickHandler', undefined),
    holdNativeSplash: step('holdNativeSplash', undefined),
    lockPortrait: step('lockPortrait', undefined),
    buildContainer: step('buildContainer', Promise.resolve(container)),
    initContainer: step('initContainer', Promise.resolve()),
    runRootView: step('runRootView', undefined),
  };
}

describe('startApplication', () => {
  it('runs the steps in their fixed order and hands the initialised container to the root view', async () => {
    const log: string[] = [];
    await startApplication(recordingSteps(log));
    expect(log).toEqual([
      'initEnvironment',
      'startPush',
      'initFirebase',
      'installCrashReporting',
      'activateAnalytics',
      'reportStartEvent',
      'registerPushClickHandler',
      'holdNativeSplash',
      'lockPortrait',
      'buildContainer',
      'initContainer(container)',
      'runRootView(container)',
    ]);
  });

  it('stops at a failing step; the steps before it have run', async () => {
    const log: string[] = [];
    // The step throws synchronously, yet the caller sees a rejected promise.
    await expect(startApplication(recordingSteps(log, 'buildContainer'))).rejects.toThrow(
      'buildContainer failed',
    );
    expect(log.at(-1)).toBe('buildContainer');
    expect(log).not.toContain('runRootView');
  });

  it('main ends a failed start at crash reporting instead of an unhandled rejection', async () => {
    // The same kind of failure that rejects startApplication above leaves main's promise resolved.
    await expect(main(recordingSteps([], 'initContainer'))).resolves.toBeUndefined();
  });
});

describe('the default steps', () => {
  function platform() {
    const push = new RecordingPushPlatform();
    // satisfies checks the shape but keeps the recording classes' own types, so the tests can
    // reach calls, click and failure.
    return {
      push,
      analytics: new RecordingAnalyticsPlatform(),
      crashReporter: new RecordingCrashReporter(),
      notificationPermissions: new NotificationPermissions(push),
    } satisfies PlatformServices;
  }
  const testSettings = {
    apiBaseUrl: 'https://api.kelmo.example',
    staticToken: 'b'.repeat(40),
    oneSignalAppId: 'push-app-id',
    appMetricaApiKey: 'analytics-key',
    appLinkPrefix: 'shifts://api.kelmo.example',
  } as AppSettings;

  function stepsWith(services: PlatformServices, splashCalls: string[] = [], slot = new RootSlot()) {
    const splash = new NativeSplash({
      // NativeSplash.hold calls catch on the result, so this has to return a promise.
      preventAutoHideAsync: async () => splashCalls.push('hold'),
      hide: () => splashCalls.push('hide'),
    });
    // With empty targets installErrorReporting finds no hook to set, where its defaults would take
    // the test process's own globals.
    return defaultStartUpSteps({
      settings: testSettings,
      platform: services,
      splash,
      slot,
      errorTargets: {},
    });
  }

  it('set up push, analytics and the splash with the settings, in order', async () => {
    const services = platform();
    const splashCalls: string[] = [];
    const steps = stepsWith(services, splashCalls);

    steps.startPush();
    await steps.activateAnalytics();
    await steps.reportStartEvent();
    steps.registerPushClickHandler();
    steps.holdNativeSplash();

    expect(services.push.calls).toEqual([{ kind: 'initialize', appId: 'push-app-id' }]);
    expect(services.analytics.calls).toEqual([
      { kind: 'activate', apiKey: 'analytics-key' },
      { kind: 'event', name: 'Келмо Прод' },
    ]);
    // The splash is held and still up: none of the steps called above releases it.
    expect(splashCalls).toEqual(['hold']);
  });

  it('keep a notification tapped before any screen exists as the pending link, without the app prefix', () => {
    const services = platform();
    stepsWith(services).registerPushClickHandler();

    services.push.click('shifts://api.kelmo.example/shifts/42');

    expect(pendingPushLink.read()).toBe('/shifts/42');
    pendingPushLink.clear();
  });

  it('go on when the analytics service refuses, reporting it', async () => {
    const services = platform();
    services.analytics.failure = new Error('refused');
    const steps = stepsWith(services);

    // The refusal ends as one crash report and the step still resolves, so it does not stop the
    // start.
    await expect(steps.reportStartEvent()).resolves.toBeUndefined();
    expect(services.crashReporter.reports).toHaveLength(1);
  });

  it('hand the container to the root slot', () => {
    const slot = new RootSlot();
    const listener = jest.fn();
    slot.subscribe(listener);
    stepsWith(platform(), [], slot).runRootView(container);
    expect(slot.container).toBe(container);
    // The slot calls its listeners before show returns, so the test needs no waiting.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('NativeSplash', () => {
  it('is released once, however often it is asked', () => {
    const hide = jest.fn();
    const splash = new NativeSplash({ preventAutoHideAsync: async () => true, hide });
    splash.hold();
    splash.release();
    splash.release();
    // The first release sets the released flag, which stops the second before it gets to hide.
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
