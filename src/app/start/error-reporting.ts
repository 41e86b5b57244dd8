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

export interface ErrorReportingTargets {
  readonly errorUtils?: ErrorUtilsLike;
  readonly window?: ErrorEventTarget;
  /** While developing, errors are still shown the framework's usual way as well. */
  readonly presentInDevelopment?: boolean;
}

function defaultTargets(): ErrorReportingTargets {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsLike; addEventListener?: unknown };
  return {
    errorUtils: scope.ErrorUtils,
    window: typeof scope.addEventListener === 'function' ? (scope as ErrorEventTarget) : undefined,
    presentInDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
  };
}

/**
 * Every error the app does not catch goes to crash reporting as non-fatal and counts as handled,
 * so the worker keeps the app (while developing it is shown the usual way too).
 */
export function installErrorReporting(
  reporter: CrashReporter,
  targets: ErrorReportingTargets = defaultTargets(),
): void {
  const { errorUtils, window } = targets;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      reporter.recordNonFatal(error, { reason: isFatal ? 'uncaught fatal error' : 'uncaught error' });
      if (targets.presentInDevelopment) previous(error, isFatal);
    });
  }
  window?.addEventListener('error', (event) =>
    reporter.recordNonFatal((event as { error?: unknown }).error ?? event, { reason: 'uncaught error' }),
  );
  window?.addEventListener('unhandledrejection', (event) =>
    reporter.recordNonFatal((event as { reason?: unknown }).reason, { reason: 'unhandled rejection' }),
  );
}
