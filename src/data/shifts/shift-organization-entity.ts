import { z } from 'zod';

import { Converter, convertMultiple } from '../../core/convert/converter';
import { int, optionalText, orNull, text } from './common/dto-fields';
import { valueClass } from './common/value-class';
import {
  coordinateDtoSchema,
  CoordinateEntity,
  CoordinateEntityConverter,
  type CoordinateJson,
} from './coordinate-entity';

export const headquarterDtoSchema = z.object({ id: int, name: text });
export type HeadquarterDto = z.output<typeof headquarterDtoSchema>;

export const metroStationDtoSchema = z.object({
  name: text,
  distance: int,
  color: text,
  color_hex: text,
});
export type MetroStationDto = z.output<typeof metroStationDtoSchema>;

export const shiftOrganizationDtoSchema = z.object({
  id: int,
  code: text,
  name: text,
  headquarter: headquarterDtoSchema,
  address: text,
  metro_stations: z.array(metroStationDtoSchema),
  logo_url: text,
  location_name: text,
  location: coordinateDtoSchema.nullish(),
  phone: optionalText,
});
export type ShiftOrganizationDto = z.output<typeof shiftOrganizationDtoSchema>;

export interface HeadquarterFields {
  readonly id: number;
  readonly name: string;
}

/** The client company (brand) of a site. */
export class HeadquarterEntity extends valueClass<HeadquarterFields>(
  'HeadquarterEntity',
  { id: true, name: true },
  {},
  (value, fields) => {
    value.id = fields.id;
    value.name = fields.name;
  },
) {
  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}

export interface MetroStationsFields {
  readonly name: string;
  readonly distance: number;
  readonly color: string;
  readonly colorHex: string;
}

export class MetroStationsEntity extends valueClass<MetroStationsFields>(
  'MetroStationsEntity',
  { name: true, distance: true, color: true, colorHex: true },
  {},
  (value, fields) => {
    value.name = fields.name;
    value.distance = fields.distance;
    value.color = fields.color;
    value.colorHex = fields.colorHex;
  },
) {
  toJson(): MetroStationsFields {
    return { name: this.name, distance: this.distance, color: this.color, colorHex: this.colorHex };
  }
}

export interface ShiftOrganizationFields {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly headquarter: HeadquarterEntity;
  readonly address: string;
  readonly metroStations: readonly MetroStationsEntity[];
  readonly logoUrl: string;
  readonly locationName: string;
  readonly location: CoordinateEntity | null;
  readonly phone: string | null;
}

/** The client site where a shift takes place. */
export class ShiftOrganizationEntity extends valueClass<ShiftOrganizationFields>(
  'ShiftOrganizationEntity',
  {
    id: true,
    code: true,
    name: true,
    headquarter: true,
    address: true,
    metroStations: true,
    logoUrl: true,
    locationName: true,
    location: true,
    phone: true,
  },
  {},
  (value, fields) => {
    value.id = fields.id;
    value.code = fields.code;
    value.name = fields.name;
    value.headquarter = fields.headquarter;
    value.address = fields.address;
    value.metroStations = fields.metroStations;
    value.logoUrl = fields.logoUrl;
    value.locationName = fields.locationName;
    value.location = fields.location;
    value.phone = fields.phone;
  },
) {
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      headquarter: this.headquarter.toJson(),
      address: this.address,
      metroStations: this.metroStations.map((station) => station.toJson()),
      logoUrl: this.logoUrl,
      locationName: this.locationName,
      location: (this.location?.toJson() ?? null) satisfies CoordinateJson | null,
      phone: this.phone,
    };
  }
}

export class HeadquarterEntityConverter extends Converter<HeadquarterDto, HeadquarterEntity> {
  static readonly instance = new HeadquarterEntityConverter();

  convert(input: HeadquarterDto): HeadquarterEntity {
    return new HeadquarterEntity({ id: input.id, name: input.name });
  }
}

export class MetroStationsEntityConverter extends Converter<MetroStationDto, MetroStationsEntity> {
  static readonly instance = new MetroStationsEntityConverter();

  convert(input: MetroStationDto): MetroStationsEntity {
    return new MetroStationsEntity({
      name: input.name,
      distance: input.distance,
      color: input.color,
      colorHex: input.color_hex,
    });
  }
}

export class ShiftOrganizationEntityConverter extends Converter<
  ShiftOrganizationDto,
  ShiftOrganizationEntity
> {
  static readonly instance = new ShiftOrganizationEntityConverter(
    HeadquarterEntityConverter.instance,
    CoordinateEntityConverter.instance,
    MetroStationsEntityConverter.instance,
  );

  constructor(
    private readonly headquarterConverter: HeadquarterEntityConverter,
    private readonly coordinateConverter: CoordinateEntityConverter,
    private readonly metroStationsConverter: MetroStationsEntityConverter,
  ) {
    super();
  }

  convert(input: ShiftOrganizationDto): ShiftOrganizationEntity {
    return new ShiftOrganizationEntity({
      id: input.id,
      code: input.code,
      name: input.name,
      headquarter: this.headquarterConverter.convert(input.headquarter),
      address: input.address,
      metroStations: [...convertMultiple(this.metroStationsConverter, input.metro_stations)],
      logoUrl: input.logo_url,
      locationName: input.location_name,
      location: input.location ? this.coordinateConverter.convert(input.location) : null,
      phone: orNull(input.phone),
    });
  }
}
