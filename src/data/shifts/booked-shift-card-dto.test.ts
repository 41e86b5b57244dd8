import { buildSeed } from '../../../fake-service/src/seed';
import { UNKNOWN } from '../../core/convert/wire-enum';
import bookedNullState from './__fixtures__/booked-shift-card-null-state.json';
import bookedPaid from './__fixtures__/booked-shift-card-paid.json';
import { readShortBookedShiftCards } from './shift-card-list';
import { shortBookedShiftDtoSchema } from './short-booked-shift-entity';

type Json = Record<string, unknown>;
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** What reading a list gives: its DTOs, or the error's kind and text. */
function outcome(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

/** The schema road: every card read by zod, cards of an unknown pay type left out. */
const bySchema = (items: unknown[]) => () =>
  items.map((item) => shortBookedShiftDtoSchema.parse(item)).filter((card) => card.cost.pay_type !== UNKNOWN);
const inOnePass = (items: unknown[]) => () => readShortBookedShiftCards(items);

/** Every value a card can carry where it carries `value`, of the right type or not. */
function variants(value: unknown): unknown[] {
  const wrong: unknown[] = [undefined, null, '7', 7, 7.5, true, [], {}];
  if (typeof value === 'string') wrong.push('', 'x', 'barter');
  if (typeof value === 'number') wrong.push(0, -1, 2 ** 53, 1e-9);
  return wrong;
}

/** Every path to a value of the card, objects and lists included. */
function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (typeof value !== 'object' || value === null) return [prefix];
  const entries = Array.isArray(value)
    ? value.map((item, index) => [index, item] as const)
    : Object.entries(value);
  return [prefix, ...entries.flatMap(([key, item]) => paths(item, [...prefix, key]))];
}

function withValue(card: Json, path: (string | number)[], value: unknown): Json {
  const copy = clone(card);
  let target = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === undefined && !Array.isArray(target)) delete target[last];
  else target[last] = value;
  return copy;
}

const seedCards = buildSeed(new Date(2025, 2, 10))
  .shifts.filter((shift) => shift.list !== 'open')
  .map((shift) => shift.card);

const withLabels = {
  ...clone(bookedPaid),
  id: 2303,
  labels: [
    {
      icon_url: 'https://cdn.example.test/i.png',
      name: 'Срочно',
      font_color: '',
      background_color: '#FFEEDD',
    },
  ],
  organization: { ...clone(bookedPaid.organization), phone: '+79990000000', location: null },
  extra: 'not read',
};

describe('reading booked-shift cards in one pass', () => {
  it('gives the DTOs the schema gives, without the schema', () => {
    const parse = jest.spyOn(shortBookedShiftDtoSchema, 'parse');
    const cards = [bookedPaid, bookedNullState, withLabels, ...seedCards];
    const read = readShortBookedShiftCards(clone(cards));
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    expect(seedCards.length).toBeGreaterThan(0);
    expect(read).toStrictEqual(bySchema(clone(cards))());
  });

  const cases = [bookedPaid, bookedNullState, withLabels].flatMap((card, cardIndex) =>
    paths(card)
      .filter((path) => path.length > 0)
      .map((path) => [`card ${cardIndex}: ${path.join('.')}`, card as Json, path] as const),
  );

  it.each(cases)('agrees with the schema on every value of %s', (_name, card, path) => {
    const current = path.reduce<unknown>(
      (value, key) => (value as Record<string | number, unknown>)[key],
      card,
    );
    for (const value of [...variants(null), ...variants(current)]) {
      const items = [clone(card), withValue(card, path, value)];
      expect([value, outcome(inOnePass(clone(items)))]).toStrictEqual([
        value,
        outcome(bySchema(clone(items))),
      ]);
    }
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['null', null],
    ['a list', [bookedPaid]],
  ])('agrees with the schema on an item that is %s', (_name, item) => {
    expect(outcome(inOnePass([item]))).toStrictEqual(outcome(bySchema([item])));
  });
});
