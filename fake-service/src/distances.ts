import type { Json } from './seed';
import type { WorkerRecord } from './workers';

export interface Point {
  readonly lat: number;
  readonly lon: number;
}

const EARTH_RADIUS_M = 6_371_000;
const NUMBER = /^-?\d+(\.\d+)?$/;

/** Metres between two points (haversine). */
export function distanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

function pointOf(value: unknown): Point | null {
  const location = value as { lat?: unknown; lon?: unknown } | null | undefined;
  const { lat, lon } = location ?? {};
  return typeof lat === 'number' && typeof lon === 'number' ? { lat, lon } : null;
}

/**
 * Where distances are measured from: the point the request names ("lat" and "lon", as the catalog
 * sends its selected address), else the worker's main address; null when there is neither.
 */
export function originOf(worker: WorkerRecord, query: Record<string, unknown> = {}): Point | null {
  const { lat, lon } = query;
  if (typeof lat === 'string' && typeof lon === 'string' && NUMBER.test(lat) && NUMBER.test(lon))
    return { lat: Number(lat), lon: Number(lon) };
  const main = worker.addresses.find((address) => address.is_main === true) ?? worker.addresses[0];
  return pointOf(main?.location);
}

/** Whole metres from `origin` to the site; undefined when either point is unknown. */
export function siteDistance(organization: unknown, origin: Point | null): number | undefined {
  const site = pointOf((organization as Json | null | undefined)?.location);
  if (site === null || origin === null) return undefined;
  return Math.round(distanceMetres(origin.lat, origin.lon, site.lat, site.lon));
}

/** The card or detail with its site's distance from `origin`, or without one. */
export function withDistance(record: Json, origin: Point | null): Json {
  const distance = siteDistance(record.organization, origin);
  if (distance === record.distance) return record;
  if (distance !== undefined) return { ...record, distance };
  const { distance: _none, ...rest } = record;
  return rest;
}
