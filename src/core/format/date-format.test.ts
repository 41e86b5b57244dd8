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
const may9 = new Date(2025, 4, 9, 9, 5);
const dec31 = new Date(2024, 11, 31, 23, 59);

describe('date formats', () => {
  it.each([
    ['formatApiDate', formatApiDate(jan5), '2025-01-05'],
    ['formatApiDate late evening', formatApiDate(dec31), '2024-12-31'],
    ['formatDateDdMm', formatDateDdMm(jan5), '05.01'],
    ['formatMonthName', formatMonthName(jan5), 'Января'],
    ['formatMonthName May', formatMonthName(may9), 'Мая'],
    ['formatWeekdayShort Sunday', formatWeekdayShort(jan5), 'вс'],
    ['formatWeekdayShort Friday', formatWeekdayShort(may9), 'пт'],
    ['formatDayMonth', formatDayMonth(jan5), '5 января'],
    ['formatDayMonth December', formatDayMonth(dec31), '31 декабря'],
    ['formatDayMonthShort', formatDayMonthShort(jan5), '5 янв.'],
    ['formatTimeHm', formatTimeHm(may9), '09:05'],
    ['formatTimeHm', formatTimeHm(dec31), '23:59'],
    ['toStringDateAndTime', toStringDateAndTime(jan5), '5 Января в 14:30'],
    ['toStringDateAndTime letterV', toStringDateAndTime(may9, 'letterV'), '9 Мая в 09:05'],
  ])('%s gives %p', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('formats an instant in local time, the date and the time alike', () => {
    const instant = parseDateTime('2024-12-31T22:30:00Z')!;
    const local = new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
    expect(formatApiDate(instant)).toBe(formatApiDate(local));
    expect(formatTimeHm(instant)).toBe(
      `${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`,
    );
  });
});

describe('month boundaries', () => {
  it.each([
    ['monthStart', monthStart(jan5), new Date(2025, 0, 1)],
    ['previousMonthStart of January', previousMonthStart(new Date(2025, 0, 31, 12)), new Date(2024, 11, 1)],
    ['previousMonthStart of March 31', previousMonthStart(new Date(2025, 2, 31)), new Date(2025, 1, 1)],
    ['nextMonthStart of December', nextMonthStart(dec31), new Date(2025, 0, 1)],
    ['nextMonthStart of January 31', nextMonthStart(new Date(2025, 0, 31)), new Date(2025, 1, 1)],
    ['monthLastDay of February', monthLastDay(new Date(2024, 1, 10)), new Date(2024, 1, 29)],
    ['monthLastDay of December', monthLastDay(dec31), new Date(2024, 11, 31)],
  ])('%s', (_name, actual, expected) => {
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
    expect(parseDateTime('2025-01-05')!.getTime()).toBe(new Date(2025, 0, 5).getTime());
    expect(parseDateTime('2025-01-05T14:30:00+03:00')!.getTime()).toBe(Date.UTC(2025, 0, 5, 11, 30));
  });

  it.each([null, undefined, '', 'вчера', '2025-13-40'])('gives null for %p', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
