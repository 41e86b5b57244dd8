// Scrolling the catalog of the browser build, Chromium's CPU throttled 4x as a mid-range phone would
// be: one day of 300 shift cards arriving page by page (30 pages of 10, the seed's cards under new
// ids), scrolled through from the first card to the last. Prints the share of frames that took over
// 33 ms (two frames at 60 Hz) in the scroll steps that moved the list, with the slow-frame count,
// the steps and the waits for a page at the list's end (not recorded), and the longest task.
// The list is scrolled by the mouse wheel, which the browser scrolls as it scrolls a flung finger.
// Touch events sent through the debugging protocol are each handled before the page scrolls on: at
// this throttle they drop about a third of the frames by themselves, also with every touch handler
// of the page removed, so they would measure the harness. The journeys swipe with a finger.
// Run with `npm run bench:web`; BENCH_STEPS caps the scroll steps of one run (600 by default).
import { describeScrollRun, missedLimits, scrollCatalogOnce } from './bench/catalog-scroll-run';
import { runMain, withServedApp } from './served-app';

const MAX_STEPS = Number(process.env.BENCH_STEPS ?? 600);

runMain(() =>
  withServedApp(async ({ browser, url, fake }) => {
    const run = await scrollCatalogOnce(browser, url, fake.state.issueToken(), MAX_STEPS);
    for (const line of describeScrollRun(run)) console.log(line);
    const missed = missedLimits(run);
    if (missed.length > 0) throw new Error(`scrolling missed its limits: ${missed.join('; ')}`);
  }),
);
