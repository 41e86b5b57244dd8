/**
 * Runs the exported Android JavaScript bundle (plain JavaScript, no bytecode) in Node over stand-ins
 * of the native side, starts its root component on a surface as the host does, and checks the tree
 * it commits: signed out the phone entry, offline the failure view with its retry, signed in (a
 * stored token, against the fake service) the tab bar and the catalog's date strip. Nothing may be
 * thrown, handed to React Native's exception manager, logged as an error or sent to crash reporting
 * on the way. Bundling alone never runs a module, nor a first render: a screen that throws when it is
 * first drawn crashes a phone, and only shows here. Then Hermes compiles the bundle, as a release
 * build does.
 *
 * Usage: tsx scripts/check-android-bundle.ts [export dir]   (default: dist-android)
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { startFakeService } from '../fake-service/src/testing';
import { describeError, loadAndroidBundle, runProblems } from './android-bundle/bundle-run';
import { textsOf } from './android-bundle/fabric-ui-manager';
import { requestedModules } from './android-bundle/native-stubs';
import { SIGNED_IN_TOKEN, startScenarios, type StartScenario } from './android-bundle/start-scenarios';

/** How long a start may take to show its first screen. */
const START_TIMEOUT_MS = 10_000;
/** How long a run goes on after its screen is there, for late errors. */
const SETTLE_MS = 300;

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

export function projectFirebaseJson(): Record<string, unknown> {
  const file = join(__dirname, '..', 'firebase.json');
  if (!existsSync(file)) return {};
  const json = JSON.parse(readFileSync(file, 'utf8')) as { 'react-native'?: Record<string, unknown> };
  return json['react-native'] ?? {};
}

/** Starts the bundle as the scenario says; what went wrong, empty when it showed its screen cleanly. */
export async function checkStart(source: string, scenario: StartScenario): Promise<string[]> {
  const run = loadAndroidBundle(source, { firebaseJson: projectFirebaseJson(), ...scenario.native });
  const unhandled: string[] = [];
  const onUnhandled = (reason: unknown) =>
    unhandled.push(`a rejected promise was never handled: ${describeError(reason)}`);
  process.on('unhandledRejection', onUnhandled);
  try {
    run.runApplication();
    // A start that went wrong ends the wait at once.
    const shown = await run.waitFor(
      (tree) => scenario.missing(tree).length === 0 || runProblems(run).length > 0,
      START_TIMEOUT_MS,
    );
    if (shown) await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const missing = scenario.missing(run.committed());
    return [
      ...runProblems(run),
      ...unhandled,
      ...(missing.length === 0
        ? []
        : [
            `the screen lacks ${missing.join(' and ')}; it shows: ` +
              JSON.stringify(textsOf(run.committed()).slice(0, 40)),
          ]),
    ].map((problem) => `${scenario.name}: ${problem}`);
  } finally {
    run.stop();
    process.off('unhandledRejection', onUnhandled);
  }
}

/**
 * Compiles the bundle to bytecode with the Hermes compiler React Native ships, as a release build
 * does; it runs beside the starts.
 */
function compileWithHermes(bundle: string): Promise<void> {
  const platformDir = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  }[process.platform as 'linux' | 'darwin' | 'win32'];
  const reactNative = dirname(require.resolve('react-native/package.json'));
  const compilerRoot = dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const hermesc = platformDir ? join(compilerRoot, 'hermesc', platformDir) : '';
  if (!existsSync(hermesc)) {
    return Promise.reject(new Error(`no Hermes compiler for ${process.platform} in ${compilerRoot}`));
  }
  const out = mkdtempSync(join(tmpdir(), 'hermes-'));
  return new Promise<void>((resolve, reject) => {
    // -w: the minified bundle's warnings quote whole lines; errors still fail the run.
    const compiler = spawn(hermesc, ['-w', '-emit-binary', '-O', '-out', join(out, 'bundle.hbc'), bundle], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    compiler.stderr.on('data', (chunk: Buffer) => {
      if (stderr.length < 2000) stderr += chunk.toString('utf8');
    });
    compiler.on('error', reject);
    compiler.on('close', (status) =>
      status === 0
        ? resolve()
        : reject(new Error(`Hermes cannot compile the bundle: ${stderr.slice(0, 2000)}`)),
    );
  }).finally(() => rmSync(out, { recursive: true, force: true }));
}

async function main(): Promise<void> {
  const bundle = findAndroidBundle(process.argv[2] ?? 'dist-android');
  const source = readFileSync(bundle, 'utf8');
  const compiled = compileWithHermes(bundle);
  // Its failure is reported after the starts'.
  compiled.catch(() => undefined);
  const service = await startFakeService();
  const problems: string[] = [];
  try {
    const accepted = await fetch(`${service.baseUrl}/__fake/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: SIGNED_IN_TOKEN }),
    });
    if (!accepted.ok) throw new Error(`the fake service refused the signed-in token (${accepted.status})`);
    for (const scenario of startScenarios(service.baseUrl))
      problems.push(...(await checkStart(source, scenario)));
  } finally {
    await service.close();
  }
  if (process.env.DEBUG_NATIVE_MODULES) console.log([...requestedModules].join('\n'));
  if (problems.length > 0) {
    console.error(`Android bundle check failed (${bundle}):\n${problems.join('\n')}`);
    process.exit(1);
  }
  await compiled;
  console.log(
    'Android bundle check: signed out, offline and signed in, each start drew its first screen with ' +
      `nothing thrown or reported, and Hermes compiles the bundle (${bundle})`,
  );
  process.exit(0);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(`Android bundle check failed: ${describeError(error)}`);
    process.exit(1);
  });
}
