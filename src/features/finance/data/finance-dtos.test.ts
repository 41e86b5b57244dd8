/*
 * Checks that payments read from parsed JSON carry the same dates as the wire reader gives for the
 * same text. A read entity keeps only instants and zone flags and builds each Date on first
 * access, so the cases compare it with one built from ready Dates. The rejection cases show that a
 * bad value throws while the reply is being read, not later when a getter is used.
 */
import { ConverterFormatError } from '../../../core/convert/converter-errors';
import { isUtcDateTime, parseWireDateTime, writeDateTime } from '../../../data/shifts/common/wire-date-time';
import { readFinanceListItems } from './finance-dtos';
import { FinanceListItemEntity } from './finance-entities';

const payment = (changes: Record<string, unknown>) => ({
  shift_id: 7,
  cost: '1875.50',
  shift_start_dtime: '2024-03-05T09:00:00',
  job_name: 'Кассир',
  logo_url: '',
  payment_date: '2024-03-06T21:30:00+03:00',
  ...changes,
});

describe('payments read from a reply', () => {
  // The texts mix local, zoned, date-only and fractional forms. 02:30 on 31 March 2024 falls in
  // the hour that Central European clocks skip, and the 1969 text gives a negative instant where
  // local time is UTC or ahead of it.
  it.each([
    '2024-03-05T09:00:00',
    '2024-03-05T09:00',
    '2024-03-05 09:00:15',
    '2024-03-05',
    '2024-03-05T09:00:00.123456',
    '2024-03-05T09:00:00Z',
    '2024-03-05T09:00:00+03:00',
    '2024-03-05T09:00:00-0530',
    '2024-03-31T02:30:00',
    '1969-12-31T23:00:00',
    '2024-03-05T09:30:15,5',
  ])('give the dates of %p as the wire reader reads them, one Date each', (text) => {
    const [read] = readFinanceListItems([payment({ shift_start_dtime: text, payment_date: text })]);
    const expected = parseWireDateTime(text)!;
    for (const date of [read.shiftStartDtime, read.paymentDate]) {
      // The instant alone is not enough: where local time is UTC, 09:00:00 with and without "Z"
      // are one instant, and only the UTC mark tells them apart.
      expect([date.getTime(), isUtcDateTime(date), writeDateTime(date)]).toEqual([
        expected.getTime(),
        isUtcDateTime(expected),
        writeDateTime(expected),
      ]);
    }
    // toBe compares identity: the getter must store the Date it builds and return that object
    // again.
    expect(read.shiftStartDtime).toBe(read.shiftStartDtime);
    expect(read.paymentDate).toBe(read.paymentDate);
    expect(read.shiftStartTime).toBe(expected.getTime());
    // The same value as one built from the Dates.
    const built = new FinanceListItemEntity({
      shiftId: 7,
      cost: 1875.5,
      shiftStartDtime: parseWireDateTime(text)!,
      jobName: 'Кассир',
      logoUrl: '',
      paymentDate: parseWireDateTime(text)!,
    });
    // The built entity holds false zone flags even for a zoned text, so equality and hash must not
    // depend on that private state.
    expect(read.equals(built)).toBe(true);
    expect(read.hashCode()).toBe(built.hashCode());
    expect(read.toString()).toBe(built.toString());
    expect(read.copy({ cost: 1 }).equals(built.copy({ cost: 1 }))).toBe(true);
  });

  it('keep the Dates they are built with', () => {
    const start = new Date(2024, 2, 5, 9);
    const paid = new Date(2024, 2, 6);
    const entity = new FinanceListItemEntity({
      shiftId: 1,
      cost: 10,
      shiftStartDtime: start,
      jobName: '',
      logoUrl: '',
      paymentDate: paid,
    });
    expect([entity.shiftStartDtime, entity.paymentDate, entity.shiftStartTime]).toEqual([
      start,
      paid,
      start.getTime(),
    ]);
    // toEqual above accepts an equal Date; this requires the very object passed in.
    expect(entity.shiftStartDtime).toBe(start);
    expect(entity.copy({ cost: 20 }).paymentDate).toBe(paid);
  });

  it.each([
    [{ shift_start_dtime: 'вчера' }, '"shift_start_dtime" is not an ISO 8601 date-time'],
    [{ shift_start_dtime: '' }, '"shift_start_dtime" is not an ISO 8601 date-time'],
    [{ shift_start_dtime: null }, '"shift_start_dtime" is missing or of the wrong type'],
    [{ shift_start_dtime: undefined }, '"shift_start_dtime" is missing or of the wrong type'],
    [{ shift_start_dtime: 1709629200000 }, '"shift_start_dtime" is missing or of the wrong type'],
    [{ payment_date: '2024-13-40T00:00:00' }, '"payment_date" is not an ISO 8601 date-time'],
    [{ payment_date: '2024-02-30' }, '"payment_date" is not an ISO 8601 date-time'],
    [{ payment_date: '2024-03-05T12:60:00' }, '"payment_date" is not an ISO 8601 date-time'],
    [{ payment_date: '2024-03-05T09:00:00+03:75' }, '"payment_date" is not an ISO 8601 date-time'],
    [{ payment_date: null }, '"payment_date" is missing or of the wrong type'],
    // Checked in the order of the record: the cost first, then the shift start.
    [{ cost: 'сто', shift_start_dtime: 'вчера' }, '"cost" is not a number'],
    [{ shift_start_dtime: 'вчера', payment_date: null }, '"shift_start_dtime" is not an ISO 8601'],
  ])('reject %j when they are read', (changes, message) => {
    // A valid payment comes first, so the throw also shows that one bad payment fails the whole
    // list instead of being left out.
    const read = () => readFinanceListItems([payment({}), payment(changes)]);
    expect(read).toThrow(ConverterFormatError);
    // A string given to toThrow need only be part of the message, so the rows can omit the
    // record's name.
    expect(read).toThrow(message);
  });
});
