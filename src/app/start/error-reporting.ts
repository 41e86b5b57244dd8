import type { AnalyticsPlatform } from '../../core/platform/analytics/analytics-platform';
import type { CrashReporter } from '../../core/platform/crash-reporting/crash-reporter';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's hook for errors nothing else caught. */
export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** The browser's events for the same errors. */
export interface ErrorEventTarget {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: unknown) => void): void;
}

/** Hermes' tracker of promise rejections nobody handles (React Native turns it on only while developing). */
export interface PromiseRejectionTracker {
  enablePromiseRejectionTracker(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

export interface ErrorReportingTargets {
  readonly errorUtils?: ErrorUtilsLike;
  readonly window?: ErrorEventTarget;
  readonly promiseRejections?: PromiseRejectionTracker;
  /** While developing, errors are still shown the framework's usual way as well. */
  readonly presentInDevelopment?: boolean;
}

export function defaultErrorTargets(): ErrorReportingTargets {
  const scope = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    addEventListener?: unknown;
    HermesInternal?: Partial<PromiseRejectionTracker>;
  };
  const hermes = scope.HermesInternal;
  return {
    errorUtils: scope.ErrorUtils,
    window: typeof scope.addEventListener === 'function' ? (scope as ErrorEventTarget) : undefined,
    promiseRejections:
      typeof hermes?.enablePromiseRejectionTracker === 'function'
        ? (hermes as PromiseRejectionTracker)
        : undefined,
    presentInDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
  };
}

function report(reporter: CrashReporter, error: unknown, reason: string): void {
  try {
    reporter.recordNonFatal(error, { reason });
  } catch {
    // A failing reporter must not turn a survived error into a crash.
  }
}

/**
 * Every error the app does not catch goes to crash reporting once, as non-fatal, and counts as
 * handled, so the worker keeps the app (while developing it is shown the usual way too). Install it
 * after crash reporting has connected: its SDK then sits below this handler and never sees the
 * error to report it a second time, as fatal.
 */
export function installErrorReporting(
  reporter: CrashReporter,
  targets: ErrorReportingTargets = defaultErrorTargets(),
): void {
  const { errorUtils, window, promiseRejections } = targets;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      report(reporter, error, isFatal ? 'uncaught fatal error' : 'uncaught error');
      if (targets.presentInDevelopment) previous(error, isFatal);
    });
  }
  // While developing, React Native's own tracker shows these as warnings.
  if (promiseRejections && !targets.presentInDevelopment) {
    promiseRejections.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => report(reporter, rejection, 'unhandled rejection'),
      onHandled: () => undefined,
    });
  }
  window?.addEventListener('error', (event) =>
    report(reporter, (event as { error?: unknown }).error ?? event, 'uncaught error'),
  );
  window?.addEventListener('unhandledrejection', (event) =>
    report(reporter, (event as { reason?: unknown }).reason, 'unhandled rejection'),
  );
}

/**
 * Once analytics is active, its reporter goes in front of the crash-reporting handler: every
 * uncaught error reaches analytics, then goes on to crash reporting.
 */
export function chainAnalyticsErrorReporting(
  analytics: Pick<AnalyticsPlatform, 'reportUncaughtError'>,
  targets: ErrorReportingTargets = defaultErrorTargets(),
): void {
  const { errorUtils } = targets;
  if (!errorUtils) return;
  const next = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      analytics.reportUncaughtError(error);
    } catch {
      // The crash-reporting handler below still gets the error.
    }
    next(error, isFatal);
  });
}
