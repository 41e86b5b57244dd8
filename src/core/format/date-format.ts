import { format, isValid, parseISO } from 'date-fns';

import { defineCodedEnum, type EnumMember } from '../convert/enum-type';
import { capitalize, formatDayMonth } from './calendar-text';
export { formatLocalIsoDateTime } from './local-date-time';

export {
  capitalize,
  formatDateDdMm,
  formatDateDdMmYyyy,
  formatDayMonth,
  formatDayMonthShort,
  formatMonthName,
  formatWeekdayShort,
} from './calendar-text';

// A JS Date is an instant and date-fns formats it in the device's zone, so every date and time shown
// is local time, the date and the time alike.

/** The separator between date and time in `toStringDateAndTime`. */
export const StringDividerType = defineCodedEnum('StringDividerType', { letterV: ' в ' });
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type StringDividerType = EnumMember<typeof StringDividerType>;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * "yyyy-MM-dd" of the local calendar day, for date parameters of API queries. Written by hand: every
 * request sends one or two, and date-fns' general formatter costs 25 times as much.
 */
export function formatApiDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "09:05" */
export function formatTimeHm(date: Date): string {
  return format(date, 'HH:mm');
}

/** "5 Января в 14:30" */
export function toStringDateAndTime(
  date: Date,
  separator: StringDividerType = StringDividerType.letterV,
): string {
  const words = formatDayMonth(date).split(' ');
  if (words.length < 2) {
    throw new Error('toStringDateAndTime: Invalid DateFormat');
  }
  words[1] = capitalize(words[1]);
  return `${words.join(' ')}${StringDividerType.codeOf(separator)}${formatTimeHm(date)}`;
}

/** Local midnight of day 1 of the value's month. */
export function monthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** Local midnight of day 1 of the month before (January steps back to December). */
export function previousMonthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() - 1, 1);
}

/** Local midnight of day 1 of the month after (December steps to January). */
export function nextMonthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 1);
}

/** Local midnight of the month's last day (day 0 of the following month). */
export function monthLastDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/**
 * An ISO-8601 date or date-time from the server; one without a zone is local time. Null when the text
 * is not one, so the converter can raise its own "Invalid DateTime format".
 */
export function parseDateTime(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text === '') return null;
  const date = parseISO(text);
  return isValid(date) ? date : null;
}
