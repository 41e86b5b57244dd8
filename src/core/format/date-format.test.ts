/*
 * Covers the date texts, the month arithmetic and the parsing of date-times. Fixed local dates are
 * compared with literal texts, then the hand-written month and weekday words are checked against
 * Intl's Russian output. Expected values are built from local fields or, where the text names a
 * zone, from UTC, so the results do not depend on the machine's time zone.
 */
import {
  capitalize,
  formatApiDate,
  formatDateDdMm,
  formatDayMonth,
  formatDayMonthShort,
  formatMonthName,
  formatTimeHm,
  formatWeekdayShort,
  monthLastDay,
  monthStart,
  nextMonthStart,
  parseDateTime,
  previousMonthStart,
  toStringDateAndTime,
} from './date-format';

// Local dates throughout: what is shown is local time, whatever the zone of the machine.
const jan5 = new Date(2025, 0, 5, 14, 30, 45);
/**
 * A one-digit hour and minute, so the padding in "09:05" is exercised.
 */
const may9 = new Date(2025, 4, 9, 9, 5);
/**
 * The last minute of a year: in a zone west of Greenwich the UTC date is already 1 January, so a
 * formatter using UTC fields would give the wrong day and year there.
 */
const dec31 = new Date(2024, 11, 31, 23, 59);

