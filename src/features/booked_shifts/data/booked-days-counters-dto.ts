import { parseWireDateTime, writeDate } from '../../../data/shifts/common/wire-date-time';

/** A client organization of the day's shifts: its logo for the calendar. */
export interface ClientHqDto {
  readonly id: number;
  readonly logoUrl: string;
}

/** One day of the calendar: the worker's booked and past shifts, a cancellation, the clients. */
export interface BookedDaysCountersDto {
  readonly date: Date;
  readonly booked: number;
  readonly past: number;
  readonly canceled: boolean;
  readonly clientHqs: readonly ClientHqDto[];
}

// Read by hand: the calendar reads a month of days on every visit and a schema would be compiled
// for it first. Every key is required, each of exactly its type (integers safe ones); other keys
// are dropped.
function badDay(key: string): never {
  throw new Error(`Invalid booked days counters: ${key}`);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function intOf(value: unknown, key: string): number {
  return Number.isSafeInteger(value) ? (value as number) : badDay(key);
}

function readClientHq(json: unknown): ClientHqDto {
  if (!isRecord(json)) return badDay('client_hqs');
  const id = intOf(json.id, 'client_hqs.id');
  const logoUrl = json.logo_url;
  if (typeof logoUrl !== 'string') return badDay('client_hqs.logo_url');
  return { id, logoUrl };
}

export function readBookedDaysCountersDto(json: unknown): BookedDaysCountersDto {
  if (!isRecord(json)) return badDay('day');
  const { date: dateText, canceled, client_hqs: clientHqs } = json;
  const date = typeof dateText === 'string' ? parseWireDateTime(dateText) : badDay('date');
  if (date === null) return badDay(`date ${String(dateText)}`);
  const booked = intOf(json.booked, 'booked');
  const past = intOf(json.past, 'past');
  if (typeof canceled !== 'boolean') return badDay('canceled');
  if (!Array.isArray(clientHqs)) return badDay('client_hqs');
  return { date, booked, past, canceled, clientHqs: clientHqs.map(readClientHq) };
}

/** The reply's "data": a value that is not a list holds no days. */
export function readBookedDaysCountersList(data: unknown): BookedDaysCountersDto[] {
  return Array.isArray(data) ? data.map(readBookedDaysCountersDto) : [];
}

export function bookedDaysCountersDtoToJson(dto: BookedDaysCountersDto): Record<string, unknown> {
  return {
    date: writeDate(dto.date),
    booked: dto.booked,
    past: dto.past,
    canceled: dto.canceled,
    client_hqs: dto.clientHqs.map((hq) => ({ id: hq.id, logo_url: hq.logoUrl })),
  };
}
