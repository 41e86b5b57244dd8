import { RU_MONTHS_GENITIVE, RU_MONTHS_SHORT, RU_WEEKDAYS_SHORT } from './ru-calendar-names';

// Dates as words and digits of the local calendar, without date-fns: storages and texts on the start
// path need them, the date-fns formatting of date-format.ts can load later.

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The date itself; an invalid one raises, as date-fns' format does. */
function validDate(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

/** The first character upper-cased, the rest unchanged. */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** "05.03.2025": two-digit day and month, four-digit year, of the date's own calendar fields. */
export function formatDateDdMmYyyy(date: Date): string {
  return `${formatDateDdMm(date)}.${String(validDate(date).getFullYear()).padStart(4, '0')}`;
}

/** "05.01" */
export function formatDateDdMm(date: Date): string {
  const day = validDate(date);
  return `${twoDigits(day.getDate())}.${twoDigits(day.getMonth() + 1)}`;
}

/** "MMMM" capitalized, the genitive month word: "Января". */
export function formatMonthName(date: Date): string {
  return capitalize(RU_MONTHS_GENITIVE[date.getMonth()]);
}

/** "EEE": "пн", "вт" ... "вс". */
export function formatWeekdayShort(date: Date): string {
  return RU_WEEKDAYS_SHORT[date.getDay()];
}

/** "d MMMM": "5 января" */
export function formatDayMonth(date: Date): string {
  return `${date.getDate()} ${RU_MONTHS_GENITIVE[date.getMonth()]}`;
}

/** "MMMd", which Russian writes "d MMM": "16 февр." */
export function formatDayMonthShort(date: Date): string {
  return `${date.getDate()} ${RU_MONTHS_SHORT[date.getMonth()]}`;
}
