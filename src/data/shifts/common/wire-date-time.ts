import { format } from 'date-fns';

import { ConverterFormatError } from '../../../core/convert/converter-errors';
import { formatApiDate, parseDateTime } from '../../../core/format/date-format';

// A JS Date is only an instant; the server's texts also say whether they were local or UTC, and a
// value echoed back must keep that form. Dates read from zoned text carry a mark saying so (a symbol
// key: invisible to JSON and key listings; a Date subclass would cost twice as much to build).
const UTC_MARK = Symbol('utc');
type MarkedDate = Date & { [UTC_MARK]?: true };

function utcDate(millisSinceEpoch: number): Date {
  const date: MarkedDate = new Date(millisSinceEpoch);
  date[UTC_MARK] = true;
  return date;
}

const ZONE = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

function hasZone(text: string): boolean {
  const timeStart = text.search(/[T ]/);
  return timeStart >= 0 && ZONE.test(text.slice(timeStart + 1));
}

// The forms the server writes: "2025-03-10", "2025-03-10T09:00", "2025-03-10T09:00:00.123", each
// with "Z", "+03", "+0300", "+03:00" or no zone. They are read character by character (a page of cards
// holds thousands); any other text takes the general ISO reader.
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const [DASH, COLON, DOT, PLUS, MINUS, SPACE, T, Z] = ['-', ':', '.', '+', '-', ' ', 'T', 'Z'].map((c) =>
  c.charCodeAt(0),
);

// A part that is not all digits reads as this: any sum or product with it stays below zero, so one
// sign test stands for a check of every character (and the arithmetic stays on small integers).
const NOT_DIGITS = -100_000_000;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** The two-digit number at `at`; NOT_DIGITS when either character is not a digit. */
function twoDigits(text: string, at: number): number {
  const high = text.charCodeAt(at) - 48;
  const low = text.charCodeAt(at + 1) - 48;
  return high >= 0 && high <= 9 && low >= 0 && low <= 9 ? high * 10 + low : NOT_DIGITS;
}

/**
 * Days from 1970-01-01 to a valid date of 1970 or later, as `Date.UTC` counts them: the civil-to-days
 * arithmetic over years that begin in March, so a leap day ends its year. A fifth of a zoned text's
 * reading went to the `Date.UTC` call.
 */
function daysFromEpoch(year: number, month: number, day: number): number {
  const shifted = month < 2 ? year - 1 : year;
  const dayOfYear = Math.floor((153 * (month < 2 ? month + 10 : month - 2) + 2) / 5) + day - 1;
  const yearDays =
    shifted * 365 + Math.floor(shifted / 4) - Math.floor(shifted / 100) + Math.floor(shifted / 400);
  return yearDays + dayOfYear - 719_468;
}

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** The zone offset in milliseconds of the text from `at`; null for none, undefined for another form. */
function readOffset(text: string, at: number): number | null | undefined {
  if (at === text.length) return null;
  const sign = text.charCodeAt(at);
  if (sign === Z) return at + 1 === text.length ? 0 : undefined;
  if (sign !== PLUS && sign !== MINUS) return undefined;
  const hours = twoDigits(text, at + 1);
  let next = at + 3;
  let minutes = 0;
  if (next < text.length) {
    if (text.charCodeAt(next) === COLON) next += 1;
    minutes = twoDigits(text, next);
    next += 2;
  }
  if (hours < 0 || minutes < 0 || next !== text.length) return undefined;
  // An offset of 60 minutes or more names no instant.
  if (minutes > 59) return NaN;
  return (sign === PLUS ? -1 : 1) * (hours * 3_600_000 + minutes * 60_000);
}

// Local midnights of the days read lately, one slot a day (a day's key picks its slot; a later day
// with the same slot takes it over). On a day whose clock moves (a zone's offset change) the local
// time of day is not midnight plus the time, so such days are kept as NaN and take the full road.
const MIDNIGHT_SLOTS = 2048;
const midnightDays = new Int32Array(MIDNIGHT_SLOTS).fill(-1);
const midnightTimes = new Float64Array(MIDNIGHT_SLOTS);

function localMidnight(year: number, month: number, day: number): number | null {
  const key = (year * 12 + month) * 32 + day;
  const slot = key & (MIDNIGHT_SLOTS - 1);
  let midnight = midnightTimes[slot];
  if (midnightDays[slot] !== key) {
    const start = new Date(year, month, day).getTime();
    const next = new Date(year, month, day + 1).getTime();
    const startOffset = new Date(start).getTimezoneOffset();
    const steady = next - start === 86_400_000 && new Date(next).getTimezoneOffset() === startOffset;
    midnight = steady ? start : NaN;
    midnightDays[slot] = key;
    midnightTimes[slot] = midnight;
  }
  return Number.isNaN(midnight) ? null : midnight;
}

// Whether the last text `readCommonTime` read gave a zone: answered beside the instant, so reading a
// date by the thousand allocates nothing until a Date is asked for.
let commonZoned = false;

