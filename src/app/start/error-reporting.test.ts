import type { AppSettings } from '../../core/config/settings';
import {
  RecordingCrashReporter,
  type CrashReporter,
} from '../../core/platform/crash-reporting/crash-reporter';
import { CrashlyticsCrashReporter } from '../../core/platform/crash-reporting/crashlytics-crash-reporter';
import { installErrorReporting, type ErrorUtilsLike, type PromiseRejectionTracker } from './error-reporting';
import { testPlatformServices, testStartUpSteps } from './testing/test-start-up';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global handler slot; its own handler counts what reaches it. */
function fakeErrorUtils() {
  const reachedPlatform: unknown[] = [];
  let handler: Handler = (error) => reachedPlatform.push(error);
  const errorUtils: ErrorUtilsLike = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next) => {
      handler = next;
    },
  };
  return { errorUtils, reachedPlatform, raise: (error: unknown, isFatal = true) => handler(error, isFatal) };
}

/**
 * Crashlytics as its React Native library behaves: when first reached it puts its own handler in
 * front of the current one, which reports every error as fatal and passes it on.
 */
function fakeCrashlytics(errorUtils: ErrorUtilsLike) {
  const reports: { error: Error; fatal: boolean }[] = [];
  const api = {
    getCrashlytics: () => {
      const next = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        reports.push({ error: error as Error, fatal: true });
        next(error, isFatal);
      });
      return 'crashlytics';
    },
    log: () => undefined,
    recordError: (_instance: string, error: Error) => reports.push({ error, fatal: false }),
  };
  return { reporter: new CrashlyticsCrashReporter(api), reports };
}

function startUpWith(crashReporter: CrashReporter, errorUtils: ErrorUtilsLike) {
  const { steps, platform } = testStartUpSteps({
    settings: { appMetricaApiKey: 'key', appLinkPrefix: 'shifts://kelmo' } as AppSettings,
    platform: testPlatformServices(crashReporter),
    errorTargets: { errorUtils, presentInDevelopment: false },
  });
  return { steps, analytics: platform.analytics };
}

describe('uncaught errors after start-up', () => {
  it('reach analytics, then crash reporting once as non-fatal, and are handled', async () => {
    const { errorUtils, reachedPlatform, raise } = fakeErrorUtils();
    const crashlytics = fakeCrashlytics(errorUtils);
    const { steps, analytics } = startUpWith(crashlytics.reporter, errorUtils);

    steps.initFirebase();
    steps.installCrashReporting();
    await steps.activateAnalytics();
    const error = new TypeError('x is undefined');
    raise(error);

    expect(crashlytics.reports).toEqual([{ error, fatal: false }]);
    expect(analytics.calls.filter((call) => call.kind === 'uncaughtError')).toEqual([
      { kind: 'uncaughtError', error },
    ]);
    expect(reachedPlatform).toEqual([]);
  });

  it('do not reach analytics when it could not be activated', async () => {
    const { errorUtils, raise } = fakeErrorUtils();
    const crashReporter = new RecordingCrashReporter();
    const { steps, analytics } = startUpWith(crashReporter, errorUtils);
    analytics.activate = async () => {
      throw new Error('bad key');
    };

    steps.initFirebase();
    steps.installCrashReporting();
    await steps.activateAnalytics();
    raise(new Error('later'));

    expect(analytics.calls).toEqual([]);
    expect(crashReporter.reports.map((report) => report.details?.reason)).toEqual([
      'analytics',
      'uncaught fatal error',
    ]);
  });

  it('leave start-up going when Firebase is missing: reports stay in memory', () => {
    const { errorUtils, raise } = fakeErrorUtils();
    const fallback = new RecordingCrashReporter();
    const reporter = new CrashlyticsCrashReporter(
      {
        getCrashlytics: () => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        },
        log: () => undefined,
        recordError: () => undefined,
      },
      fallback,
    );
    const { steps } = startUpWith(reporter, errorUtils);

    expect(() => {
      steps.initFirebase();
      steps.installCrashReporting();
      raise(new Error('boom'));
    }).not.toThrow();
    expect(fallback.reports.map((report) => report.details?.reason)).toEqual([
      'crash reporting unavailable',
      'uncaught fatal error',
    ]);
  });
});

describe('installErrorReporting', () => {
  it('survives a reporter that throws', () => {
    const { errorUtils, raise } = fakeErrorUtils();
    installErrorReporting(
      {
        recordNonFatal: () => {
          throw new Error('reporter down');
        },
      },
      { errorUtils },
    );
    expect(() => raise(new Error('boom'))).not.toThrow();
  });

  it('reports promise rejections nobody handles, except while developing', () => {
    const tracked: Parameters<PromiseRejectionTracker['enablePromiseRejectionTracker']>[0][] = [];
    const promiseRejections = {
      enablePromiseRejectionTracker: (options: (typeof tracked)[0]) => tracked.push(options),
    };
    const reporter = new RecordingCrashReporter();

    installErrorReporting(reporter, { promiseRejections, presentInDevelopment: true });
    expect(tracked).toHaveLength(0);

    installErrorReporting(reporter, { promiseRejections });
    tracked[0].onUnhandled(1, new Error('lost'));
    expect(tracked[0].allRejections).toBe(true);
    expect(reporter.reports.map((report) => [String(report.error), report.details?.reason])).toEqual([
      ['Error: lost', 'unhandled rejection'],
    ]);
  });
});
