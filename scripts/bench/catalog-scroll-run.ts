// One scroll through a day of 300 catalog cards in a built app, Chromium's CPU throttled 4x.
// The frames counted are those of the scroll steps that moved the list: when a step finds the list
// at its end waiting for the next page, the page is awaited without recording, and only then does
// the scrolling go on. Otherwise the frames spent waiting, each one cheap, would thin the slow ones
// out by however long the pages took to come that run. Long tasks count all the way through.
import type { Browser, Page } from '@playwright/test';

import { PHONE_CONTEXT } from './web-build';

export const CPU_SLOWDOWN = 4;
export const PAGES = 30;
export const SLOW_FRAME_MS = 33;
export const LONG_TASK_LIMIT_MS = 200;
/** The largest share of the counted frames that may take over SLOW_FRAME_MS. */
export const SLOW_FRAME_SHARE_LIMIT = 0.1;
const STEP_PX = 420;
const NOTCHES = 10;
const PAGE_WAIT_MS = 30_000;
const OPEN_SHIFTS = '/api/brisko/v1/shifts/open/';

type Json = Record<string, unknown>;

export interface CatalogScrollRun {
  /** Scroll steps of STEP_PX that moved the list (their frames are the ones counted). */
  steps: number;
  /** Steps that began at the list's end and waited there for the next page. */
  waits: number;
  /** Steps that did not move the list although it was not waiting (left out). */
  stillSteps: number;
  /** Frame durations of the counted steps. */
  frames: number[];
  /** Every frame from the first scroll to the last, the waits included (the old measure). */
  allFrames: number[];
  longTasks: number[];
  pagesAsked: number;
  cardsMounted: number;
  seconds: number;
}

/** Every page of the day: ten of the seed's cards under ids of their own, and a next page up to 30. */
async function serveThreeHundredCards(page: Page) {
  const pagesAsked = new Set<number>();
  const served = new Set<number>();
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
    served.add(n);
  });
  return { pagesAsked, served };
}

interface BenchWindow {
  __bench: {
    running: boolean;
    recording: boolean;
    /** Frame times of the step being recorded. */
    step: number[];
    steps: number[][];
    all: number[];
    longTasks: number[];
  };
}

