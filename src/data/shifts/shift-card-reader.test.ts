import { buildSeed } from '../../../fake-service/src/seed';
import openCard from './__fixtures__/open-shift-card.json';
import openPlain from './__fixtures__/open-shift-card-plain.json';
import { readShortShiftCards } from './shift-card-list';
import { readShortShiftEntities, readShortShiftEntityPage } from './shift-card-reader';
import { ShortShiftConverter, shortShiftDtoSchema, type ShortShiftEntity } from './short-shift-entity';
import { clone, outcome, paths, variants, withValue, type Json } from './testing/card-json-variants';

/** What reading a list gives: its cards in their text form, or the error's kind and text. */
const cardsOutcome = (read: () => readonly ShortShiftEntity[]) =>
  outcome(read, (cards) => cards.map((card) => card.toString()).join('\n'));

/** The schema road: every card read by zod, unknown enums left out, then each converted. */
const bySchema = (items: unknown[]) => () =>
  readShortShiftCards(items).map((dto) => ShortShiftConverter.instance.convert(dto));
const inOnePass = (items: unknown[]) => () => readShortShiftEntities(items);

/** Dates the cards must refuse: a day that does not exist, and one with a zone. */
const CARD_TEXTS = ['2025-02-30T10:00:00', '2025-03-10T09:00:00+03:00'];

const seedCards = buildSeed(new Date(2025, 2, 10))
  .shifts.filter((shift) => shift.list === 'open')
  .map((shift) => shift.card);

describe('reading open-shift cards in one pass', () => {
  it('gives the entities the schema and the converters give, without the schema', () => {
    const parse = jest.spyOn(shortShiftDtoSchema, 'parse');
    const cards = [openCard, openPlain, ...seedCards];
    const read = readShortShiftEntities(clone(cards));
    expect(parse).not.toHaveBeenCalled();
    parse.mockRestore();
    const expected = bySchema(clone(cards))();
    expect(read).toHaveLength(expected.length);
    read.forEach((card, index) => {
      expect(card.equals(expected[index])).toBe(true);
      expect(card.toString()).toBe(expected[index].toString());
    });
  });

  const cases = [openCard, openPlain].flatMap((card, cardIndex) =>
    paths(card)
      .filter((path) => path.length > 0)
      .map((path) => [`card ${cardIndex}: ${path.join('.')}`, card as Json, path] as const),
  );

  it.each(cases)('agrees with the schema road on every value of %s', (_name, card, path) => {
    const current = path.reduce<unknown>(
      (value, key) => (value as Record<string | number, unknown>)[key],
      card,
    );
    for (const value of [...variants(null), ...variants(current, CARD_TEXTS)]) {
      const mutated = withValue(card, path, value);
      // Alone, and after a card of the same site that is read first.
      for (const items of [[mutated], [clone(card), mutated]]) {
        expect([value, cardsOutcome(inOnePass(clone(items)))]).toEqual([
          value,
          cardsOutcome(bySchema(clone(items))),
        ]);
      }
    }
  });

  it.each<[string, unknown]>([
    ['a number', 5],
    ['null', null],
    ['a list', [openCard]],
  ])('agrees with the schema road on an item that is %s', (_name, item) => {
    expect(cardsOutcome(inOnePass([item]))).toBe(cardsOutcome(bySchema([item])));
  });

  it('leaves out cards of an unknown pay type or state, even with a bad date, and keeps the rest', () => {
    const newPay = { ...clone(openCard), id: 2, cost: { pay_type: 'barter' }, start_dtime: 'завтра' };
    const newState = { ...clone(openPlain), id: 3, shift_state: 'frozen' };
    expect(readShortShiftEntities([newPay, openPlain, newState]).map((card) => card.id)).toEqual([
      openPlain.id,
    ]);
  });

  it('fails the page on a bad date with the converter text', () => {
    expect(() => readShortShiftEntities([{ ...clone(openCard), end_dtime: '2025-02-30T10:00:00' }])).toThrow(
      'Invalid date format',
    );
  });

  it('reads the paged envelope; a "data" that is not a list holds no cards', () => {
    const page = readShortShiftEntityPage({ meta: { total: 1, next: null }, data: [openCard] });
    expect(page.meta.total).toBe(1);
    expect(page.data.map((card) => card.id)).toEqual([openCard.id]);
    expect(readShortShiftEntityPage({ meta: {}, data: { id: 1 } }).data).toEqual([]);
  });
});
