/*
 * Holds the hand-written reader of the calendar's day counters to a zod schema that states the
 * same contract. Each sample goes through the schema first, and its verdict decides whether the
 * reader must throw or return an equal value. Separate cases cover writing a day back to JSON and
 * reading the reply's list.
 */
import { z } from 'zod';

import { parseWireDateTime } from '../../../data/shifts/common/wire-date-time';
import {
  bookedDaysCountersDtoToJson,
  readBookedDaysCountersDto,
  readBookedDaysCountersList,
} from './booked-days-counters-dto';

// The contract as a schema: the reader must accept and refuse exactly what it does.
const contract = z.object({
  date: z.string().refine((text) => parseWireDateTime(text) !== null),
  booked: z.number().int(),
  past: z.number().int(),
  canceled: z.boolean(),
  client_hqs: z.array(z.object({ id: z.number().int(), logo_url: z.string() })),
});

/**
 * The valid base the samples spread and then spoil in one place, so a refusal points at that
 * place.
 */
const day = {
  date: '2025-05-20',
  booked: 2,
  past: 0,
  canceled: true,
  client_hqs: [
    { id: 7, logo_url: 'https://cdn.example/logos/a.svg' },
    { id: 9, logo_url: 'https://cdn.example/logos/b.png' },
  ],
};
const hq = day.client_hqs[0];

describe('a day of the calendar’s counters', () => {
  // No row states its expected outcome; the schema decides it. For instance, 2 ** 53 is one above
  // the largest safe integer, so the reader's integer check throws.
  it.each<[string, unknown]>([
    ['a whole day', day],
    ['a day without clients', { ...day, client_hqs: [] }],
    ['a date-time with a zone', { ...day, date: '2025-05-20T00:00:00+03:00' }],
    ['unknown keys, dropped', { ...day, extra: 1, client_hqs: [{ ...hq, name: 'x' }] }],
    ['a missing count', { ...day, booked: undefined }],
    ['a fractional count', { ...day, past: 1.5 }],
    ['a count beyond safe integers', { ...day, booked: 2 ** 53 }],
    ['a count as text', { ...day, booked: '2' }],
    ['a flag as a number', { ...day, canceled: 0 }],
    ['a date that is no date', { ...day, date: '20 мая' }],
    ['a date as a number', { ...day, date: 20250520 }],
    ['clients as an object', { ...day, client_hqs: { 0: hq } }],
    ['a client without its logo', { ...day, client_hqs: [{ id: 7 }] }],
    ['a client as null', { ...day, client_hqs: [null] }],
    ['a client id as text', { ...day, client_hqs: [{ ...hq, id: '7' }] }],
    ['a list for a day', [day]],
    ['null', null],
  ])('%s: read as the contract says', (_name, json) => {
    const expected = contract.safeParse(json);
    if (!expected.success) {
      expect(() => readBookedDaysCountersDto(json)).toThrow();
      return;
    }
    const read = readBookedDaysCountersDto(json);
    // The schema keeps the wire names, hence the mapping to `clientHqs` and `logoUrl`. An unknown
    // key leaking through the reader would fail this comparison.
    expect(read).toEqual({
      date: parseWireDateTime(expected.data.date),
      booked: expected.data.booked,
      past: expected.data.past,
      canceled: expected.data.canceled,
      clientHqs: expected.data.client_hqs.map((entry) => ({ id: entry.id, logoUrl: entry.logo_url })),
    });
  });

  it('writes back what it read', () => {
    // Holds because the sample has a plain date and no extra keys; dropped keys could not come
    // back.
    expect(bookedDaysCountersDtoToJson(readBookedDaysCountersDto(day))).toEqual(day);
  });

  // An object wrapping a list counts as no list and gives 0 days instead of throwing.
  it.each<[string, unknown, number]>([
    ['a list', [day, { ...day, date: '2025-05-21' }], 2],
    ['no list', { days: [day] }, 0],
  ])('the reply’s data as %s', (_name, data, count) => {
    expect(readBookedDaysCountersList(data)).toHaveLength(count);
  });
});
