// Cold start of the browser build to a painted phone entry, against a bare Expo web page built by the
// same toolchain in the same run (scripts/bench/bare-app). Chromium's CPU is throttled 4x, as a mid-range
// phone would be; each run is a fresh profile (nothing cached), the two pages take turns. The timed runs
// leave DevTools' network domain off: with it on, Chromium records the script stack of every request a
// script starts (the app's chunk and API requests; the bare page has none), which a phone never pays.
// The bytes come from the first, untimed run of each page, which has it on.
// Run with `npm run bench:web`; BENCH_RUNS sets the number of runs of each page, BENCH_LATENCY_MS a
// round trip added to every request (a phone network; none by default, so requests here are local).
// Single runs of either page swing by a third on this kind of host, so a median of a few pairs moves by
// a tenth from one bench to the next: the default takes 21 pairs and prints the quartiles beside it.
import { chromium, type Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startFakeService } from '../fake-service/src/testing';
import { exportAppAgainst, onPhoneFieldSized, PHONE_CONTEXT, run, WEB_BUILD_ENV } from './bench/web-build';
import { chromiumPath } from './chromium-path';
import { serveStatic } from './static-server';

const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const CPU_SLOWDOWN = 4;
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 0);
const LIMIT = 1.5;
const repoRoot = resolve(__dirname, '..');

// Resolves with the time of the first frame in which the phone field has a size (after its paint).
const paintMarker = `
  window.__phoneEntryPainted = new Promise((resolve) => {
    ${onPhoneFieldSized('() => requestAnimationFrame(() => resolve(performance.now()))')}
  });
`;

interface Run {
  readonly ms: number;
  readonly bytes: number;
}

/** One cold start; `countBytes` (or a latency to emulate) turns DevTools' network domain on. */
async function coldStart(browser: Browser, url: string, countBytes = false): Promise<Run> {
  // A new context has a cache of its own, empty.
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript(paintMarker);
    const cdp = await context.newCDPSession(page);
    let bytes = 0;
    if (countBytes || LATENCY_MS > 0) {
      cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
        bytes += event.encodedDataLength;
      });
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (LATENCY_MS > 0) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: LATENCY_MS,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await page.goto(url);
    const ms = await page.evaluate(
      () => (window as unknown as { __phoneEntryPainted: Promise<number> }).__phoneEntryPainted,
    );
    return { ms, bytes };
  } finally {
    await context.close();
  }
}

/** The value at fraction `q` of the sorted values, interpolated between neighbours. */
const quantile = (values: readonly number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
};
const median = (values: readonly number[]) => quantile(values, 0.5);

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-cold-start-'));
  const fake = await startFakeService();
  const servers: { close(): Promise<void> }[] = [];
  let browser: Browser | undefined;
  try {
    const appDist = join(work, 'app');
    const bareDist = join(work, 'bare');
    console.log('building the app and the bare page...');
    exportAppAgainst(repoRoot, appDist, fake.baseUrl);
    const bareArgs = ['expo', 'export', '--platform', 'web', '--output-dir', bareDist, '--clear'];
    run('npx', bareArgs, join(__dirname, 'bench/bare-app'), WEB_BUILD_ENV);

    const app = await serveStatic(appDist, 0);
    const bare = await serveStatic(bareDist, 0);
    servers.push(app, bare);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });

    // One of each first, so both start from a browser that has run a page; these count the bytes.
    const appBytes = (await coldStart(browser, app.url, true)).bytes;
    const bareBytes = (await coldStart(browser, bare.url, true)).bytes;
    const appRuns: Run[] = [];
    const bareRuns: Run[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await coldStart(browser, app.url));
      bareRuns.push(await coldStart(browser, bare.url));
    }

    const ratios = appRuns.map((run, index) => run.ms / bareRuns[index].ms);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    const network = LATENCY_MS > 0 ? `, ${LATENCY_MS} ms a request` : '';
    console.log(
      `cold start to a painted phone entry, CPU ${CPU_SLOWDOWN}x slower${network}, ${RUNS} runs each`,
    );
    console.log(
      `app:  median ${median(appRuns.map((r) => r.ms)).toFixed(0)} ms, ${kb(appBytes)} transferred`,
    );
    console.log(
      `bare: median ${median(bareRuns.map((r) => r.ms)).toFixed(0)} ms, ${kb(bareBytes)} transferred`,
    );
    console.log(
      `runs (app/bare ms): ${appRuns.map((r, i) => `${r.ms.toFixed(0)}/${bareRuns[i].ms.toFixed(0)}`).join(' ')}`,
    );
    const quartiles = `${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)}`;
    const ratio = median(ratios);
    console.log(
      `cold start / bare Expo page (median ratio): ${ratio.toFixed(2)}x (quartiles ${quartiles}; at most ${LIMIT}x)`,
    );
    if (ratio > LIMIT) throw new Error(`the cold start costs ${ratio.toFixed(2)}x, over ${LIMIT}x`);
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await fake.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
