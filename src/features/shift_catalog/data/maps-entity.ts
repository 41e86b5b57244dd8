import { readMetaDataResponse, type MetaDataResponse } from '../../../core/api/envelopes';
import { parseColor, type ArgbColor } from '../../../core/text/parse-color';
import { jsonReal, type JsonReal } from '../../../data/shifts/common/json-real';
import { valueClass } from '../../../data/shifts/common/value-class';
import { CoordinateEntity, type CoordinateJson } from '../../../data/shifts/coordinate-entity';

export interface MapsFields {
  readonly name: string;
  /** The site's id: an organization id of the filters. */
  readonly id: number;
  /** Logo image URL; may be empty. */
  readonly logo: string;
  readonly address: string;
  /** Open shifts at the site on the day. */
  readonly countOpen: number;
  readonly location: CoordinateEntity | null;
  /** Lowest average shift cost in roubles. */
  readonly minAverageCost: number | null;
  readonly color: ArgbColor;
}

export interface MapsJson {
  name: string;
  id: number;
  logo: string;
  address: string;
  countOpen: number;
  location: CoordinateJson | null;
  minAverageCost: JsonReal | null;
  color: number;
}

/** One site with open shifts on the map of the selected day. */
export class MapsEntity extends valueClass<MapsFields>(
  'MapsEntity',
  {
    name: true,
    id: true,
    logo: true,
    address: true,
    countOpen: true,
    location: true,
    minAverageCost: true,
    color: true,
  },
  {},
  (value, fields) => {
    value.name = fields.name;
    value.id = fields.id;
    value.logo = fields.logo;
    value.address = fields.address;
    value.countOpen = fields.countOpen;
    value.location = fields.location;
    value.minAverageCost = fields.minAverageCost;
    value.color = fields.color;
  },
) {
  /** The form analytics payloads carry; the colour as its 32-bit ARGB integer. */
  toJson(): MapsJson {
    return {
      name: this.name,
      id: this.id,
      logo: this.logo,
      address: this.address,
      countOpen: this.countOpen,
      location: this.location?.toJson() ?? null,
      minAverageCost: jsonReal(this.minAverageCost),
      color: this.color >>> 0,
    };
  }
}

/** The tapped sites as one analytics value. */
export class MapsListEntity extends valueClass<{ readonly list: readonly MapsEntity[] }>('MapsListEntity', {
  list: true,
}) {
  toJson(): { list: MapsJson[] } {
    return { list: this.list.map((item) => item.toJson()) };
  }
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isOptionalNumber = (value: unknown): value is number | null | undefined =>
  value === undefined || value === null || (typeof value === 'number' && Number.isFinite(value));

// A reply brings a point per site, hundreds at a time: each goes from JSON to its entity in one
// pass, and colour texts repeat per brand.
const colors = new Map<string, ArgbColor>();

function colorOf(text: string): ArgbColor {
  let color = colors.get(text);
  if (color === undefined) {
    color = parseColor(text);
    if (colors.size > 1000) colors.clear();
    colors.set(text, color);
  }
  return color;
}

function locationOf(value: unknown): CoordinateEntity | null | undefined {
  if (value === undefined || value === null) return null;
  if (!isObject(value)) return undefined;
  const { lat, lon } = value;
  if (!isOptionalNumber(lat) || !isOptionalNumber(lon)) return undefined;
  // A point without both numbers has no place on the map (never the Gulf of Guinea at 0, 0).
  if (lat === null || lat === undefined || lon === null || lon === undefined) return null;
  return new CoordinateEntity({ latitude: lat, longitude: lon });
}

/** One "data" element as an entity, or null when a key lacks its type (such a point is left out). */
export function readMapsEntity(json: unknown): MapsEntity | null {
  if (!isObject(json)) return null;
  const { name, id, logo, address, count_open: countOpen, min_average_cost: cost, color_hex: color } = json;
  if (!isText(name) || !isInt(id) || !isText(logo) || !isText(address) || !isInt(countOpen)) return null;
  if (!isText(color) || !isOptionalNumber(cost)) return null;
  const location = locationOf(json.location);
  if (location === undefined) return null;
  return new MapsEntity({
    name,
    id,
    logo,
    address,
    countOpen,
    location,
    minAverageCost: cost ?? null,
    color: colorOf(color),
  });
}

/** A "data" that is not a list counts as no points. */
export function readMapsList(json: unknown): MapsEntity[] {
  if (!Array.isArray(json)) return [];
  const points: MapsEntity[] = [];
  for (const item of json) {
    const point = readMapsEntity(item);
    if (point !== null) points.push(point);
  }
  return points;
}

export function readMapsPage(json: unknown): MetaDataResponse<MapsEntity[]> {
  return readMetaDataResponse(json, readMapsList);
}

/** The wire form of a point, as the server sends it (fixtures and the DTO's own writing). */
export function mapsEntityToWire(entity: MapsEntity): Json {
  const argb = (entity.color >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return {
    name: entity.name,
    id: entity.id,
    logo: entity.logo,
    address: entity.address,
    count_open: entity.countOpen,
    location: entity.location ? { lat: entity.location.latitude, lon: entity.location.longitude } : null,
    min_average_cost: entity.minAverageCost,
    color_hex: `#${argb}`,
  };
}
