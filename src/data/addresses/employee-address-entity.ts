import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { bool, int, optionalReal, optionalText, orNull, text } from '../shifts/common/dto-fields';
import { valueClass } from '../shifts/common/value-class';
import { CoordinateEntity } from '../shifts/coordinate-entity';

export const locationDtoSchema = z.object({ lat: optionalReal, lon: optionalReal });
export type LocationDto = z.output<typeof locationDtoSchema>;

/** One of the worker's addresses (GET "/api/brisko/v1/employees/me/addresses/"). */
export const employeeAddressDtoSchema = z.object({
  id: int,
  full_address: text,
  city: optionalText,
  settlement: optionalText,
  street: text,
  is_main: bool,
  is_auto: bool,
  location: locationDtoSchema.nullish(),
  region: optionalText,
  house: optionalText,
});
export type EmployeeAddressDto = z.output<typeof employeeAddressDtoSchema>;
// Read once a visit, a few records: zod's compiled path costs more to build on a slow phone than its
// interpreted path takes for them.
export const readEmployeeAddressDto = (json: unknown): EmployeeAddressDto =>
  employeeAddressDtoSchema.parse(json, { jitless: true });

export interface LocationReadFields {
  readonly lat: number | null;
  readonly lon: number | null;
}

/** The stored point of an address; either half may be missing. */
export class LocationReadEntity extends valueClass<LocationReadFields>('LocationReadEntity', {
  lat: true,
  lon: true,
}) {}

export interface EmployeeAddressBaseFields {
  readonly id: number;
  readonly fullAddress: string;
  readonly city: string | null;
  readonly settlement: string | null;
  readonly street: string;
  readonly isMain: boolean;
  /** The address that follows the device's position. */
  readonly isAuto: boolean;
  readonly location: LocationReadEntity | null;
  readonly region: string;
  readonly house: string | null;
}

export class EmployeeAddressBaseEntity extends valueClass<EmployeeAddressBaseFields>(
  'EmployeeAddressBaseEntity',
  {
    id: true,
    fullAddress: true,
    city: true,
    settlement: true,
    street: true,
    isMain: true,
    isAuto: true,
    location: true,
    region: true,
    house: true,
  },
) {}

export class LocationConverter extends Converter<LocationDto, LocationReadEntity> {
  static readonly instance = new LocationConverter();

  convert(input: LocationDto): LocationReadEntity {
    return new LocationReadEntity({ lat: orNull(input.lat), lon: orNull(input.lon) });
  }
}

/** A point only when both halves are known. */
export class LocationToCoordinateConverter extends Converter<
  LocationReadEntity | null,
  CoordinateEntity | null
> {
  static readonly instance = new LocationToCoordinateConverter();

  convert(input: LocationReadEntity | null): CoordinateEntity | null {
    if (input === null || input.lat === null || input.lon === null) return null;
    return new CoordinateEntity({ latitude: input.lat, longitude: input.lon });
  }
}

export class EmployeeAddressConverter extends Converter<EmployeeAddressDto, EmployeeAddressBaseEntity> {
  static readonly instance = new EmployeeAddressConverter(LocationConverter.instance);

  constructor(private readonly locationConverter: LocationConverter) {
    super();
  }

  convert(input: EmployeeAddressDto): EmployeeAddressBaseEntity {
    return new EmployeeAddressBaseEntity({
      id: input.id,
      fullAddress: input.full_address,
      city: orNull(input.city),
      settlement: orNull(input.settlement),
      street: input.street,
      isMain: input.is_main,
      isAuto: input.is_auto,
      location: input.location ? this.locationConverter.convert(input.location) : null,
      region: input.region ?? '',
      house: orNull(input.house),
    });
  }
}
