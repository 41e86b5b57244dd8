// Cold start of the Android bundle to its committed phone entry, against a bare Expo app's Android
// bundle (scripts/bench/bare-app, one phone field) built by the same toolchain in the same run. Each
// start is a fresh Node process under `--jitless`, as Hermes runs without a JIT, over the native
// stand-ins of `npm run check:android` (signed out, the network to an in-process fake service); the
// two bundles take turns. Node parses the plain JavaScript that Hermes would get as bytecode, so the
// bundles' sizes weigh more here than on a phone: the same starts are also timed over V8's code cache
// of an earlier run (compiled code instead of source, as Hermes loads bytecode), printed beside the
// limited figure. Run with `npm run bench`; BENCH_RUNS sets the number of pairs.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startFakeService } from '../fake-service/src/testing';
import type { StartTiming } from './bench/android-start-run';
import { median } from './bench/alternating-rounds';
import { run } from './bench/web-build';
import { findAndroidBundle } from './check-android-bundle';

const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const LIMIT = 1.5;
const repoRoot = resolve(__dirname, '..');
const ANDROID_EXPORT = ['expo', 'export', '--platform', 'android', '--clear', '--no-bytecode'];
const EXPORT_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * One start in a fresh jitless process; with `codeCache`, over that cache (written when absent). The
 * process is waited for without blocking: the fake service answers it from this one.
 */
function coldStart(bundle: string, serviceUrl: string, codeCache?: string): Promise<StartTiming> {
  const script = join(__dirname, 'bench', 'android-start-run.ts');
  const args = [
    '--jitless',
    '--import',
    'tsx',
    script,
    bundle,
    serviceUrl,
    ...(codeCache ? [codeCache] : []),
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('close', (status) => {
      if (status !== 0) reject(new Error(`a start of ${bundle} failed:\n${stderr}`));
      else resolve(JSON.parse(stdout.trim().split('\n').at(-1) ?? '') as StartTiming);
    });
  });
}

/** `runs` pairs of the two starts, taking turns which goes first; the per-pair ratios app / bare. */
async function pairs(runs: number, app: () => Promise<StartTiming>, bare: () => Promise<StartTiming>) {
  const result = { app: [] as StartTiming[], bare: [] as StartTiming[], ratios: [] as number[] };
  for (let pair = 0; pair < runs; pair += 1) {
    const [first, second] = pair % 2 === 0 ? [app, bare] : [bare, app];
    const a = await first();
    const b = await second();
    const [appRun, bareRun] = pair % 2 === 0 ? [a, b] : [b, a];
    result.app.push(appRun);
    result.bare.push(bareRun);
    result.ratios.push(appRun.startMs / bareRun.startMs);
  }
  return result;
}

const quartiles = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[Math.floor(sorted.length / 4)], sorted[Math.floor((3 * sorted.length) / 4)]];
};

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'kelmo-android-start-'));
  const service = await startFakeService();
  try {
    console.log('building the Android bundles of the app and the bare app...');
    run('npx', [...ANDROID_EXPORT, '--output-dir', join(work, 'app')], repoRoot, EXPORT_ENV);
    run(
      'npx',
      [...ANDROID_EXPORT, '--output-dir', join(work, 'bare')],
      join(__dirname, 'bench/bare-app'),
      EXPORT_ENV,
    );
    const app = findAndroidBundle(join(work, 'app'));
    const bare = findAndroidBundle(join(work, 'bare'));
    const caches = { app: join(work, 'app.cache'), bare: join(work, 'bare.cache') };
    // One start of each first, untimed: the files are read from disk once, and the code caches written.
    await coldStart(app, service.baseUrl, caches.app);
    await coldStart(bare, service.baseUrl, caches.bare);
    const source = await pairs(
      RUNS,
      () => coldStart(app, service.baseUrl),
      () => coldStart(bare, service.baseUrl),
    );
    const cached = await pairs(
      RUNS,
      () => coldStart(app, service.baseUrl, caches.app),
      () => coldStart(bare, service.baseUrl, caches.bare),
    );
    const mb = (file: string) => `${(statSync(file).size / 1e6).toFixed(1)} MB`;
    const ms = (values: readonly number[]) => `${median(values).toFixed(0)} ms`;
    for (const [name, runs, bundle] of [
      ['app', source.app, app],
      ['bare', source.bare, bare],
    ] as const) {
      console.log(
        `${name}: start ${ms(runs.map((t) => t.startMs))} (load ${ms(runs.map((t) => t.loadMs))}), ` +
          `bundle ${mb(bundle)}; over the code cache ${ms((name === 'app' ? cached.app : cached.bare).map((t) => t.startMs))}`,
      );
    }
    const [low, high] = quartiles(source.ratios);
    console.log(
      `over the code cache (compiled as Hermes's bytecode is; not limited): ${median(cached.ratios).toFixed(2)}x`,
    );
    console.log(
      `Android cold start to the committed phone entry, jitless / bare Expo app (median of ${RUNS} pairs): ` +
        `${median(source.ratios).toFixed(2)}x (quartiles ${low.toFixed(2)}-${high.toFixed(2)}; at most ${LIMIT}x)`,
    );
    if (median(source.ratios) > LIMIT) {
      console.error('Android cold start: over the limit');
      process.exitCode = 1;
    }
  } finally {
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}

void main();
