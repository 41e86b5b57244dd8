/*
 * Uses the zod schema as the reference for readShortBookedShiftCards. Intact cards must give equal
 * DTOs without a call to the schema's parse. Changed ones, with one value replaced or a whole item
 * of another type, must give the same outcome on both roads, errors included.
 */
import { buildSeed } from '../../../fake-service/src/seed';
import { UNKNOWN } from '../../core/convert/wire-enum';
import bookedNullState from './__fixtures__/booked-shift-card-null-state.json';
import bookedPaid from './__fixtures__/booked-shift-card-paid.json';
import { readShortBookedShiftCards } from './shift-card-list';
import { shortBookedShiftDtoSchema } from './short-booked-shift-entity';
import { clone, outcome, paths, variants, withValue, type Json } from './testing/card-json-variants';

/** The schema road: every card read by zod, cards of an unknown pay type left out. */
const bySchema = (items: unknown[]) => () =>
  items.map((item) => shortBookedShiftDtoSchema.parse(item)).filter((card) => card.cost.pay_type !== UNKNOWN);
const inOnePass = (items: unknown[]) => () => readShortBookedShiftCards(items);

/** A pay type the cards do not know. */
const BOOKED_TEXTS = ['barter'];

const seedCards = buildSeed(new Date(2025, 2, 10))
  .shifts.filter((shift) => shift.list !== 'open')
  .map((shift) => shift.card);

/**
 * An empty colour, a null location and a key that is not read all have to pass without the
 * schema's help.
 */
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
    // Checked before bySchema runs, which calls parse itself, and before mockRestore clears the
    // recorded calls.
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    expect(seedCards.length).toBeGreaterThan(0);
    expect(read).toStrictEqual(bySchema(clone(cards))());
  });

  // The empty path, the card as a whole, is left out here; the last test replaces whole items.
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
    for (const value of [...variants(null), ...variants(current, BOOKED_TEXTS)]) {
      // An intact card comes first, so the changed one is judged as part of a page. With 'barter'
      // as pay_type the schema road leaves out the second card and returns only the first.
      const items = [clone(card), withValue(card, path, value)];
      // The value stands on both sides so that a failure shows which one caused it.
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
