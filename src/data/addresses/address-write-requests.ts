import { Converter } from '../../core/convert/converter';
import { jsonReal, type JsonReal } from '../shifts/common/json-real';
import { valueClass } from '../shifts/common/value-class';

export interface EmployeeAddressWriteRequestFields {
  readonly fullAddress: string;
  readonly city: string;
  readonly settlement: string;
  readonly street: string;
  readonly geoLat: number;
  readonly geoLon: number;
  readonly house: string | null;
  readonly isMain: boolean | null;
  readonly region: string | null;
}

/** A new address to create. */
export class EmployeeAddressWriteRequestEntity extends valueClass<EmployeeAddressWriteRequestFields>(
  'EmployeeAddressWriteRequestEntity',
  {
    fullAddress: true,
    city: true,
    settlement: true,
    street: true,
    geoLat: true,
    geoLon: true,
    house: true,
    isMain: true,
    region: true,
  },
) {}

export interface PatchedEmployeeAddressWriteRequestFields {
  readonly fullAddress?: string | null;
  readonly city?: string | null;
  readonly settlement?: string | null;
  readonly street?: string | null;
  readonly house?: string | null;
  readonly isMain?: boolean | null;
  readonly geoLat?: number | null;
  readonly geoLon?: number | null;
  readonly region?: string | null;
  readonly isAuto?: boolean | null;
  readonly select?: unknown;
}

/** A change to an existing address; only the given fields are sent. */
export class PatchedEmployeeAddressWriteRequestEntity extends valueClass<PatchedEmployeeAddressWriteRequestFields>(
  'PatchedEmployeeAddressWriteRequestEntity',
  {
    fullAddress: true,
    city: true,
    settlement: true,
    street: true,
    house: true,
    isMain: true,
    geoLat: true,
    geoLon: true,
    region: true,
    isAuto: true,
    select: true,
  },
) {}

// Coordinates are reals to the server: write them with `stringifyJson` so 55.0 keeps its fraction.
export interface EmployeeAddressWriteRequestDto {
  full_address: string;
  city: string;
  settlement: string;
  street: string;
  geo_lat: JsonReal;
  geo_lon: JsonReal;
  house?: string;
  region_fias_id?: string;
  region?: string;
}

export type PatchedEmployeeAddressWriteRequestDto = Partial<{
  full_address: string;
  city: string;
  settlement: string;
  street: string;
  house: string;
  is_main: boolean;
  geo_lat: JsonReal;
  geo_lon: JsonReal;
  region_fias_id: string;
  region: string;
}>;

/** Body of POST "/api/brisko/v1/employees/me/addresses/"; isMain and region are not sent. */
export class EmployeeAddressWriteRequestConverter extends Converter<
  EmployeeAddressWriteRequestEntity,
  EmployeeAddressWriteRequestDto
> {
  static readonly instance = new EmployeeAddressWriteRequestConverter();

  convert(input: EmployeeAddressWriteRequestEntity): EmployeeAddressWriteRequestDto {
    const body: EmployeeAddressWriteRequestDto = {
      full_address: input.fullAddress,
      city: input.city,
      settlement: input.settlement,
      street: input.street,
      geo_lat: jsonReal(input.geoLat),
      geo_lon: jsonReal(input.geoLon),
    };
    if (input.house !== null) body.house = input.house;
    return body;
  }
}

/** Body of PATCH of one address: only present values, in the server's key order. */
export class PatchedEmployeeAddressWriteRequestConverter extends Converter<
  PatchedEmployeeAddressWriteRequestEntity,
  PatchedEmployeeAddressWriteRequestDto
> {
  static readonly instance = new PatchedEmployeeAddressWriteRequestConverter();

  convert(input: PatchedEmployeeAddressWriteRequestEntity): PatchedEmployeeAddressWriteRequestDto {
    const body: PatchedEmployeeAddressWriteRequestDto = {};
    const put = <K extends keyof PatchedEmployeeAddressWriteRequestDto>(
      key: K,
      value: PatchedEmployeeAddressWriteRequestDto[K] | null | undefined,
    ) => {
      if (value !== null && value !== undefined) body[key] = value;
    };
    put('full_address', input.fullAddress);
    put('city', input.city);
    put('settlement', input.settlement);
    put('street', input.street);
    put('house', input.house);
    put('is_main', input.isMain);
    put('geo_lat', jsonReal(input.geoLat));
    put('geo_lon', jsonReal(input.geoLon));
    return body;
  }
}
