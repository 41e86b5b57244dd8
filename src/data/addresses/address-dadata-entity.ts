import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { optionalText, orNull, text } from '../shifts/common/dto-fields';
import { valueClass } from '../shifts/common/value-class';
import { CoordinateEntity } from '../shifts/coordinate-entity';

export const addressDataDtoSchema = z.object({
  region_with_type: optionalText,
  city_with_type: optionalText,
  street_with_type: optionalText,
  settlement_with_type: optionalText,
  house: optionalText,
  geo_lat: optionalText,
  geo_lon: optionalText,
});
export type AddressDataDto = z.output<typeof addressDataDtoSchema>;

/** One DaData address suggestion. */
export const addressDadataDtoSchema = z.object({
  value: text,
  unrestricted_value: text,
  data: addressDataDtoSchema,
});
export type AddressDadataDto = z.output<typeof addressDadataDtoSchema>;
export const readAddressDadataDto = (json: unknown): AddressDadataDto => addressDadataDtoSchema.parse(json);

export interface AddressDataFields {
  readonly regionWithType: string | null;
  readonly cityWithType: string | null;
  readonly streetWithType: string | null;
  readonly settlementWithType: string | null;
  readonly house: string | null;
  readonly coordinates: CoordinateEntity | null;
}

export class AddressDataEntity extends valueClass<AddressDataFields>('AddressDataEntity', {
  regionWithType: true,
  cityWithType: true,
  streetWithType: true,
  settlementWithType: true,
  house: true,
  coordinates: true,
}) {}

export interface AddressDadataFields {
  readonly value: string;
  readonly unrestrictedValue: string;
  readonly data: AddressDataEntity;
}

export class AddressDadataEntity extends valueClass<AddressDadataFields>('AddressDadataEntity', {
  value: true,
  unrestrictedValue: true,
  data: true,
}) {}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal number written as text; null for anything else, the empty text included. */
function parseDecimal(value: string | null | undefined): number | null {
  if (value === null || value === undefined || !DECIMAL.test(value)) return null;
  return Number(value);
}

export class AddressDataEntityConverter extends Converter<AddressDataDto, AddressDataEntity> {
  static readonly instance = new AddressDataEntityConverter();

  convert(input: AddressDataDto): AddressDataEntity {
    const latitude = parseDecimal(input.geo_lat);
    const longitude = parseDecimal(input.geo_lon);
    return new AddressDataEntity({
      regionWithType: orNull(input.region_with_type),
      cityWithType: orNull(input.city_with_type),
      streetWithType: orNull(input.street_with_type),
      settlementWithType: orNull(input.settlement_with_type),
      house: orNull(input.house),
      coordinates:
        latitude === null || longitude === null ? null : new CoordinateEntity({ latitude, longitude }),
    });
  }
}

export class AddressDadataEntityConverter extends Converter<AddressDadataDto, AddressDadataEntity> {
  static readonly instance = new AddressDadataEntityConverter(AddressDataEntityConverter.instance);

  constructor(private readonly dataConverter: AddressDataEntityConverter) {
    super();
  }

  convert(input: AddressDadataDto): AddressDadataEntity {
    return new AddressDadataEntity({
      value: input.value,
      unrestrictedValue: input.unrestricted_value,
      data: this.dataConverter.convert(input.data),
    });
  }
}
