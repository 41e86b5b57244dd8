// The cost of reading the catalog: a page of open-shift cards made from the fake service's seed,
// fetched through the app's user-token HTTP client (its interceptors and JSON reading; the reply comes
// from memory, not a socket) and read by the catalog repository into entities, as the app does. Each
// page is set against JSON.parse of the same text alone; the two take turns in every round, so a slower
// moment of the machine weighs on both. The catalog asks for 10 cards a page, which is what a worker
// pays on every page; 1,000 cards show the cost of a card apart from the request's own. Run with
// `npm run bench`.
import { pagedEnvelope } from '../fake-service/src/envelopes';
import { buildSeed } from '../fake-service/src/seed';
import { RecordingCrashReporter } from '../src/core/platform/crash-reporting/crash-reporter';
import { DetailedFilterSettingsState } from '../src/features/filters';
import { ShiftCatalogRepository } from '../src/features/shift_catalog/data/shift-catalog-repository';
import { ShiftsApiClient } from '../src/features/shift_catalog/data/shifts-api-client';
import { alternatingRounds } from './bench/alternating-rounds';
import { userTokenClientAnswering } from './bench/user-token-client';

const LIMIT = 2;
const day = new Date(2025, 2, 10);

/** A page as the catalog gets it: the seed's open cards over and over, every card its own id. */
function pageText(size: number): string {
  const open = buildSeed(day).shifts.filter((shift) => shift.list === 'open');
  const cards = Array.from({ length: size }, (_, n) => ({ ...open[n % open.length].card, id: 10_000 + n }));
  return JSON.stringify(pagedEnvelope(cards, { page: 1, pageSize: size }, () => ''));
}

/** Times reading pages of `size` cards against JSON.parse; fails over the limit. */
async function benchPage(size: number, rounds: { warmUp: number; measured: number }): Promise<string[]> {
  const text = pageText(size);
  const reporter = new RecordingCrashReporter();
  const repository = new ShiftCatalogRepository(
    new ShiftsApiClient(userTokenClientAnswering(text)),
    () => day,
    reporter,
  );
  const readPage = async () => {
    const result = await repository.getOpenShiftsPage({
      settings: DetailedFilterSettingsState.initial,
      startDate: day,
      endDate: day,
      page: 1,
      pageSize: size,
    });
    if (result.kind !== 'success') throw new Error(`the page failed: ${String(result.failure)}`);
    return result.value.result.length;
  };
  const cards = await readPage();
  if (cards !== size) throw new Error(`expected ${size} cards, got ${cards}`);
  const timing = await alternatingRounds(() => JSON.parse(text) as unknown, readPage, rounds);
  if (reporter.reports.length > 0) throw new Error('the repository reported errors');
  const µs = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
  const perCard = (ms: number) => `${((ms * 1000) / size).toFixed(2)} µs a card`;
  return [
    `page of ${size} shift cards, ${(text.length / 1024).toFixed(1)} KiB of JSON, ${rounds.measured} rounds`,
    `  JSON.parse alone:              ${µs(timing.baseline)} a page, ${perCard(timing.baseline)}`,
    `  HTTP client + repository read: ${µs(timing.subject)} a page, ${perCard(timing.subject)}`,
    `  read + convert / JSON.parse (median of rounds): ${timing.ratio.toFixed(2)}x (at most ${LIMIT}x)` +
      (timing.ratio > LIMIT ? ' OVER' : ''),
  ];
}

async function main(): Promise<void> {
  const catalogPage = await benchPage(10, { warmUp: 400, measured: 3000 });
  const largePage = await benchPage(1000, { warmUp: 40, measured: 300 });
  for (const line of [...catalogPage, ...largePage]) console.log(line);
  const over = [...catalogPage, ...largePage].filter((line) => line.endsWith('OVER'));
  if (over.length > 0) throw new Error(`reading pages is over its limit:\n${over.join('\n')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
