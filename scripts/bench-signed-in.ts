// What a worker waits for after signing in, in the browser build with Chromium's CPU throttled 4x, each
// figure a ratio to the bare Expo page's cold start (scripts/bench/bare-app) of the same round: every
// round times the bare page's start, then a worker's round in the app (scripts/bench/signed-in-round.ts).
// - the code's last digit → the tab bar drawn and the page answering a tap (at most 1.5x, no task over
//   200 ms until it settles);
// - each tab's first visit, and the training list's and the calendar's, to their content (at most 1x);
// - a tab tap back to the catalog: drawn within 0.5x, no request sent, the list's scroll kept;
// - the map mode's first placemarks (at most 1.2x), no task over 200 ms, also while the map is panned.
// Times run from the input's event to the first task the page takes after the frame that drew it.
// Run with `npm run bench:web`; BENCH_ROUNDS sets the rounds (7 by default).
import { join, resolve } from 'node:path';

import { coldStart, describeRatios, exportBarePage, quantile, withBenchSite } from './bench/cold-start';
import { signedInRound, type SignedInRound } from './bench/signed-in-round';
import { exportAppAgainst } from './bench/web-build';
import { runMain } from './served-app';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const LONG_TASK_LIMIT_MS = 200;
const repoRoot = resolve(__dirname, '..');

interface Measured {
  readonly round: SignedInRound;
  /** The bare page's cold start of the same round. */
  readonly bare: number;
}

/** A timed figure: its value in each round, and its limit as a share of the bare page's start. */
function ratioFigure(name: string, limit: number, value: (round: SignedInRound) => number) {
  return (rounds: readonly Measured[]): string | null => {
    const ms = rounds.map((measured) => value(measured.round));
    const ratios = rounds.map((measured, index) => ms[index] / measured.bare);
    const over = quantile(ratios, 0.5) > limit;
    console.log(
      `${name}: median ${quantile(ms, 0.5).toFixed(0)} ms; / bare start ${describeRatios(ratios)}; at most ${limit}x${over ? ' OVER' : ''}`,
    );
    return over ? `${name} ${quantile(ratios, 0.5).toFixed(2)}x` : null;
  };
}

function longTaskFigure(name: string, value: (round: SignedInRound) => number) {
  return (rounds: readonly Measured[]): string | null => {
    const longest = Math.max(...rounds.map((measured) => value(measured.round)));
    const over = longest > LONG_TASK_LIMIT_MS;
    console.log(
      `${name}: longest task ${longest.toFixed(0)} ms; at most ${LONG_TASK_LIMIT_MS} ms${over ? ' OVER' : ''}`,
    );
    return over ? `${name} ${longest.toFixed(0)} ms` : null;
  };
}

function catalogReturnChecks(rounds: readonly Measured[]): string | null {
  const requests = rounds.map((measured) => measured.round.catalogReturnRequests);
  const scrolls = rounds.map((measured) => measured.round.catalogScroll);
  const kept = scrolls.every(([before, after]) => before > 0 && Math.abs(after - before) <= 1);
  console.log(
    `back to the catalog: requests sent ${requests.join(', ')}; scroll before/after ${scrolls.map(([b, a]) => `${b}/${a}`).join(', ')}`,
  );
  const problems = [
    requests.some((sent) => sent > 0) ? 'the return to the catalog sent requests' : null,
    kept ? null : 'the return to the catalog lost its scroll',
  ].filter((problem) => problem !== null);
  return problems.length > 0 ? problems.join(', ') : null;
}

const visitNames = ['home', 'favourites', 'booked', 'calendar', 'profile', 'training list'];
const FIGURES = [
  ratioFigure('code accepted → tab bar answering', 1.5, (round) => round.signIn),
  longTaskFigure('sign-in until settled', (round) => round.signInLongestTask),
  ...visitNames.map((name) => ratioFigure(`first visit: ${name}`, 1, (round) => round.firstVisits[name])),
  ratioFigure('tab back to the catalog', 0.5, (round) => round.catalogReturn),
  catalogReturnChecks,
  ratioFigure('map mode: first placemarks', 1.2, (round) => round.mapFirstPlacemarks),
  longTaskFigure('map mode opening', (round) => round.mapLongestTask),
  longTaskFigure('map panned', (round) => round.panLongestTask),
];

runMain(() =>
  withBenchSite(async ({ work, fake, serve, browser: launch }) => {
    const appDist = join(work, 'app');
    const bareDist = join(work, 'bare');
    console.log('building the app and the bare page...');
    exportAppAgainst(repoRoot, appDist, fake.baseUrl);
    exportBarePage(bareDist);
    const app = await serve(appDist);
    const bare = await serve(bareDist);
    const browser = await launch();
    await coldStart(browser, bare.url);
    const rounds: Measured[] = [];
    for (let index = 0; index < ROUNDS; index += 1) {
      const bareStart = (await coldStart(browser, bare.url)).ms;
      await fetch(`${fake.baseUrl}/__fake/reset`, { method: 'POST' });
      rounds.push({ round: await signedInRound(browser, app.url), bare: bareStart });
    }
    console.log(`after sign-in, CPU 4x slower, ${ROUNDS} rounds, each against the bare page's start`);
    const problems = FIGURES.map((figure) => figure(rounds)).filter((problem) => problem !== null);
    if (problems.length > 0) throw new Error(`over the limits: ${problems.join('; ')}`);
  }),
);
