import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireStaticToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { sendError } from '../envelopes';
import { distanceMetres } from '../distances';
import type { Json } from '../seed';

export const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';
export const GEOLOCATE_PATH = '/suggestions/api/4_1/rs/geolocate/address';

const MOSCOW = {
  region: 'Москва',
  region_with_type: 'г Москва',
  region_fias_id: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
  city: 'Москва',
  city_with_type: 'г Москва',
  settlement: null,
  settlement_with_type: null,
};

function address(
  value: string,
  street: readonly [string, string] | null,
  house: string | null,
  lat: string | null,
  lon: string | null,
): Json {
  return {
    value,
    unrestricted_value: `101000, ${value}`,
    data: {
      ...MOSCOW,
      street: street?.[0] ?? null,
      street_with_type: street?.[1] ?? null,
      house,
      geo_lat: lat,
      geo_lon: lon,
    },
  };
}

const TVERSKAYA = ['Тверская', 'ул Тверская'] as const;

/**
 * Addresses the stand-in suggestion service knows: typed text completes into them, and a point
 * names the nearest of them within the asked radius. "ул Профсоюзная, д 56" has no coordinates
 * (never found at a point); nothing lies within 500 m of 55.95, 37.95.
 */
export const SUGGESTED_ADDRESSES: readonly Json[] = [
  address('г Москва, ул Тверская, д 7', TVERSKAYA, '7', '55.7575', '37.6136'),
  address('г Москва, ул Тверская, д 12 стр 2', TVERSKAYA, '12 стр 2', '55.7630', '37.6070'),
  address(
    'г Москва, ул Тверская-Ямская 1-я, д 2',
    ['1-я Тверская-Ямская', 'ул 1-я Тверская-Ямская'],
    '2',
    '55.7712',
    '37.5950',
  ),
  address('г Москва, ул Арбат, д 10', ['Арбат', 'ул Арбат'], '10', '55.7503', '37.5960'),
  address('г Москва, Ленинский пр-кт, д 30', ['Ленинский', 'Ленинский пр-кт'], '30', '55.7079', '37.5853'),
  address('г Москва, ул Профсоюзная, д 56', ['Профсоюзная', 'ул Профсоюзная'], '56', null, null),
  address('г Москва, ул Моховая, д 7', ['Моховая', 'ул Моховая'], '7', '55.7518', '37.6132'),
  address('г Москва, ул Тверская', TVERSKAYA, null, '55.7640', '37.6050'),
  {
    value: 'Московская обл',
    unrestricted_value: 'Московская обл',
    data: {
      region: 'Московская',
      region_with_type: 'Московская обл',
      region_fias_id: '29251dcf-00a1-4e34-98d4-5c47484a36d4',
      city: null,
      city_with_type: null,
      settlement: null,
      settlement_with_type: null,
      street: null,
      street_with_type: null,
      house: null,
      geo_lat: '55.5300',
      geo_lon: '38.0000',
    },
  },
];

function badBody(reply: FastifyReply, attr: string) {
  return sendError(reply, 400, 'validation_error', [{ code: 'invalid', detail: 'Неверный запрос.', attr }]);
}

function pointOf(entry: Json): [number, number] | null {
  const data = entry.data as Json;
  const lat = Number(data.geo_lat ?? NaN);
  const lon = Number(data.geo_lon ?? NaN);
  return data.geo_lat === null || Number.isNaN(lat) || Number.isNaN(lon) ? null : [lat, lon];
}

/** The known addresses within the radius of a point, nearest first. */
export function addressesNear(lat: number, lon: number, radiusMetres: number, count = 10): Json[] {
  return SUGGESTED_ADDRESSES.flatMap((entry) => {
    const point = pointOf(entry);
    if (point === null) return [];
    const distance = distanceMetres(lat, lon, point[0], point[1]);
    return distance <= radiusMetres ? [{ entry, distance }] : [];
  })
    .sort((a, b) => a.distance - b.distance)
    .slice(0, count)
    .map(({ entry }) => entry);
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The suggestion service's completion of typed text and its naming of a point, behind the key. */
export function registerSuggestionsRoutes(app: FastifyInstance, { config }: FakeServiceContext): void {
  const keyed = { preHandler: requireStaticToken(config.staticToken) };

  app.post(SUGGEST_PATH, keyed, async (request, reply) => {
    const body = request.body as { query?: unknown } | null;
    if (typeof body?.query !== 'string') return badBody(reply, 'query');
    const words = body.query
      .toLowerCase()
      .split(/[\s,]+/)
      .filter((word) => word !== '');
    const found = SUGGESTED_ADDRESSES.filter((entry) => {
      const value = String(entry.value).toLowerCase();
      return words.length > 0 && words.every((word) => value.includes(word));
    });
    return reply.send({ suggestions: found });
  });

  app.post(GEOLOCATE_PATH, keyed, async (request, reply) => {
    const body = request.body as { lat?: unknown; lon?: unknown; radius_meters?: unknown; count?: unknown };
    // Like the real service: a point that is not given names nothing.
    if (body?.lat === null || body?.lon === null) return reply.send({ suggestions: [] });
    if (!isNumber(body?.lat) || !isNumber(body?.lon)) return badBody(reply, 'lat');
    const radius = body.radius_meters ?? 100;
    if (!isNumber(radius) || radius <= 0 || radius > 1000) return badBody(reply, 'radius_meters');
    const count = body.count ?? 10;
    if (!isNumber(count) || count < 1) return badBody(reply, 'count');
    return reply.send({ suggestions: addressesNear(body.lat, body.lon, radius, Math.min(count, 20)) });
  });
}
