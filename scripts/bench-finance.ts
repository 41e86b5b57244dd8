// The cost of a year of payments as the finance screen pays it: 6,000 operations of one reply, from the
// reply's text through the app's user-token HTTP client (reply from memory: its interceptors and JSON
// reading), read into entities and grouped into months, set against JSON.parse of the reply's text.
// The two take turns in every round, so a slower moment of the machine weighs on both. The reading and
// grouping alone (from the parsed reply) is printed beside it. Run with `npm run bench`.
import { readMetaDataResponse } from '../src/core/api/envelopes';
import { pagedEnvelope } from '../fake-service/src/envelopes';
import { buildSeed } from '../fake-service/src/seed';
import { readFinanceListItems } from '../src/features/finance/data/finance-dtos';
import { FinanceApiClient } from '../src/features/finance/data/finance-api-client';
import { groupPaymentsByMonth } from '../src/features/finance/data/finance-month-groups';
import { alternatingRounds } from './bench/alternating-rounds';
import { userTokenClientAnswering } from './bench/user-token-client';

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
const api = new FinanceApiClient(userTokenClientAnswering(text));
const parsed = JSON.parse(text) as unknown;

function groupYear(): number {
  return groupPaymentsByMonth(readMetaDataResponse(parsed, readFinanceListItems).data).length;
}

async function wholeRoad(): Promise<number> {
  const reply = await api.getFinance('2025-01-01', '2025-12-31', undefined, OPERATIONS);
  return groupPaymentsByMonth(reply.data).length;
}

const against = (run: () => unknown) =>
  alternatingRounds(() => JSON.parse(text) as unknown, run, { warmUp: WARM_UP, measured: ROUNDS });

async function main(): Promise<void> {
  const months = groupYear();
  if (months !== 12 || (await wholeRoad()) !== 12) throw new Error(`expected 12 months, got ${months}`);
  const grouping = await against(groupYear);
  const road = await against(wholeRoad);
  console.log(
    `a year of ${OPERATIONS} payments, ${(text.length / 1024).toFixed(0)} KiB of JSON, ${ROUNDS} rounds`,
  );
  console.log(`JSON.parse alone:                         ${road.baseline.toFixed(2)} ms`);
  console.log(
    `read into entities + group (parsed reply): ${grouping.subject.toFixed(2)} ms (${grouping.ratio.toFixed(2)}x)`,
  );
  console.log(`HTTP client + parse + read + group:       ${road.subject.toFixed(2)} ms`);
  console.log(
    `from the reply's text / JSON.parse (median of rounds): ${road.ratio.toFixed(2)}x (at most ${LIMIT}x)`,
  );
  if (road.ratio > LIMIT) throw new Error(`the payments cost ${road.ratio.toFixed(2)}x, over ${LIMIT}x`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
