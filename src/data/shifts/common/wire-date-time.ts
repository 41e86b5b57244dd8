import { format } from 'date-fns';

import { ConverterFormatError } from '../../../core/convert/converter-errors';
import { formatApiDate, parseDateTime } from '../../../core/format/date-format';

// A JS Date is only an instant; the server's texts also say whether they were local or UTC, and a
// value echoed back must keep that form. Dates read from zoned text are remembered here.
const utcDates = new WeakSet<Date>();

const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

function hasZone(text: string): boolean {
  const timeStart = text.search(/[T ]/);
  return timeStart >= 0 && ZONE.test(text.slice(timeStart + 1));
}

/**
 * An ISO-8601 date or date-time of the server. Without a zone it is local time; with "Z" or an offset
 * it is that instant, written back in UTC. Null when the text is not a date-time.
 */
export function parseWireDateTime(text: string | null | undefined): Date | null {
  const date = parseDateTime(text);
  if (date !== null && hasZone(text as string)) utcDates.add(date);
  return date;
}

/** `parseWireDateTime`, raising `message` as a recoverable format error when the text does not parse. */
export function requireWireDateTime(text: string, message: string): Date {
  const date = parseWireDateTime(text);
  if (date === null) throw new ConverterFormatError(message);
  return date;
}

/** A UTC value built in code (not read from the server), written back with "Z". */
export function utcDateTime(millisSinceEpoch: number): Date {
  const date = new Date(millisSinceEpoch);
  utcDates.add(date);
  return date;
}

export function isUtcDateTime(date: Date): boolean {
  return utcDates.has(date);
}

/** ISO-8601 text: UTC values as "2024-05-01T07:00:00.000Z", local ones without a zone. */
export function writeDateTime(date: Date): string {
  return utcDates.has(date) ? date.toISOString() : format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** "yyyy-MM-dd" of the local calendar day; toISOString would give the UTC day. */
export function writeDate(date: Date): string {
  return formatApiDate(date);
}
