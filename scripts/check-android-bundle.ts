/**
 * Runs the exported Android JavaScript bundle (plain JavaScript, no bytecode) in Node, over a native
 * side where every module answers but does nothing, and checks that the bundle's own code gets as far
 * as registering the root component "main", with no error thrown and nothing sent to crash reporting
 * while it starts. Bundling alone never runs a module's top level: a module that throws while
 * loading stops the app on a device before its first frame, and only shows here. Then Hermes
 * compiles the bundle, as the release build does.
 *
 * Usage: tsx scripts/check-android-bundle.ts [export dir]   (default: dist-android)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { nativeSide, requestedModules, type NativeRecord } from './android-bundle/native-stubs';

export interface BundleRun {
  /** The component names the bundle registered with the app registry. */
  readonly appKeys: readonly string[];
  /** Errors thrown while the bundle loaded, or fatal ones reported to the global handler soon after. */
  readonly errors: readonly unknown[];
  readonly native: NativeRecord;
}

export function findAndroidBundle(exportDir: string): string {
  const dir = join(exportDir, '_expo', 'static', 'js', 'android');
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.js')) : [];
  if (files.length !== 1) {
    throw new Error(
      `expected one plain JavaScript Android bundle in ${dir}, found ${files.length}` +
        ' (export it with --no-bytecode)',
    );
  }
  return join(dir, files[0]);
}

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

function projectFirebaseJson(): Record<string, unknown> {
  const file = join(__dirname, '..', 'firebase.json');
  if (!existsSync(file)) return {};
  const json = JSON.parse(readFileSync(file, 'utf8')) as { 'react-native'?: Record<string, unknown> };
  return json['react-native'] ?? {};
}

interface ErrorUtilsGlobal {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
  reportFatalError(error: unknown): void;
}

/**
 * Counts every fatal error: the bundle's module loader hands an error thrown while a module loads
 * to `ErrorUtils.reportFatalError` instead of throwing it, and later ones reach the global handler.
 */
function watchFatalErrors(sandbox: Record<string, unknown>, errors: unknown[]): void {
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

/** Loads the bundle in a fresh context and lets its start-up run for `settleMs`. */
export async function runAndroidBundle(source: string, settleMs = 500): Promise<BundleRun> {
  const errors: unknown[] = [];
  const native = nativeSide({ firebaseJson: projectFirebaseJson() });
  const sandbox = native.globals;
  watchFatalErrors(sandbox, errors);
  const context = createContext(sandbox);
  try {
    runInContext(source, context, { filename: 'android-bundle.js' });
  } catch (error) {
    errors.push(error);
  }
  const scope = sandbox as { ErrorUtils?: ErrorUtilsGlobal; RN$AppRegistry?: { getAppKeys(): string[] } };
  // What the app's own handler does with a late error is its business; here fatal ones count.
  const handler = scope.ErrorUtils?.getGlobalHandler();
  scope.ErrorUtils?.setGlobalHandler((error, isFatal) => {
    if (isFatal) errors.push(error);
    handler?.(error, isFatal);
  });
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  return { appKeys: scope.RN$AppRegistry?.getAppKeys() ?? [], errors, native: native.record };
}

/** What is wrong with a run; empty when the bundle started as it should. */
export function bundleRunProblems(run: BundleRun): string[] {
  return [
    ...run.errors.map((error) => `the bundle threw: ${describeError(error)}`),
    ...(run.appKeys.includes('main')
      ? []
      : [`the root component "main" was not registered (registered: ${run.appKeys.join(', ') || 'none'})`]),
    ...run.native.crashReports.map(
      (report) => `start-up sent a ${report.fatal ? 'fatal' : 'non-fatal'} crash report: ${report.message}`,
    ),
  ];
}

function describeError(error: unknown): string {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack.split('\n').slice(0, 6).join('\n') : String(error);
}

/** Compiles the bundle to bytecode with the Hermes compiler React Native ships, as a release build does. */
function compileWithHermes(bundle: string): void {
  const platformDir = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  }[process.platform as 'linux' | 'darwin' | 'win32'];
  const reactNative = dirname(require.resolve('react-native/package.json'));
  const compilerRoot = dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const hermesc = platformDir ? join(compilerRoot, 'hermesc', platformDir) : '';
  if (!existsSync(hermesc)) throw new Error(`no Hermes compiler for ${process.platform} in ${compilerRoot}`);
  const out = mkdtempSync(join(tmpdir(), 'hermes-'));
  try {
    // -w: the minified bundle's warnings quote whole lines; errors still fail the run.
    const result = spawnSync(hermesc, ['-w', '-emit-binary', '-O', '-out', join(out, 'bundle.hbc'), bundle], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) {
      throw new Error(
        `Hermes cannot compile the bundle: ${(result.stderr || String(result.error)).slice(0, 2000)}`,
      );
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const bundle = findAndroidBundle(process.argv[2] ?? 'dist-android');
  const run = await runAndroidBundle(readFileSync(bundle, 'utf8'));
  if (process.env.DEBUG_NATIVE_MODULES) console.log([...requestedModules].join('\n'));
  const problems = bundleRunProblems(run);
  if (problems.length > 0) {
    console.error(`Android bundle check failed (${bundle}):\n${problems.join('\n')}`);
    process.exit(1);
  }
  compileWithHermes(bundle);
  console.log(`Android bundle check: "main" registered, nothing reported, Hermes compiles it (${bundle})`);
  // Timers the app started (retries, animations) are not waited for.
  process.exit(0);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`Android bundle check failed: ${describeError(error)}`);
    process.exit(1);
  });
}