/**
 * The instant of a text in a common form (`commonZoned` tells whether it had a zone), null when it
 * names no date; undefined for another form.
 */
function readCommonTime(text: string): number | null | undefined {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return undefined;
  const century = twoDigits(text, 0);
  const year = century * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5) - 1;
  const day = twoDigits(text, 8);
  // Years before 1970 and the hour 24 are left to the general reader, which handles them its own way.
  if (century < 0 || year < 1970 || month < -1 || day < 0) return undefined;
  const isDate = month >= 0 && month <= 11 && day >= 1;
  if (!isDate || day > (month === 1 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month])) {
    return length === 10 ? null : undefined;
  }
  commonZoned = false;
  if (length === 10) return localMidnight(year, month, day) ?? new Date(year, month, day).getTime();

  const separator = text.charCodeAt(10);
  if ((separator !== T && separator !== SPACE) || length < 16 || text.charCodeAt(13) !== COLON)
    return undefined;
  const hours = twoDigits(text, 11);
  const minutes = twoDigits(text, 14);
  let at = 16;
  let seconds = 0;
  if (at < length && text.charCodeAt(at) === COLON) {
    seconds = twoDigits(text, at + 1);
    at += 3;
    if (at < length && text.charCodeAt(at) === DOT) {
      let end = at + 1;
      while (end < length && isDigit(text.charCodeAt(end))) end += 1;
      if (end === at + 1) return undefined;
      seconds = parseFloat(text.slice(at - 2, end));
      at = end;
    }
  }
  if (hours < 0 || minutes < 0 || seconds < 0 || Number.isNaN(seconds) || hours === 24) return undefined;
  const offset = readOffset(text, at);
  if (offset === undefined) return undefined;
  if (hours > 23 || minutes > 59 || seconds >= 60 || Number.isNaN(offset)) return null;

  // The same arithmetic as the general reader, so both give the same instant to the millisecond.
  const time = hours * 3_600_000 + minutes * 60_000 + seconds * 1000;
  if (offset !== null) {
    commonZoned = true;
    return daysFromEpoch(year, month, day) * 86_400_000 + time + offset;
  }
  if (Number.isInteger(seconds)) {
    const midnight = localMidnight(year, month, day);
    return midnight === null
      ? new Date(year, month, day, hours, minutes, seconds).getTime()
      : midnight + time;
  }
  const utc = new Date(Date.UTC(year, month, day) + time);
  return new Date(year, month, day, hours, minutes, utc.getUTCSeconds(), utc.getUTCMilliseconds()).getTime();
}

/**
 * An ISO-8601 date or date-time of the server. Without a zone it is local time; with "Z" or an offset
 * it is that instant, written back in UTC. Null when the text is not a date-time.
 */
export function parseWireDateTime(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const common = readCommonTime(text);
  if (common === null) return null;
  if (common !== undefined) return commonZoned ? utcDate(common) : new Date(common);
  const date = parseDateTime(text);
  if (date === null || !hasZone(text)) return date;
  return utcDate(date.getTime());
}

/**
 * Reads date-times as `parseWireDateTime` does, answering the instant and keeping the Date for later
 * (`wireDateTimeAt`): for values read by the thousand whose Dates are seldom all looked at.
 */
export class WireTimeReader {
  /** Whether the last text read had a zone (its Date is written back in UTC). */
  zoned = false;

  /** Milliseconds since the epoch; NaN when the text is not a date-time. */
  read(text: string): number {
    const common = readCommonTime(text);
    if (common !== undefined) {
      this.zoned = commonZoned;
      return common ?? NaN;
    }
    const date = parseDateTime(text);
    this.zoned = date !== null && hasZone(text);
    return date === null ? NaN : date.getTime();
  }
}

/** The Date `parseWireDateTime` gives for a text that `WireTimeReader` read as `time` and `zoned`. */
export function wireDateTimeAt(time: number, zoned: boolean): Date {
  return zoned ? utcDate(time) : new Date(time);
}

/** `parseWireDateTime`, raising `message` as a recoverable format error when the text does not parse. */
export function requireWireDateTime(text: string, message: string): Date {
  const date = parseWireDateTime(text);
  if (date === null) throw new ConverterFormatError(message);
  return date;
}

/** A UTC value built in code (not read from the server), written back with "Z". */
export function utcDateTime(millisSinceEpoch: number): Date {
  return utcDate(millisSinceEpoch);
}

export function isUtcDateTime(date: Date): boolean {
  return (date as MarkedDate)[UTC_MARK] === true;
}

/** ISO-8601 text: UTC values as "2024-05-01T07:00:00.000Z", local ones without a zone. */
export function writeDateTime(date: Date): string {
  return isUtcDateTime(date) ? date.toISOString() : format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** "yyyy-MM-dd" of the local calendar day; toISOString would give the UTC day. */
export function writeDate(date: Date): string {
  return formatApiDate(date);
}
