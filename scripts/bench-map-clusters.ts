// The cost of the map's first frame in the browser: 20,000 sites around Moscow are indexed and the
// placemarks of a phone screen (390 x 844) are built after a camera move, as the map of shifts does
// (the app's index over its entities, the placemark rules, a new icon cache whose icons the app's
// painter draws on the browser's canvas, the sites' logos fetched and decoded once). It is set against
// a bare supercluster load + getClusters of the same points with the same settings in the same page;
// the two take turns in every round. Then it counts the icons drawn: a whole screen is drawn once, and
// every later frame of that screen comes from the cache. The Android icons are Skia's
// (scripts/bench-map-icons.ts). Run with `npm run bench`.
import { chromium, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { median } from './bench/alternating-rounds';
import { LOGO_ORIGIN, MAP_POINTS, MAP_VIEW } from './bench/map-sites';
import { chromiumPath } from './chromium-path';

const WARM_UP = 5;
const ROUNDS = 40;
const LIMIT = 1.2;
const PAGE_ORIGIN = 'https://map-bench.invalid';
const repoRoot = join(__dirname, '..');
const ICON_FONT = 'node_modules/@expo-google-fonts/onest/600SemiBold/Onest_600SemiBold.ttf';
const LOGO = 'src/features/shift_catalog/map/testing/icon-references/pin-no-logo.png';

interface Timed {
  readonly ms: number;
  readonly value: number;
}

/** The page side, bundled for the browser (the plain `.ts` files: the browser build's). */
async function pageScript(): Promise<string> {
  const bundled = await build({
    entryPoints: [join(__dirname, 'bench', 'map-clusters-page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    // The font module is the file Skia reads; the page draws with the family it has loaded.
    loader: { '.ttf': 'empty' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'error',
  });
  return bundled.outputFiles[0].text;
}

/** A page with the app's icon face loaded and the sites' logos served (with CORS, as a CDN sends them). */
async function benchPage(script: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: MAP_VIEW, deviceScaleFactor: 2.625 });
  const html =
    '<!doctype html><html><head><style>@font-face{font-family:"Onest_600SemiBold";src:url("/onest.ttf")}</style></head>' +
    '<body><p style="font-family:Onest_600SemiBold">0</p></body></html>';
  await page.route(`${PAGE_ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/onest.ttf') return route.fulfill({ body: readFileSync(join(repoRoot, ICON_FONT)) });
    return route.fulfill({ body: html, contentType: 'text/html' });
  });
  await page.route(`${LOGO_ORIGIN}/**`, (route) =>
    route.fulfill({
      body: readFileSync(join(repoRoot, LOGO)),
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
  await page.goto(`${PAGE_ORIGIN}/`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.addScriptTag({ content: script });
  return { page, close: () => browser.close() };
}

type BenchCall = 'ours' | 'bare';
const call = (page: Page, name: BenchCall) =>
  page.evaluate(
    (which) =>
      (globalThis as unknown as Record<string, Record<string, () => Promise<Timed>>>).mapBench[which](),
    name,
  );

async function main(): Promise<void> {
  const { page, close } = await benchPage(await pageScript());
  try {
    const ours: number[] = [];
    const bare: number[] = [];
    const ratios: number[] = [];
    let shown = { ours: 0, bare: 0 };
    for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
      const first: BenchCall = round % 2 === 0 ? 'bare' : 'ours';
      const a = await call(page, first);
      const b = await call(page, first === 'bare' ? 'ours' : 'bare');
      const [bareRun, oursRun] = first === 'bare' ? [a, b] : [b, a];
      shown = { ours: oursRun.value, bare: bareRun.value };
      if (round < WARM_UP) continue;
      ours.push(oursRun.ms);
      bare.push(bareRun.ms);
      ratios.push(oursRun.ms / bareRun.ms);
    }
    if (shown.ours !== shown.bare) throw new Error(`placemarks ${shown.ours} against ${shown.bare} elements`);
    const ratio = median(ratios);
    console.log(
      `${MAP_POINTS} sites, ${shown.ours} placemarks on a ${MAP_VIEW.width} x ${MAP_VIEW.height} screen, ` +
        `${ROUNDS} rounds in Chromium, icons drawn on its canvas`,
    );
    console.log(`bare supercluster load + getClusters:              ${median(bare).toFixed(2)} ms`);
    console.log(`index + reclustering + placemarks with new icons: ${median(ours).toFixed(2)} ms`);
    console.log(
      `first frame of placemarks / bare supercluster (median of rounds): ${ratio.toFixed(2)}x (at most ${LIMIT}x)`,
    );
    const frames = await page.evaluate(() =>
      (
        globalThis as unknown as {
          mapBench: { iconFrames: () => Promise<{ first: number; again: number; shown: number }> };
        }
      ).mapBench.iconFrames(),
    );
    console.log(
      `icons of a screen of ${frames.shown} placemarks: ${frames.first} drawn on the first frame, ` +
        `${frames.again} on the frames after it`,
    );
    if (ratio > LIMIT)
      throw new Error(`the map's first placemarks cost ${ratio.toFixed(2)}x, over ${LIMIT}x`);
    if (frames.again !== 0) throw new Error('a screen drawn before drew its icons again');
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
