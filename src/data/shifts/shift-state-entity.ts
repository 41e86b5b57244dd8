import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import {
  shiftStateCodeTypeFromCode,
  ShiftStateCodeType,
  styleCodeTypeFromCode,
  StyleCodeType,
} from '../enums/shift-enums';
import { optionalText, orNull } from './common/dto-fields';
import { requireWireDateTime } from './common/wire-date-time';
import { valueClass } from './common/value-class';

/** The state object of one of the worker's own shifts; every key optional. */
export const shiftStateDtoSchema = z.object({
  code: optionalText,
  name: optionalText,
  style_code: optionalText,
  date: optionalText,
  description: optionalText,
});
export type ShiftStateDto = z.output<typeof shiftStateDtoSchema>;

export interface ShiftStateFields {
  readonly code: ShiftStateCodeType;
  readonly name: string;
  readonly styleCode: StyleCodeType;
  readonly isKelmo: boolean;
  readonly date: Date | null;
  readonly description: string | null;
}

/** The state of a booked shift, with the text and the badge style the server chose. */
export class ShiftStateEntity extends valueClass<ShiftStateFields>(
  'ShiftStateEntity',
  { code: true, name: true, styleCode: true, isKelmo: true, date: true, description: true },
  { code: ShiftStateCodeType, styleCode: StyleCodeType },
) {}

export const INVALID_DATE_FORMAT = 'Invalid date format';

export class ShiftStateConverter extends Converter<ShiftStateDto, ShiftStateEntity> {
  static readonly instance = new ShiftStateConverter();

  convert(input: ShiftStateDto): ShiftStateEntity {
    const date = orNull(input.date);
    const description = orNull(input.description);
    const isKelmo = [input.code, input.name, input.style_code, date, description].some(
      (value) => value !== null && value !== undefined,
    );
    return new ShiftStateEntity({
      code: shiftStateCodeTypeFromCode(input.code),
      name: input.name ?? '',
      styleCode: styleCodeTypeFromCode(input.style_code ?? ''),
      isKelmo,
      date: date === null ? null : requireWireDateTime(date, INVALID_DATE_FORMAT),
      description,
    });
  }
}
