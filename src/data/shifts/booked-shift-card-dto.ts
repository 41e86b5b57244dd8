import { PayTypeEnum } from '../enums/shift-enums';
import type { ShortBookedShiftDto } from './short-booked-shift-entity';

// The booked tab and the home's nearest shifts read a page of these cards as the first thing they
// show, and zod's first parse of the card schema (building its checks) cost more than the page itself.
// Here a card whose every key has exactly the type its schema asks for becomes the same DTO in one
// pass; any other card gets undefined, and the schema reads it and words its error as it always did.

type Json = Record<string, unknown>;

/** Cleared by a field that is not of its type: the card then takes the schema's road. */
let fits = true;

const decodePayType = PayTypeEnum.decode.bind(PayTypeEnum);

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(value: unknown): Json {
  if (isObject(value)) return value;
  fits = false;
  return {};
}

function int(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  fits = false;
  return 0;
}

function real(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  fits = false;
  return 0;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  fits = false;
  return '';
}

function bool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  fits = false;
  return false;
}

function list(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  fits = false;
  return [];
}

/**
 * Copies an optional key as zod's `nullish` leaves it: absent stays absent, null and undefined stay
 * as they are, any other value is read by `read`.
 */
function optional<T>(to: Json, from: Json, key: string, read: (value: unknown) => T): void {
  const value = from[key];
  if (value === undefined) {
    if (key in from) to[key] = undefined;
  } else {
    to[key] = value === null ? null : read(value);
  }
}

function station(value: unknown): Json {
  const json = object(value);
  return {
    name: text(json.name),
    distance: int(json.distance),
    color: text(json.color),
    color_hex: text(json.color_hex),
  };
}

function coordinate(value: unknown): Json {
  const json = object(value);
  const point: Json = {};
  optional(point, json, 'lat', real);
  optional(point, json, 'lon', real);
  return point;
}

function organization(value: unknown): Json {
  const json = object(value);
  const headquarter = object(json.headquarter);
  const site: Json = {
    id: int(json.id),
    code: text(json.code),
    name: text(json.name),
    headquarter: { id: int(headquarter.id), name: text(headquarter.name) },
    address: text(json.address),
    metro_stations: list(json.metro_stations).map(station),
    logo_url: text(json.logo_url),
    location_name: text(json.location_name),
  };
  optional(site, json, 'location', coordinate);
  optional(site, json, 'phone', text);
  return site;
}

function cost(value: unknown): Json {
  const json = object(value);
  const read: Json = { pay_type: decodePayType(text(json.pay_type)) };
  optional(read, json, 'average_cost', real);
  optional(read, json, 'cost_per_unit', real);
  optional(read, json, 'worktime', int);
  return read;
}

function label(value: unknown): Json {
  const json = object(value);
  return {
    icon_url: text(json.icon_url),
    name: text(json.name),
    font_color: text(json.font_color),
    background_color: text(json.background_color),
  };
}

function labels(value: unknown): Json[] {
  return list(value).map(label);
}

function shiftState(value: unknown): Json {
  const json = object(value);
  const state: Json = {};
  optional(state, json, 'code', text);
  optional(state, json, 'name', text);
  optional(state, json, 'style_code', text);
  optional(state, json, 'date', text);
  optional(state, json, 'description', text);
  return state;
}

/** The card's DTO as the schema gives it, or undefined when the schema has to decide about the card. */
export function readBookedShiftCardDto(item: unknown): ShortBookedShiftDto | undefined {
  if (!isObject(item)) return undefined;
  fits = true;
  const card: Json = {
    id: int(item.id),
    start_dtime: text(item.start_dtime),
    end_dtime: text(item.end_dtime),
    organization: organization(item.organization),
  };
  optional(card, item, 'distance', int);
  card.is_favorite_shift = bool(item.is_favorite_shift);
  card.job_name = text(item.job_name);
  card.cost = cost(item.cost);
  optional(card, item, 'is_available', bool);
  optional(card, item, 'labels', labels);
  optional(card, item, 'shift_state', shiftState);
  return fits ? (card as unknown as ShortBookedShiftDto) : undefined;
}
