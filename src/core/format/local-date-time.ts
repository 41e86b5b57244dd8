// Stored dates as text, without date-fns: the phone entry reads one as it opens, and date-fns can then
// load later with the screens that format dates.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * ISO-8601 local date and time without a zone ("2024-05-06T14:03:27.123"), as stored dates are
 * written; toISOString would give the UTC time with "Z".
 */
export function formatLocalIsoDateTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

const STORED_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const daysInMonth = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * A stored date and time ("2024-05-06T14:03:27.123", a zone optional; without one it is local time), as
 * date-fns' parseISO reads it. Null when the text is not one.
 */
export function parseStoredDateTime(text: string | null | undefined): Date | null {
  const parts = text == null ? null : STORED_DATE_TIME.exec(text);
  if (parts === null) return null;
  const [year, month, day, hours, minutes] = parts.slice(1, 6).map(Number);
  const seconds = Number(parts[6] ?? 0);
  const millis = parts[7] === undefined ? 0 : Number(parts[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const midnight = hours === 24 && minutes === 0 && seconds === 0 && millis === 0;
  if ((hours > 23 && !midnight) || minutes > 59 || seconds > 59) return null;
  if (parts[8] === undefined && parts[9] === undefined) {
    return new Date(year, month - 1, day, hours, minutes, seconds, millis);
  }
  let offsetMinutes = 0;
  if (parts[9] !== undefined) {
    const zoneHours = Number(parts[10]);
    const zoneMinutes = Number(parts[11] ?? 0);
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offsetMinutes = (parts[9] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  }
  return new Date(Date.UTC(year, month - 1, day, hours, minutes - offsetMinutes, seconds, millis));
}
