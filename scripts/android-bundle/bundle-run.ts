/**
 * Runs the exported Android JavaScript bundle in a fresh Node context over the native stand-ins, as
 * the host does: load the bundle, then `AppRegistry.runApplication` for the root component on a
 * surface, and let the event loop turn until the committed screen shows what a run waits for.
 */
import { createContext, Script } from 'node:vm';

import { textsOf, type HostNode } from './fabric-ui-manager';
import { nativeSide, type NativeRecord, type NativeSideOptions } from './native-stubs';

export const ROOT_TAG = 1;

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsGlobal {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
  reportFatalError(error: unknown): void;
}

export interface BundleRun {
  /** The component names the bundle registered with the app registry. */
  readonly appKeys: readonly string[];
  /** Errors thrown while the bundle loaded or ran, and those reported to the global handler. */
  readonly errors: readonly unknown[];
  readonly native: NativeRecord;
  /** The surface's tree as last committed. */
  committed(): readonly HostNode[];
  /** Starts the root component "main" on the surface. */
  runApplication(): void;
  /** Turns the event loop until `done` holds for the committed tree, or `timeoutMs` passes. */
  waitFor(done: (tree: readonly HostNode[]) => boolean, timeoutMs: number): Promise<boolean>;
  /** Calls `listener` after each commit to the surface, with the committed tree. */
  onCommit(listener: (tree: readonly HostNode[]) => void): void;
  /** Ends the run: no timer, frame or reply of it fires later. */
  stop(): void;
}

/**
 * Counts every error: the bundle's module loader hands an error thrown while a module loads to
 * `ErrorUtils.reportFatalError` instead of throwing it, and later ones reach the global handler.
 */
function watchErrors(sandbox: Record<string, unknown>, errors: unknown[]): void {
  let errorUtils: ErrorUtilsGlobal | undefined;
  Object.defineProperty(sandbox, 'ErrorUtils', {
    configurable: true,
    enumerable: true,
    get: () => errorUtils,
    set: (value: ErrorUtilsGlobal) => {
      const reportFatalError = value.reportFatalError.bind(value);
      value.reportFatalError = (error) => {
        errors.push(error);
        reportFatalError(error);
      };
      errorUtils = value;
    },
  });
}

export interface BundleCode {
  /** V8's code cache of an earlier run of the same bundle, standing in for Hermes's bytecode. */
  readonly cachedData?: Buffer;
  /** Hands over the compiled script (for a code cache of this run). */
  readonly onScript?: (script: Script) => void;
}

export function loadAndroidBundle(
  source: string,
  options: NativeSideOptions = {},
  code: BundleCode = {},
): BundleRun {
  const errors: unknown[] = [];
  const sandboxRef: { ErrorUtils?: ErrorUtilsGlobal } = {};
  // An error thrown in a host callback reaches JavaScript's handler as a fatal one, as on a device.
  const native = nativeSide({
    ...options,
    onHostError: (error) => {
      if (sandboxRef.ErrorUtils) sandboxRef.ErrorUtils.reportFatalError(error);
      else errors.push(error);
    },
  });
  const sandbox = native.globals;
  watchErrors(sandbox, errors);
  const context = createContext(sandbox);
  try {
    const script = new Script(source, { filename: 'android-bundle.js', cachedData: code.cachedData });
    code.onScript?.(script);
    script.runInContext(context);
  } catch (error) {
    errors.push(error);
  }
  const scope = sandbox as {
    ErrorUtils?: ErrorUtilsGlobal;
    RN$AppRegistry?: { getAppKeys(): string[]; runApplication(key: string, parameters: object): void };
  };
  sandboxRef.ErrorUtils = scope.ErrorUtils;
  // What the app's own handler does with an error is its business; here every error counts.
  const handler = scope.ErrorUtils?.getGlobalHandler();
  scope.ErrorUtils?.setGlobalHandler((error, isFatal) => {
    errors.push(error);
    handler?.(error, isFatal);
  });
  const committed = () => native.trees.committed(ROOT_TAG);
  return {
    appKeys: scope.RN$AppRegistry?.getAppKeys() ?? [],
    errors,
    native: native.record,
    committed,
    runApplication: () => {
      try {
        scope.RN$AppRegistry?.runApplication('main', { rootTag: ROOT_TAG, initialProps: {}, fabric: true });
      } catch (error) {
        errors.push(error);
      }
    },
    waitFor: async (done, timeoutMs) => {
      const until = performance.now() + timeoutMs;
      while (performance.now() < until) {
        if (done(committed())) return true;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      return done(committed());
    },
    onCommit: (listener) =>
      native.trees.onCommit((rootTag) => {
        if (rootTag === ROOT_TAG) listener(committed());
      }),
    stop: () => native.stop(),
  };
}

/** Whether the committed tree shows each text, as one text view's whole text. */
export function showsTexts(tree: readonly HostNode[], texts: readonly string[]): boolean {
  const shown = new Set(textsOf(tree));
  return texts.every((text) => shown.has(text));
}

export function describeError(error: unknown): string {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack.split('\n').slice(0, 6).join('\n') : String(error);
}

/** What went wrong in a run, besides what it waited for; empty when nothing did. */
export function runProblems(run: BundleRun): string[] {
  return [
    ...run.errors.map((error) => `the bundle threw: ${describeError(error)}`),
    ...(run.appKeys.includes('main')
      ? []
      : [`the root component "main" was not registered (registered: ${run.appKeys.join(', ') || 'none'})`]),
    ...run.native.crashReports.map(
      (report) => `a ${report.fatal ? 'fatal' : 'non-fatal'} crash report was sent: ${report.message}`,
    ),
    ...run.native.exceptions.map((message) => `React Native was handed an exception: ${message}`),
    ...run.native.consoleErrors.map((message) => `console.error: ${message}`),
  ];
}
