import { z } from 'zod';

import { readMetaDataResponse, type MetaDataResponse } from '../../../core/api/envelopes';
import { Converter } from '../../../core/convert/converter';
import { requireWireDateTime, writeDateTime } from '../../../data/shifts/common/wire-date-time';
import { valueClass } from '../../../data/shifts/common/value-class';

export const INVALID_DATE_FORMAT = 'Invalid date format';

export const daysCountersDtoSchema = z.object({ date: z.string(), open: z.number().int() });
export type DaysCountersDto = z.output<typeof daysCountersDtoSchema>;

export function daysCountersDtoToJson(dto: DaysCountersDto): { date: string; open: number } {
  return { date: dto.date, open: dto.open };
}

/** A "data" that is not a list holds no counters. */
export function readDaysCountersPage(json: unknown): MetaDataResponse<DaysCountersDto[]> {
  return readMetaDataResponse(json, (data) =>
    Array.isArray(data) ? data.map((item) => daysCountersDtoSchema.parse(item)) : [],
  );
}

export interface DaysCountersFields {
  readonly date: Date;
  /** Open shifts that day; PLACEHOLDER_OPEN while the day's count is loading. */
  readonly open: number;
}

/** The count of one day of the date strip. */
export class DaysCountersEntity extends valueClass<DaysCountersFields>('DaysCountersEntity', {
  date: true,
  open: true,
}) {
  /** A day whose count is being loaded. */
  static readonly PLACEHOLDER_OPEN = -1;

  get isPlaceholder(): boolean {
    return this.open === DaysCountersEntity.PLACEHOLDER_OPEN;
  }

  toJson(): { date: string; open: number } {
    return { date: writeDateTime(this.date), open: this.open };
  }
}

export class DaysCountersEntityConverter extends Converter<DaysCountersDto, DaysCountersEntity> {
  static readonly instance = new DaysCountersEntityConverter();

  convert(input: DaysCountersDto): DaysCountersEntity {
    return new DaysCountersEntity({
      date: requireWireDateTime(input.date, INVALID_DATE_FORMAT),
      open: input.open,
    });
  }
}
