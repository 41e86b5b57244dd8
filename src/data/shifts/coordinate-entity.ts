import { z } from 'zod';

import { Converter } from '../../core/convert/converter';
import { optionalReal, real } from './common/dto-fields';
import { jsonReal, type JsonReal } from './common/json-real';
import { valueClass } from './common/value-class';

/** "location" of an organization or a map point: {"lat", "lon"}, both optional. */
export const coordinateDtoSchema = z.object({ lat: optionalReal, lon: optionalReal });
export type CoordinateDto = z.output<typeof coordinateDtoSchema>;

export interface CoordinateFields {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CoordinateJson {
  latitude: JsonReal;
  longitude: JsonReal;
}

const coordinateJsonSchema = z.object({ latitude: real, longitude: real });

/** A point on the map: a site, the selected address in a filter set, the user's position. */
export class CoordinateEntity extends valueClass<CoordinateFields>(
  'CoordinateEntity',
  { latitude: true, longitude: true },
  {},
  (value, fields) => {
    value.latitude = fields.latitude;
    value.longitude = fields.longitude;
  },
) {
  /** The form kept in stored filter sets; both keys required. */
  static fromJson(json: unknown): CoordinateEntity {
    return new CoordinateEntity(coordinateJsonSchema.parse(json));
  }

  toJson(): CoordinateJson {
    return { latitude: jsonReal(this.latitude), longitude: jsonReal(this.longitude) };
  }
}

/**
 * A location without "lat" or "lon" is no location: placing it at (0, 0), in the Gulf of Guinea,
 * would put a Moscow site on the wrong continent and measure distances from there.
 */
export class CoordinateEntityConverter extends Converter<CoordinateDto, CoordinateEntity | null> {
  static readonly instance = new CoordinateEntityConverter();

  convert(input: CoordinateDto): CoordinateEntity | null {
    const { lat, lon } = input;
    if (lat === null || lat === undefined || lon === null || lon === undefined) return null;
    return new CoordinateEntity({ latitude: lat, longitude: lon });
  }
}