describe('date formats', () => {
  // The formatters run while this table is being built, so one that throws breaks the collection
  // of tests instead of failing a single row.
  it.each([
    ['formatApiDate', formatApiDate(jan5), '2025-01-05'],
    ['formatApiDate late evening', formatApiDate(dec31), '2024-12-31'],
    ['formatApiDate two-digit month and day', formatApiDate(new Date(2025, 9, 10)), '2025-10-10'],
    ['formatApiDate year under 1000', formatApiDate(new Date(999, 1, 3)), '0999-02-03'],
    ['formatDateDdMm', formatDateDdMm(jan5), '05.01'],
    ['formatMonthName', formatMonthName(jan5), 'Января'],
    ['formatMonthName May', formatMonthName(may9), 'Мая'],
    ['formatWeekdayShort Sunday', formatWeekdayShort(jan5), 'вс'],
    ['formatWeekdayShort Friday', formatWeekdayShort(may9), 'пт'],
    ['formatDayMonth', formatDayMonth(jan5), '5 января'],
    ['formatDayMonth December', formatDayMonth(dec31), '31 декабря'],
    ['formatDayMonthShort', formatDayMonthShort(jan5), '5 янв.'],
    ['formatDayMonthShort February', formatDayMonthShort(new Date(2025, 1, 16)), '16 февр.'],
    ['formatDayMonthShort May', formatDayMonthShort(may9), '9 мая'],
    ['formatTimeHm', formatTimeHm(may9), '09:05'],
    ['formatTimeHm', formatTimeHm(dec31), '23:59'],
    ['toStringDateAndTime', toStringDateAndTime(jan5), '5 Января в 14:30'],
    ['toStringDateAndTime letterV', toStringDateAndTime(may9, 'letterV'), '9 Мая в 09:05'],
  ])('%s gives %p', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('refuses a date that names no day, as before', () => {
    // Without its guard the function would not fail by itself but return the text "0NaN-NaN-NaN"
    // and let it reach a query.
    expect(() => formatApiDate(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('formats an instant in local time, the date and the time alike', () => {
    const instant = parseDateTime('2024-12-31T22:30:00Z')!;
    // Rebuilt from the instant's local fields, because the day depends on the zone: 22:30 UTC on
    // 31 December is already 01:30 on 1 January at +03:00.
    const local = new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
    expect(formatApiDate(instant)).toBe(formatApiDate(local));
    expect(formatTimeHm(instant)).toBe(
      `${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`,
    );
  });
});

describe('the words of the locale data', () => {
  // Node carries the full CLDR data: every month and weekday must read as Intl writes it.
  const intl = (options: Intl.DateTimeFormatOptions, date: Date) =>
    new Intl.DateTimeFormat('ru', options).format(date);
  const months = Array.from({ length: 12 }, (_, month) => new Date(2025, month, 16, 12));
  // 1 June 2025 is a Sunday, so the seven dates run through getDay values 0 to 6 in order.
  const week = Array.from({ length: 7 }, (_, day) => new Date(2025, 5, 1 + day, 12));

  it.each(months.map((date) => [date.getMonth() + 1, date]))('month %i', (_month, date) => {
    expect(formatDayMonth(date)).toBe(intl({ day: 'numeric', month: 'long' }, date));
    expect(formatDayMonthShort(date)).toBe(intl({ day: 'numeric', month: 'short' }, date));
    // The second word of "16 января" is the month, so this ties the capitalized month name to the
    // word already checked against Intl.
    expect(formatMonthName(date).toLowerCase()).toBe(formatDayMonth(date).split(' ')[1]);
  });

  it.each(week.map((date) => [date.getDay(), date]))('weekday %i', (_day, date) => {
    expect(formatWeekdayShort(date)).toBe(intl({ weekday: 'short' }, date));
  });

  it('writes dd.MM as the locale data does', () => {
    expect(formatDateDdMm(new Date(2025, 10, 3))).toBe(
      intl({ day: '2-digit', month: '2-digit' }, new Date(2025, 10, 3)),
    );
  });
});

describe('month boundaries', () => {
  // The rows for day 31 guard against carrying the day over: 31 March moved back with its day kept
  // would be 31 February, which rolls into March again. The December and January rows cross a
  // year, and February 2024 ends on the 29th.
  it.each([
    ['monthStart', monthStart(jan5), new Date(2025, 0, 1)],
    ['previousMonthStart of January', previousMonthStart(new Date(2025, 0, 31, 12)), new Date(2024, 11, 1)],
    ['previousMonthStart of March 31', previousMonthStart(new Date(2025, 2, 31)), new Date(2025, 1, 1)],
    ['nextMonthStart of December', nextMonthStart(dec31), new Date(2025, 0, 1)],
    ['nextMonthStart of January 31', nextMonthStart(new Date(2025, 0, 31)), new Date(2025, 1, 1)],
    ['monthLastDay of February', monthLastDay(new Date(2024, 1, 10)), new Date(2024, 1, 29)],
    ['monthLastDay of December', monthLastDay(dec31), new Date(2024, 11, 31)],
  ])('%s', (_name, actual, expected) => {
    // Compared by time value, since two Date objects for the same moment are still different
    // objects.
    expect(actual.getTime()).toBe(expected.getTime());
  });
});

describe('capitalize', () => {
  it.each([
    ['января', 'Января'],
    ['пн', 'Пн'],
    ['Май', 'Май'],
    ['a', 'A'],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('parseDateTime', () => {
  it('reads a date-time without zone as local time and one with a zone as that instant', () => {
    expect(parseDateTime('2025-01-05T14:30:00')!.getTime()).toBe(new Date(2025, 0, 5, 14, 30).getTime());
    // The Date constructor reads a bare date as UTC midnight, while this parser must give local
    // midnight, or the day would shift west of Greenwich.
    expect(parseDateTime('2025-01-05')!.getTime()).toBe(new Date(2025, 0, 5).getTime());
    expect(parseDateTime('2025-01-05T14:30:00+03:00')!.getTime()).toBe(Date.UTC(2025, 0, 5, 11, 30));
  });

  // Stored texts of this app and of older builds: microseconds, offsets with or without a colon.
  it.each([
    ['2024-05-01T10:00:00.000Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T13:00:00+0300', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00.123456Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123)],
    ['2024-05-01T10:00:00.5Z', Date.UTC(2024, 4, 1, 10, 0, 0, 500)],
    ['2024-05-01T10:00:00.123', new Date(2024, 4, 1, 10, 0, 0, 123).getTime()],
  ])('reads %s', (text, millis) => {
    // Digits after the point are a fraction of a second, so ".5" is 500 ms, and anything finer
    // than a millisecond is dropped: ".123456" gives 123.
    expect(parseDateTime(text)?.getTime()).toBe(millis);
  });

  // null, undefined and the empty text return before parsing. The others reach the parser and come
  // back as an invalid date, either for their shape, as "01.05.2024", or for an impossible month,
  // as "2025-13-40".
  it.each([null, undefined, '', 'вчера', '2025-13-40', '01.05.2024', '2024-13-01T10:00:00Z'])(
    'gives null for %p',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );
});
