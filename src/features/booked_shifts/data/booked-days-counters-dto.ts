import { z } from 'zod';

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

const isoDate = z.string().transform((text, context) => {
  const date = parseWireDateTime(text);
  if (date === null) {
    context.addIssue({ code: 'custom', message: `Invalid date: ${text}` });
    return z.NEVER;
  }
  return date;
});

// Every key is required, each of exactly its type.
const clientHqSchema = z.object({ id: z.number().int(), logo_url: z.string() });
const bookedDaysCountersSchema = z.object({
  date: isoDate,
  booked: z.number().int(),
  past: z.number().int(),
  canceled: z.boolean(),
  client_hqs: z.array(clientHqSchema),
});

export function readBookedDaysCountersDto(json: unknown): BookedDaysCountersDto {
  const dto = bookedDaysCountersSchema.parse(json);
  return {
    date: dto.date,
    booked: dto.booked,
    past: dto.past,
    canceled: dto.canceled,
    clientHqs: dto.client_hqs.map((hq) => ({ id: hq.id, logoUrl: hq.logo_url })),
  };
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
