// The cost of grouping a year of payments: 6,000 operations of one reply, read from the parsed reply
// into entities and grouped into months, set against JSON.parse of the reply's text. The two take turns
// in every round, so a slower moment of the machine weighs on both. The whole road through the app's
// user-token HTTP client (reply from memory) is printed too. Run with `npm run bench`.
import type { AxiosAdapter } from 'axios';
import { performance } from 'node:perf_hooks';

import { readMetaDataResponse } from '../src/core/api/envelopes';
import { pagedEnvelope } from '../fake-service/src/envelopes';
import { buildSeed } from '../fake-service/src/seed';
import { EnvironmentConfig } from '../src/core/environment/environment-config';
import { EnvironmentHolder } from '../src/core/environment/environment-holder';
import { createHttpClients } from '../src/core/http/create-http-client';
import { InstallerStore } from '../src/core/http/installer-store';
import { readFinanceListItems } from '../src/features/finance/data/finance-dtos';
import { FinanceApiClient } from '../src/features/finance/data/finance-api-client';
import { groupPaymentsByMonth } from '../src/features/finance/data/finance-month-groups';

const OPERATIONS = 6000;
const WARM_UP = 30;
const ROUNDS = 200;
const LIMIT = 2;

/** The seed's payments over and over, each its own shift, spread over the twelve months of 2025. */
function replyText(): string {
  const seeded = buildSeed(new Date(2025, 11, 28)).payments;
  const pad = (value: number) => String(value).padStart(2, '0');
  const items = Array.from({ length: OPERATIONS }, (_, n) => {
    const day = `2025-${pad((n % 12) + 1)}-${pad(1 + ((n * 7) % 28))}`;
    return {
      ...seeded[n % seeded.length].json,
      shift_id: 50_000 + n,
      shift_start_dtime: `${day}T${pad(6 + (n % 14))}:00:00`,
      payment_date: `${day}T21:30:00+03:00`,
    };
  });
  return JSON.stringify(pagedEnvelope(items, { page: 1, pageSize: OPERATIONS }, () => ''));
}

const text = replyText();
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
const api = new FinanceApiClient(http);
const parsed = JSON.parse(text) as unknown;

function groupYear(): number {
  return groupPaymentsByMonth(readMetaDataResponse(parsed, readFinanceListItems).data).length;
}

async function wholeRoad(): Promise<number> {
  const reply = await api.getFinance('2025-01-01', '2025-12-31', undefined, OPERATIONS);
  return groupPaymentsByMonth(reply.data).length;
}

async function timed(run: () => unknown): Promise<number> {
  const started = performance.now();
  const value = await run();
  const elapsed = performance.now() - started;
  if (!value) throw new Error('a round produced nothing');
  return elapsed;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median of the per-round ratios of `run` to JSON.parse, and the two medians. */
async function against(run: () => unknown): Promise<{ ratio: number; parse: number; run: number }> {
  const parse = () => JSON.parse(text) as unknown;
  const parseMs: number[] = [];
  const runMs: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const first = round % 2 === 0;
    const a = await timed(first ? parse : run);
    const b = await timed(first ? run : parse);
    if (round < WARM_UP) continue;
    parseMs.push(first ? a : b);
    runMs.push(first ? b : a);
  }
  return {
    ratio: median(runMs.map((ms, index) => ms / parseMs[index])),
    parse: median(parseMs),
    run: median(runMs),
  };
}

async function main(): Promise<void> {
  const months = groupYear();
  if (months !== 12 || (await wholeRoad()) !== 12) throw new Error(`expected 12 months, got ${months}`);
  const grouping = await against(groupYear);
  const road = await against(wholeRoad);
  console.log(
    `a year of ${OPERATIONS} payments, ${(text.length / 1024).toFixed(0)} KiB of JSON, ${ROUNDS} rounds`,
  );
  console.log(`JSON.parse alone:                         ${grouping.parse.toFixed(2)} ms`);
  console.log(`read into entities + group into months:   ${grouping.run.toFixed(2)} ms`);
  console.log(
    `HTTP client + parse + read + group:       ${road.run.toFixed(2)} ms (${road.ratio.toFixed(2)}x)`,
  );
  console.log(`grouping / JSON.parse (median of rounds): ${grouping.ratio.toFixed(2)}x (at most ${LIMIT}x)`);
  if (grouping.ratio > LIMIT) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
