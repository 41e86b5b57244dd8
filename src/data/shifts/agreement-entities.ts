import { Converter } from '../../core/convert/converter';
import { JsonFields } from '../../core/convert/json-fields';
import { valueClass } from './common/value-class';

// The agreements a worker accepts. Read by hand: the phone entry shows their list on every start.

export interface AgreementDto {
  readonly code: string;
  readonly name: string;
}

export interface AgreementDetailDto {
  readonly html: string;
}

export function readAgreementDto(json: unknown): AgreementDto {
  const agreement = JsonFields.of('AgreementDto', json);
  return { code: agreement.text('code'), name: agreement.text('name') };
}

export function readAgreementDetailDto(json: unknown): AgreementDetailDto {
  return { html: JsonFields.of('AgreementDetailDto', json).text('html') };
}

export interface AgreementFields {
  readonly code: string;
  readonly name: string;
}

/** An agreement the worker must accept. */
export class AgreementEntity extends valueClass<AgreementFields>('AgreementEntity', {
  code: true,
  name: true,
}) {}

export interface AgreementDetailFields {
  readonly html: string;
}

export class AgreementDetailEntity extends valueClass<AgreementDetailFields>('AgreementDetailEntity', {
  html: true,
}) {}

export class AgreementEntityConverter extends Converter<AgreementDto, AgreementEntity> {
  static readonly instance = new AgreementEntityConverter();

  convert(input: AgreementDto): AgreementEntity {
    return new AgreementEntity({ code: input.code, name: input.name });
  }
}

export class AgreementDetailEntityConverter extends Converter<AgreementDetailDto, AgreementDetailEntity> {
  static readonly instance = new AgreementDetailEntityConverter();

  convert(input: AgreementDetailDto): AgreementDetailEntity {
    return new AgreementDetailEntity({ html: input.html });
  }
}
