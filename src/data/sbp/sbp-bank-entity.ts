import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { text } from '../shifts/common/dto-fields';
import { valueClass } from '../shifts/common/value-class';

export const sbpBankDtoSchema = z.object({ name: text, bic: text, logo: text });
export type SbpBankDto = z.output<typeof sbpBankDtoSchema>;
export const readSbpBankDto = (json: unknown): SbpBankDto => sbpBankDtoSchema.parse(json);

export interface SbpBankFields {
  readonly name: string;
  readonly bic: string;
  /** The logo's URL; may be empty. */
  readonly logo: string;
}

/** A bank that takes payments through the Faster Payments System. */
export class SbpBankEntity extends valueClass<SbpBankFields>('SbpBankEntity', {
  name: true,
  bic: true,
  logo: true,
}) {}

export class SbpBankEntityConverter extends Converter<SbpBankDto, SbpBankEntity> {
  static readonly instance = new SbpBankEntityConverter();

  convert(input: SbpBankDto): SbpBankEntity {
    return new SbpBankEntity({ name: input.name, bic: input.bic, logo: input.logo });
  }
}
