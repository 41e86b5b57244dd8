// Cold start of the browser build to a painted phone entry, against a bare Expo web page built by the
// same toolchain in the same run (scripts/bench/bare-app). Chromium's CPU is throttled 4x, as a mid-range
// phone would be; each run is a fresh profile (nothing cached), the two pages take turns. Two figures:
// - on this machine's loopback, no network emulated (the bytes come from a first, untimed run of each);
// - on a phone's network (PHONE_NETWORK on every request of both pages), both pages' files gzipped as a
//   web host sends them. There the app's API is served from the page's own origin, as the Android app
//   sends its requests without a cross-origin preflight.
// Run with `npm run bench:web`; BENCH_RUNS sets the number of runs of each page in each figure.
// Single runs of either page swing by a third on this kind of host, so a median of a few pairs moves by
// a tenth from one bench to the next: the default takes 21 pairs and prints the quartiles beside it.
import type { Browser } from '@playwright/test';
import { join, resolve } from 'node:path';

import {
  coldStart,
  CPU_SLOWDOWN,
  describeRatios,
  exportBarePage,
  quantile,
  type ColdStart,
  type PhoneNetwork,
  withBenchSite,
} from './bench/cold-start';
import { exportAppAgainst } from './bench/web-build';
import { runMain } from './served-app';

const RUNS = Number(process.env.BENCH_RUNS ?? 21);
const LIMIT = 1.5;
const PHONE_LIMIT = 1.8;
const PHONE_NETWORK: PhoneNetwork = {
  latencyMs: 150,
  downloadBitsPerSecond: 1_600_000,
  uploadBitsPerSecond: 750_000,
};
// What the fake service answers beside the REST API: the app's own-origin build sends these on to it.
const SERVICE_PATHS = ['/api/', '/media/', '/suggestions', '/chat-service'];
const repoRoot = resolve(__dirname, '..');

interface Figure {
  readonly title: string;
  readonly limit: number;
  readonly app: readonly ColdStart[];
  readonly bare: readonly ColdStart[];
}

/** `RUNS` cold starts of each page, taking turns. */
async function pairs(browser: Browser, app: string, bare: string, network?: PhoneNetwork) {
  const appRuns: ColdStart[] = [];
  const bareRuns: ColdStart[] = [];
  for (let round = 0; round < RUNS; round += 1) {
    appRuns.push(await coldStart(browser, app, { network }));
    bareRuns.push(await coldStart(browser, bare, { network }));
  }
  return { app: appRuns, bare: bareRuns };
}

/** Prints a figure; answers its ratio's problem, if over the limit. */
function report(figure: Figure): string | null {
  const median = (runs: readonly ColdStart[]) =>
    quantile(
      runs.map((r) => r.ms),
      0.5,
    ).toFixed(0);
  const ratios = figure.app.map((run, index) => run.ms / figure.bare[index].ms);
  console.log(figure.title);
  console.log(`  app:  median ${median(figure.app)} ms; bare: median ${median(figure.bare)} ms`);
  const runs = figure.app.map((r, i) => `${r.ms.toFixed(0)}/${figure.bare[i].ms.toFixed(0)}`);
  console.log(`  runs (app/bare ms): ${runs.join(' ')}`);
  console.log(
    `  cold start / bare Expo page (median ratio): ${describeRatios(ratios)}; at most ${figure.limit}x`,
  );
  const ratio = quantile(ratios, 0.5);
  return ratio > figure.limit ? `${figure.title}: ${ratio.toFixed(2)}x, over ${figure.limit}x` : null;
}

runMain(() =>
  withBenchSite(async ({ work, fake, serve, browser: launch }) => {
    const appDist = join(work, 'app');
    const ownOriginDist = join(work, 'app-own-origin');
    const bareDist = join(work, 'bare');
    const app = await serve(appDist);
    // On the phone's network both pages come gzipped, as from a web host.
    const ownOrigin = await serve(ownOriginDist, {
      gzip: true,
      forward: { origin: fake.baseUrl, paths: SERVICE_PATHS },
    });
    const bare = await serve(bareDist);
    const bareGzipped = await serve(bareDist, { gzip: true });
    console.log(
      'building the app (twice: against the fake service, and from its own origin) and the bare page...',
    );
    exportAppAgainst(repoRoot, appDist, fake.baseUrl);
    exportAppAgainst(repoRoot, ownOriginDist, ownOrigin.url);
    exportBarePage(bareDist);
    const browser = await launch();
    // One of each first, so both start from a browser that has run a page; these count the bytes.
    const appBytes = (await coldStart(browser, app.url, { countBytes: true })).bytes;
    const bareBytes = (await coldStart(browser, bare.url, { countBytes: true })).bytes;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
    const local = await pairs(browser, app.url, bare.url);
    const phone = await pairs(browser, ownOrigin.url, bareGzipped.url, PHONE_NETWORK);

    const network = `${PHONE_NETWORK.latencyMs} ms a request, 1.6 Mbit/s down, 750 kbit/s up`;
    const problems = [
      report({
        title: `cold start to a painted phone entry, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs each (app ${kb(appBytes)}, bare ${kb(bareBytes)} transferred)`,
        limit: LIMIT,
        ...local,
      }),
      report({
        title: `the same on a phone's network (${network}), both gzipped, the app's API served from the page's own origin`,
        limit: PHONE_LIMIT,
        ...phone,
      }),
    ].filter((problem): problem is string => problem !== null);
    if (problems.length > 0) throw new Error(`the cold start is over its limit: ${problems.join('; ')}`);
  }),
);
