const ISO_DATE_TIME =
  /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2})?)(?:\.(\d+))?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Parses ISO-8601 date-time text as written by this app or by older builds (which may carry
 * microseconds and no offset; such text is local time). Returns null for anything else.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, date, time, fraction, zone] = match;
  // Engines disagree on more than three fraction digits; milliseconds are all we keep.
  const millis = fraction ? `.${fraction.slice(0, 3).padEnd(3, '0')}` : '';
  const normalised = `${date}T${time.length === 5 ? `${time}:00` : time}${millis}${normaliseZone(zone)}`;
  const parsed = new Date(normalised);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

function normaliseZone(zone: string | undefined): string {
  if (!zone || zone === 'Z') return zone ?? '';
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.length > 2 ? digits.slice(2) : '00'}`;
}
