// Scrolling the catalog of the browser build, Chromium's CPU throttled 4x as a mid-range phone would
// be: one day of 300 shift cards arriving page by page (30 pages of 10, the seed's cards under new
// ids), scrolled through from the first card to the last. Prints the share of frames that took over
// 33 ms (two frames at 60 Hz) while scrolling, and the longest task.
// The list is scrolled by the mouse wheel, which the browser scrolls as it scrolls a flung finger.
// Touch events sent through the debugging protocol are each handled before the page scrolls on: at
// this throttle they drop about a third of the frames by themselves, also with every touch handler
// of the page removed, so they would measure the harness. The journeys swipe with a finger.
// Run with `npm run bench:web`; BENCH_STEPS caps the scroll steps of one run (600 by default).
import { chromium, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startFakeService } from '../fake-service/src/testing';
import { exportAppAgainst } from './bench/web-build';
import { chromiumPath } from './chromium-path';
import { serveStatic } from './static-server';

const CPU_SLOWDOWN = 4;
const PAGES = 30;
const SLOW_FRAME_MS = 33;
const LONG_TASK_LIMIT_MS = 200;
const MAX_STEPS = Number(process.env.BENCH_STEPS ?? 600);
const OPEN_SHIFTS = '/api/brisko/v1/shifts/open/';
const repoRoot = resolve(__dirname, '..');

type Json = Record<string, unknown>;

/** Every page of the day: ten of the seed's cards under ids of their own, and a next page up to 30. */
async function serveThreeHundredCards(page: Page): Promise<{ pagesAsked: Set<number> }> {
  const pagesAsked = new Set<number>();
  await page.route(`**${OPEN_SHIFTS}?*`, async (route) => {
    const url = new URL(route.request().url());
    const n = Number(url.searchParams.get('page') ?? '1');
    pagesAsked.add(n);
    // The day's first real page, dealt out again under new ids.
    url.searchParams.set('page', '1');
    const response = await route.fetch({ url: url.toString() });
    const body = (await response.json()) as { meta: Json; data: Json[] };
    const next = new URL(url);
    next.searchParams.set('page', String(n + 1));
    const seeded = body.data;
    body.data = Array.from({ length: seeded.length === 0 ? 0 : 10 }, (_, index) => ({
      ...seeded[index % seeded.length],
      id: 100_000 + n * 100 + index,
    }));
    body.meta = { ...body.meta, page: n, count: PAGES * 10, next: n < PAGES ? next.toString() : null };
    await route.fulfill({ response, json: body });
  });
  return { pagesAsked };
}

// Frame times and long tasks, from the moment the scrolling starts until it ends.
const recorder = `
  window.__bench = { frames: [], longTasks: [], running: false };
  new PerformanceObserver((list) => {
    if (!window.__bench.running) return;
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const tick = (time) => {
    if (window.__bench.running) window.__bench.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** One scroll of the list by `distance`: ten wheel notches 16 ms apart. */
async function scrollDown(page: Page, distance: number) {
  for (let i = 0; i < 10; i += 1) {
    await page.mouse.wheel(0, distance / 10);
    await page.waitForTimeout(16);
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-scroll-'));
  const fake = await startFakeService();
  const servers: { close(): Promise<void> }[] = [];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const appDist = join(work, 'app');
    console.log('building the app...');
    exportAppAgainst(repoRoot, appDist, fake.baseUrl);
    const app = await serveStatic(appDist, 0);
    servers.push(app);

    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      locale: 'ru-RU',
      timezoneId: 'Europe/Moscow',
    });
    const page = await context.newPage();
    const { pagesAsked } = await serveThreeHundredCards(page);
    await page.addInitScript(recorder);
    await page.goto(app.url);
    await page.evaluate(
      (token) => sessionStorage.setItem('kelmo.secure.app_access_token', token),
      fake.state.issueToken(),
    );
    await page.goto(app.url);
    const list = page.getByTestId('catalog-shift-list');
    await list.locator('[data-testid^="catalog-shift-"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    const send = (method: string, params: Json) => cdp.send(method as never, params as never);
    await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(
      () => ((window as unknown as { __bench: { running: boolean } }).__bench.running = true),
    );
    await page.mouse.move(195, 600);
    const started = Date.now();
    let steps = 0;
    const atEnd = () => list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 4);
    while (steps < MAX_STEPS && !(pagesAsked.has(PAGES) && (await atEnd()))) {
      await scrollDown(page, 420);
      steps += 1;
    }
    const seconds = (Date.now() - started) / 1000;
    const result = await page.evaluate(() => {
      const bench = (
        window as unknown as { __bench: { frames: number[]; longTasks: number[]; running: boolean } }
      ).__bench;
      bench.running = false;
      return { frames: bench.frames, longTasks: bench.longTasks };
    });
    await send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const cards = await list.locator('[data-testid^="catalog-shift-"][data-testid$="-favourite"]').count();

    const durations = result.frames.slice(1).map((time, index) => time - result.frames[index]);
    const slow = durations.filter((ms) => ms > SLOW_FRAME_MS).length;
    const share = durations.length === 0 ? 1 : slow / durations.length;
    const longest = Math.max(0, ...result.longTasks);
    console.log(
      `scrolling ${PAGES * 10} catalog cards across ${PAGES} pages, CPU ${CPU_SLOWDOWN}x slower: ` +
        `${steps} scrolls of 420 px in ${seconds.toFixed(1)} s, pages asked ${pagesAsked.size}, cards mounted at the end ${cards}`,
    );
    console.log(
      `frames: ${durations.length}, ${(durations.length / seconds).toFixed(1)} per second; ` +
        `long tasks: ${result.longTasks.length}, the longest ${longest.toFixed(0)} ms (limit ${LONG_TASK_LIMIT_MS})`,
    );
    console.log(
      `frames over ${SLOW_FRAME_MS} ms while scrolling: ${(share * 100).toFixed(1)} % (${slow} of ${durations.length}; limit 10 %)`,
    );
    if (!pagesAsked.has(PAGES)) console.log(`the list did not reach page ${PAGES}`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    await fake.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
