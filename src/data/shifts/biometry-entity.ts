import { z } from 'zod';

import { Converter, convertMultiple } from '../../core/convert/converter';
import { BiometryEntityKind, decodeBiometryEntityKind } from '../enums/shift-enums';
import { optionalBool, optionalText, orNull } from './common/dto-fields';
import { requireWireDateTime } from './common/wire-date-time';
import { valueClass } from './common/value-class';
import { faqLinkDtoSchema, FaqLinkEntity, FaqLinkEntityConverter } from './faq-link-entity';
import { INVALID_DATE_FORMAT } from './shift-state-entity';

/** The check-in requirements of a shift ("biometry" of the shift detail). */
export const biometryDtoSchema = z.object({
  is_shift_confirmation_required: optionalBool,
  is_timesheet_accepted: optionalBool,
  kind: optionalText,
  faq_links: z.array(faqLinkDtoSchema).nullish(),
});
export type BiometryDto = z.output<typeof biometryDtoSchema>;

/** The worker's check-in QR code (GET "/api/brisko/v1/shifts/{id}/biometry/"). */
export const biometryDetailDtoSchema = z.object({
  is_available_update: optionalBool,
  kind: optionalText,
  description: optionalText,
  data: optionalText,
  valid_until: optionalText,
  faq_links: z.array(faqLinkDtoSchema).nullish(),
});
export type BiometryDetailDto = z.output<typeof biometryDetailDtoSchema>;
export const readBiometryDetailDto = (json: unknown): BiometryDetailDto =>
  biometryDetailDtoSchema.parse(json);

export interface BiometryFields {
  readonly isShiftConfirmationRequired: boolean;
  readonly isTimesheetAccepted: boolean;
  readonly kind: BiometryEntityKind;
  readonly faqLinks: readonly FaqLinkEntity[];
}

export class BiometryEntity extends valueClass<BiometryFields>(
  'BiometryEntity',
  { isShiftConfirmationRequired: true, isTimesheetAccepted: true, kind: true, faqLinks: true },
  { kind: BiometryEntityKind },
) {}

export interface BiometryDetailFields {
  readonly isAvailableUpdate: boolean;
  readonly kind: string;
  readonly description: string;
  readonly data: string;
  readonly validUntil: Date | null;
  readonly faqLinks: readonly FaqLinkEntity[];
}

export class BiometryDetailEntity extends valueClass<BiometryDetailFields>('BiometryDetailEntity', {
  isAvailableUpdate: true,
  kind: true,
  description: true,
  data: true,
  validUntil: true,
  faqLinks: true,
}) {}

export class BiometryEntityConverter extends Converter<BiometryDto, BiometryEntity> {
  static readonly instance = new BiometryEntityConverter(FaqLinkEntityConverter.instance);

  constructor(private readonly faqLinkConverter: FaqLinkEntityConverter) {
    super();
  }

  convert(input: BiometryDto): BiometryEntity {
    return new BiometryEntity({
      isShiftConfirmationRequired: input.is_shift_confirmation_required ?? false,
      isTimesheetAccepted: input.is_timesheet_accepted ?? false,
      kind: decodeBiometryEntityKind(input.kind),
      faqLinks: input.faq_links ? [...convertMultiple(this.faqLinkConverter, input.faq_links)] : [],
    });
  }
}

export class BiometryDetailEntityConverter extends Converter<BiometryDetailDto, BiometryDetailEntity> {
  static readonly instance = new BiometryDetailEntityConverter(FaqLinkEntityConverter.instance);

  constructor(private readonly faqLinkConverter: FaqLinkEntityConverter) {
    super();
  }

  convert(input: BiometryDetailDto): BiometryDetailEntity {
    const validUntil = orNull(input.valid_until);
    return new BiometryDetailEntity({
      isAvailableUpdate: input.is_available_update ?? false,
      kind: input.kind ?? 'qr_code',
      description: input.description ?? '',
      data: input.data ?? '',
      validUntil: validUntil === null ? null : requireWireDateTime(validUntil, INVALID_DATE_FORMAT),
      faqLinks: input.faq_links ? [...convertMultiple(this.faqLinkConverter, input.faq_links)] : [],
    });
  }
}
