// The cost of reading the catalog: a page of 1,000 open-shift cards made from the fake service's seed,
// fetched through the app's user-token HTTP client (its interceptors and JSON reading; the reply comes
// from memory, not a socket) and read by the catalog repository into entities, as the app does. It is
// set against JSON.parse of the same text alone; the two take turns in every round, so a slower moment
// of the machine weighs on both. Run with `npm run bench`.
import { pagedEnvelope } from '../fake-service/src/envelopes';
import { buildSeed } from '../fake-service/src/seed';
import { RecordingCrashReporter } from '../src/core/platform/crash-reporting/crash-reporter';
import { DetailedFilterSettingsState } from '../src/features/filters';
import { ShiftCatalogRepository } from '../src/features/shift_catalog/data/shift-catalog-repository';
import { ShiftsApiClient } from '../src/features/shift_catalog/data/shifts-api-client';
import { alternatingRounds } from './bench/alternating-rounds';
import { userTokenClientAnswering } from './bench/user-token-client';

const CARDS = 1000;
const WARM_UP = 40;
const ROUNDS = 300;
const LIMIT = 2;

/** A page as the catalog gets it: the seed's open cards over and over, every card its own id. */
function pageText(): string {
  const open = buildSeed(new Date(2025, 2, 10)).shifts.filter((shift) => shift.list === 'open');
  const cards = Array.from({ length: CARDS }, (_, n) => ({ ...open[n % open.length].card, id: 10_000 + n }));
  const page = pagedEnvelope(cards, { page: 1, pageSize: CARDS }, () => '');
  return JSON.stringify(page);
}

const text = pageText();
const reporter = new RecordingCrashReporter();
const repository = new ShiftCatalogRepository(
  new ShiftsApiClient(userTokenClientAnswering(text)),
  () => new Date(2025, 2, 10),
  reporter,
);
const day = new Date(2025, 2, 10);

async function readPage(): Promise<number> {
  const result = await repository.getOpenShiftsPage({
    settings: DetailedFilterSettingsState.initial,
    startDate: day,
    endDate: day,
    page: 1,
    pageSize: CARDS,
  });
  if (result.kind !== 'success') throw new Error(`the page failed: ${String(result.failure)}`);
  return result.value.result.length;
}

async function main(): Promise<void> {
  const cards = await readPage();
  if (cards !== CARDS) throw new Error(`expected ${CARDS} cards, got ${cards}`);
  const parse = () => JSON.parse(text) as unknown;
  const timing = await alternatingRounds(parse, readPage, { warmUp: WARM_UP, measured: ROUNDS });
  const perCard = (ms: number) => ((ms * 1000) / CARDS).toFixed(2);
  console.log(
    `page of ${CARDS} shift cards, ${(text.length / 1024).toFixed(0)} KiB of JSON, ${ROUNDS} rounds`,
  );
  console.log(
    `JSON.parse alone:              ${timing.baseline.toFixed(2)} ms a page, ${perCard(timing.baseline)} µs a card`,
  );
  console.log(
    `HTTP client + repository read: ${timing.subject.toFixed(2)} ms a page, ${perCard(timing.subject)} µs a card`,
  );
  console.log(
    `read + convert / JSON.parse (median of rounds): ${timing.ratio.toFixed(2)}x (at most ${LIMIT}x)`,
  );
  if (reporter.reports.length > 0) throw new Error('the repository reported errors');
  if (timing.ratio > LIMIT)
    throw new Error(`reading a page costs ${timing.ratio.toFixed(2)}x, over ${LIMIT}x`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
