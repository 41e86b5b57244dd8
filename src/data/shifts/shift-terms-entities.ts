import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { bool, optionalBool, optionalInt, optionalText, orNull, text } from './common/dto-fields';
import { requireWireDateTime } from './common/wire-date-time';
import { valueClass } from './common/value-class';
import type { AgreementDto } from './agreement-entities';

export {
  AgreementDetailEntity,
  AgreementDetailEntityConverter,
  AgreementEntity,
  AgreementEntityConverter,
  readAgreementDetailDto,
  type AgreementDetailDto,
  type AgreementDetailFields,
  type AgreementDto,
  type AgreementFields,
} from './agreement-entities';

// The terms of taking a shift: refusal rules, agreements to accept, whether it may be booked.

export const refuseInfoDtoSchema = z.object({
  can_refuse: bool,
  refuse_without_fine: bool,
  refuse_limit: optionalInt,
  period_refuse_without_fine: optionalInt,
  datetime_refuse_without_fine: optionalText,
});
export type RefuseInfoDto = z.output<typeof refuseInfoDtoSchema>;

/** An agreement inside a shift's reply, read with the rest of it. */
export const agreementDtoSchema = z.object({ code: text, name: text }) satisfies z.ZodType<AgreementDto>;

export const shiftAvailabilityDtoSchema = z.object({ is_available: optionalBool, message: optionalText });
export type ShiftAvailabilityDto = z.output<typeof shiftAvailabilityDtoSchema>;

export interface RefuseInfoFields {
  readonly refuseWithoutFine: boolean;
  readonly canRefuse: boolean;
  readonly refuseLimit: number | null;
  readonly datetimeRefuseWithoutFine: Date | null;
  readonly periodRefuseWithoutFine: number | null;
}

export class RefuseInfoEntity extends valueClass<RefuseInfoFields>('RefuseInfoEntity', {
  refuseWithoutFine: true,
  canRefuse: true,
  refuseLimit: true,
  datetimeRefuseWithoutFine: true,
  periodRefuseWithoutFine: true,
}) {}

export interface ShiftAvailabilityFields {
  readonly isAvailable: boolean | null;
  readonly message: string | null;
}

export class ShiftAvailabilityEntity extends valueClass<ShiftAvailabilityFields>('ShiftAvailabilityEntity', {
  isAvailable: true,
  message: true,
}) {}

export class RefuseInfoEntityConverter extends Converter<RefuseInfoDto, RefuseInfoEntity> {
  static readonly instance = new RefuseInfoEntityConverter();

  convert(input: RefuseInfoDto): RefuseInfoEntity {
    const deadline = orNull(input.datetime_refuse_without_fine);
    return new RefuseInfoEntity({
      refuseWithoutFine: input.refuse_without_fine,
      canRefuse: input.can_refuse,
      refuseLimit: orNull(input.refuse_limit),
      datetimeRefuseWithoutFine:
        deadline === null ? null : requireWireDateTime(deadline, 'Invalid DateTime format'),
      periodRefuseWithoutFine: orNull(input.period_refuse_without_fine),
    });
  }
}

export class ShiftAvailabilityEntityConverter extends Converter<
  ShiftAvailabilityDto,
  ShiftAvailabilityEntity
> {
  static readonly instance = new ShiftAvailabilityEntityConverter();

  convert(input: ShiftAvailabilityDto): ShiftAvailabilityEntity {
    return new ShiftAvailabilityEntity({
      isAvailable: orNull(input.is_available),
      message: orNull(input.message),
    });
  }
}
