/*
 * Answers address lookups in two ways: by typed words matched against the known addresses, and by
 * a point handed to addressesNear. Both routes sit behind the static token check, validate their
 * own body, and reply with a bare { suggestions } object instead of the data envelope.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireStaticToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { sendError } from '../envelopes';
import { addressesNear, SUGGESTED_ADDRESSES } from '../seed/address-book';

export const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';
export const GEOLOCATE_PATH = '/suggestions/api/4_1/rs/geolocate/address';

function badBody(reply: FastifyReply, attr: string) {
  return sendError(reply, 400, 'validation_error', [{ code: 'invalid', detail: 'Неверный запрос.', attr }]);
}

/**
 * NaN, infinities and numeric strings such as "55.7" are all rejected.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The suggestion service's completion of typed text and its naming of a point, behind the key. */
export function registerSuggestionsRoutes(app: FastifyInstance, { config }: FakeServiceContext): void {
  const keyed = { preHandler: requireStaticToken(config.staticToken) };

  app.post(SUGGEST_PATH, keyed, async (request, reply) => {
    const body = request.body as { query?: unknown } | null;
    if (typeof body?.query !== 'string') return badBody(reply, 'query');
    // "Тверская, 7" becomes ["тверская", "7"]. Each word must occur somewhere in the value, in any
    // order and also inside a longer word.
    const words = body.query
      .toLowerCase()
      .split(/[\s,]+/)
      .filter((word) => word !== '');
    const found = SUGGESTED_ADDRESSES.filter((entry) => {
      const value = String(entry.value).toLowerCase();
      // every() is true for an empty list, so without the length test a blank query would return
      // the whole book.
      return words.length > 0 && words.every((word) => value.includes(word));
    });
    return reply.send({ suggestions: found });
  });

  app.post(GEOLOCATE_PATH, keyed, async (request, reply) => {
    const body = request.body as { lat?: unknown; lon?: unknown; radius_meters?: unknown; count?: unknown };
    // Like the real service: a point that is not given names nothing.
    if (body?.lat === null || body?.lon === null) return reply.send({ suggestions: [] });
    if (!isNumber(body?.lat) || !isNumber(body?.lon)) return badBody(reply, 'lat');
    // Both a missing and a null radius fall back to 100; the same pattern gives count its 10.
    const radius = body.radius_meters ?? 100;
    if (!isNumber(radius) || radius <= 0 || radius > 1000) return badBody(reply, 'radius_meters');
    const count = body.count ?? 10;
    if (!isNumber(count) || count < 1) return badBody(reply, 'count');
    // A larger count is lowered and not refused: 50 yields at most 20 entries.
    return reply.send({ suggestions: addressesNear(body.lat, body.lon, radius, Math.min(count, 20)) });
  });
}
