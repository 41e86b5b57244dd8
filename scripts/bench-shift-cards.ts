// The cost of the data layer: a page of 1,000 open-shift cards, JSON text to entities, against
// JSON.parse of the same text alone. Run with `npx tsx scripts/bench-shift-cards.ts`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { readShortShiftPage } from '../src/data/shifts/shift-card-list';
import { ShortShiftConverter } from '../src/data/shifts/short-shift-entity';

const CARDS = 1000;
const WARM_UP = 30;
const ROUNDS = 200;

const fixtures = join(__dirname, '../src/data/shifts/__fixtures__');
const templates = ['open-shift-card.json', 'open-shift-card-plain.json'].map(
  (name) => JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as Record<string, unknown>,
);

/** A page as the catalog gets it: every card its own id, day and price. */
function pageText(): string {
  const data = Array.from({ length: CARDS }, (_, n) => {
    const card = structuredClone(templates[n % templates.length]);
    const day = String(1 + (n % 28)).padStart(2, '0');
    card.id = 10_000 + n;
    card.start_dtime = `2025-03-${day}T0${n % 10}:00:00${n % 2 ? '' : 'Z'}`;
    card.end_dtime = `2025-03-${day}T1${n % 10}:00:00${n % 2 ? '' : 'Z'}`;
    (card.cost as Record<string, unknown>).average_cost = 1500 + (n % 40) * 25;
    return card;
  });
  return JSON.stringify({
    meta: { total: CARDS, next: null, prev: null, page: 1, page_size: CARDS, page_total: 1 },
    data,
  });
}

function time(rounds: number, run: () => unknown): number {
  let sink = 0;
  const started = performance.now();
  for (let round = 0; round < rounds; round += 1) sink += run() ? 1 : 0;
  const elapsed = performance.now() - started;
  if (sink !== rounds) throw new Error('a round produced nothing');
  return elapsed / rounds;
}

const text = pageText();
const parseOnly = () => JSON.parse(text) as unknown;
const readAndConvert = () => {
  const page = readShortShiftPage(JSON.parse(text));
  const cards = page.data.map((dto) => ShortShiftConverter.instance.convert(dto));
  if (cards.length !== CARDS) throw new Error(`expected ${CARDS} cards, got ${cards.length}`);
  return cards;
};

time(WARM_UP, parseOnly);
time(WARM_UP, readAndConvert);
const parseMs = time(ROUNDS, parseOnly);
const fullMs = time(ROUNDS, readAndConvert);

const perCard = (ms: number) => ((ms * 1000) / CARDS).toFixed(2);
console.log(`page of ${CARDS} shift cards, ${(text.length / 1024).toFixed(0)} KiB of JSON, ${ROUNDS} rounds`);
console.log(`JSON.parse alone:        ${parseMs.toFixed(2)} ms a page, ${perCard(parseMs)} µs a card`);
console.log(`read + convert entities: ${fullMs.toFixed(2)} ms a page, ${perCard(fullMs)} µs a card`);
console.log(`ratio to JSON.parse:     ${(fullMs / parseMs).toFixed(1)}x`);