// Frame times and long tasks: every frame while the bench runs, and the frames of each recorded step.
const recorder = `
  window.__bench = { running: false, recording: false, step: [], steps: [], all: [], longTasks: [] };
  new PerformanceObserver((list) => {
    if (!window.__bench.running) return;
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const tick = (time) => {
    const bench = window.__bench;
    if (bench.running) bench.all.push(time);
    if (bench.recording) bench.step.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

const durationsOf = (times: readonly number[]) => times.slice(1).map((time, index) => time - times[index]);

/** Starts watching the page (a profiler, say) as the scrolling starts; answers how to stop. */
export type ScrollWatcher = (page: Page) => Promise<() => Promise<void>>;

/** Opens the catalog signed in, scrolls it from the first card to the last and answers what it saw. */
export async function scrollCatalogOnce(
  browser: Browser,
  appUrl: string,
  token: string,
  maxSteps: number,
  watch?: ScrollWatcher,
) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const { pagesAsked, served } = await serveThreeHundredCards(page);
    await page.addInitScript(recorder);
    await page.goto(appUrl);
    await page.evaluate((value) => sessionStorage.setItem('kelmo.secure.app_access_token', value), token);
    await page.goto(appUrl);
    const list = page.getByTestId('catalog-shift-list');
    await list.locator('[data-testid^="catalog-shift-"]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.mouse.move(195, 600);
    const where = () =>
      list.evaluate((node) => ({
        top: node.scrollTop,
        height: node.scrollHeight,
        atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 4,
      }));
    const bench = (change: 'start' | 'step' | 'keep' | 'drop' | 'stop') =>
      page.evaluate((what) => {
        const state = (window as unknown as BenchWindow).__bench;
        if (what === 'start') state.running = true;
        if (what === 'stop') state.running = false;
        if (what === 'step') {
          state.step = [];
          state.recording = true;
        }
        if (what === 'keep' || what === 'drop') {
          state.recording = false;
          if (what === 'keep') state.steps.push(state.step);
          state.step = [];
        }
      }, change);

    const stopWatching = watch ? await watch(page) : null;
    await bench('start');
    const started = Date.now();
    let steps = 0;
    let waits = 0;
    let stillSteps = 0;
    let at = await where();
    const finished = async () =>
      at.atEnd && served.has(PAGES) && (await page.getByTestId('catalog-next-page-loader').count()) === 0;
    while (steps + stillSteps < maxSteps && !(await finished())) {
      if (at.atEnd) {
        // At the end of what has come: wait for the next page, then scroll on.
        waits += 1;
        await page.waitForFunction(
          ([node, height]) => (node as Element).scrollHeight > (height as number),
          [await list.elementHandle(), at.height] as const,
          { timeout: PAGE_WAIT_MS, polling: 50 },
        );
      }
      const before = at.top;
      await bench('step');
      for (let i = 0; i < NOTCHES; i += 1) {
        await page.mouse.wheel(0, STEP_PX / NOTCHES);
        await page.waitForTimeout(16);
      }
      at = await where();
      const moved = at.top > before;
      await bench(moved ? 'keep' : 'drop');
      if (moved) steps += 1;
      else stillSteps += 1;
    }
    const seconds = (Date.now() - started) / 1000;
    await bench('stop');
    await stopWatching?.();
    const recorded = await page.evaluate(() => {
      const state = (window as unknown as BenchWindow).__bench;
      return { steps: state.steps, all: state.all, longTasks: state.longTasks };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const cardsMounted = await list
      .locator('[data-testid^="catalog-shift-"][data-testid$="-favourite"]')
      .count();
    return {
      steps,
      waits,
      stillSteps,
      frames: recorded.steps.flatMap(durationsOf),
      allFrames: durationsOf(recorded.all),
      longTasks: recorded.longTasks,
      pagesAsked: pagesAsked.size,
      cardsMounted,
      seconds,
    } satisfies CatalogScrollRun;
  } finally {
    await context.close();
  }
}

export const slowFramesOf = (frames: readonly number[]) => frames.filter((ms) => ms > SLOW_FRAME_MS).length;
export const percent = (part: number, whole: number) =>
  `${whole === 0 ? '-' : ((part / whole) * 100).toFixed(1)} %`;

/** The run in a few readable lines. */
export function describeScrollRun(run: CatalogScrollRun): string[] {
  const slow = slowFramesOf(run.frames);
  const allSlow = slowFramesOf(run.allFrames);
  const longest = Math.max(0, ...run.longTasks);
  return [
    `scrolling ${PAGES * 10} catalog cards across ${PAGES} pages, CPU ${CPU_SLOWDOWN}x slower: ` +
      `${run.steps} scroll steps of ${STEP_PX} px, ${run.waits} waits for a page at the list's end` +
      (run.stillSteps > 0 ? `, ${run.stillSteps} steps that did not move` : '') +
      `, ${run.seconds.toFixed(1)} s; pages asked ${run.pagesAsked}, cards mounted at the end ${run.cardsMounted}`,
    `frames over ${SLOW_FRAME_MS} ms while the list scrolled: ${percent(slow, run.frames.length)} ` +
      `(${slow} of ${run.frames.length}; limit ${SLOW_FRAME_SHARE_LIMIT * 100} %)`,
    `long tasks: ${run.longTasks.length}, the longest ${longest.toFixed(0)} ms (limit ${LONG_TASK_LIMIT_MS})`,
    `every frame, the waits included: ${percent(allSlow, run.allFrames.length)} (${allSlow} of ${run.allFrames.length})`,
  ];
}

/** The bench's limits the run missed, in words; empty when it met them all. */
export function missedLimits(run: CatalogScrollRun): string[] {
  const missed: string[] = [];
  const slow = slowFramesOf(run.frames);
  if (run.frames.length === 0) {
    missed.push('no frame counted: no step moved the list');
  } else if (slow / run.frames.length > SLOW_FRAME_SHARE_LIMIT) {
    missed.push(`${percent(slow, run.frames.length)} of the frames over ${SLOW_FRAME_MS} ms`);
  }
  const longest = Math.max(0, ...run.longTasks);
  if (longest > LONG_TASK_LIMIT_MS) missed.push(`a long task of ${longest.toFixed(0)} ms`);
  if (run.pagesAsked < PAGES) missed.push(`the list did not reach page ${PAGES}`);
  return missed;
}
