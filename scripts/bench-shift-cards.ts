// The cost of reading the catalog: a page of 1,000 open-shift cards made from the fake service's seed,
// fetched through the app's user-token HTTP client (its interceptors and JSON reading; the reply comes
// from memory, not a socket) and read by the catalog repository into entities, as the app does. It is
// set against JSON.parse of the same text alone; the two take turns in every round, so a slower moment
// of the machine weighs on both. Run with `npm run bench`.
import type { AxiosAdapter } from 'axios';
import { performance } from 'node:perf_hooks';

import { pagedEnvelope } from '../fake-service/src/envelopes';
import { buildSeed } from '../fake-service/src/seed';
import { EnvironmentConfig } from '../src/core/environment/environment-config';
import { EnvironmentHolder } from '../src/core/environment/environment-holder';
import { createHttpClients } from '../src/core/http/create-http-client';
import { InstallerStore } from '../src/core/http/installer-store';
import { RecordingCrashReporter } from '../src/core/platform/crash-reporting/crash-reporter';
import { DetailedFilterSettingsState } from '../src/features/filters';
import { ShiftCatalogRepository } from '../src/features/shift_catalog/data/shift-catalog-repository';
import { ShiftsApiClient } from '../src/features/shift_catalog/data/shifts-api-client';

const CARDS = 1000;
const WARM_UP = 40;
const ROUNDS = 300;

/** A page as the catalog gets it: the seed's open cards over and over, every card its own id. */
function pageText(): string {
  const open = buildSeed(new Date(2025, 2, 10)).shifts.filter((shift) => shift.list === 'open');
  const cards = Array.from({ length: CARDS }, (_, n) => ({ ...open[n % open.length].card, id: 10_000 + n }));
  const page = pagedEnvelope(cards, { page: 1, pageSize: CARDS }, () => '');
  return JSON.stringify(page);
}

const text = pageText();
const fromMemory: AxiosAdapter = async (config) => ({
  data: text,
  status: 200,
  statusText: 'OK',
  headers: { 'content-type': 'application/json' },
  config,
  request: {},
});

const http = createHttpClients({
  appVersion: '1.0.0',
  installerStore: InstallerStore.googlePlay,
  tokensStorage: { readAccessToken: async () => 'a'.repeat(40) },
  onUnauthorized: async () => undefined,
  options: {
    environment: new EnvironmentHolder(
      new EnvironmentConfig({ baseUrl: 'http://bench.invalid', staticToken: '' }),
    ),
  },
}).userToken;
http.defaults.adapter = fromMemory;

const reporter = new RecordingCrashReporter();
const repository = new ShiftCatalogRepository(
  new ShiftsApiClient(http),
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

async function timed(run: () => unknown): Promise<number> {
  const started = performance.now();
  const value = await run();
  const elapsed = performance.now() - started;
  if (!value) throw new Error('a round produced nothing');
  return elapsed;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  const cards = await readPage();
  if (cards !== CARDS) throw new Error(`expected ${CARDS} cards, got ${cards}`);
  const parse = () => JSON.parse(text) as unknown;
  const parseMs: number[] = [];
  const readMs: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    // Alternate which side goes first, so neither always runs on a warmer cache.
    const first = round % 2 === 0;
    const a = await timed(first ? parse : readPage);
    const b = await timed(first ? readPage : parse);
    if (round < WARM_UP) continue;
    parseMs.push(first ? a : b);
    readMs.push(first ? b : a);
  }
  const ratios = readMs.map((ms, index) => ms / parseMs[index]);
  const perCard = (ms: number) => ((ms * 1000) / CARDS).toFixed(2);
  const parse50 = median(parseMs);
  const read50 = median(readMs);
  console.log(
    `page of ${CARDS} shift cards, ${(text.length / 1024).toFixed(0)} KiB of JSON, ${ROUNDS} rounds`,
  );
  console.log(
    `JSON.parse alone:              ${parse50.toFixed(2)} ms a page, ${perCard(parse50)} µs a card`,
  );
  console.log(`HTTP client + repository read: ${read50.toFixed(2)} ms a page, ${perCard(read50)} µs a card`);
  console.log(`read + convert / JSON.parse (median of rounds): ${median(ratios).toFixed(2)}x`);
  if (reporter.reports.length > 0) throw new Error('the repository reported errors');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
