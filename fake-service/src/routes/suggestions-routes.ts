import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireStaticToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { sendError } from '../envelopes';
import type { Json } from '../seed';

export const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';

const MOSCOW = { region_with_type: 'г Москва', city_with_type: 'г Москва', settlement_with_type: null };

function address(
  value: string,
  street: string | null,
  house: string | null,
  lat: string | null,
  lon: string | null,
): Json {
  return {
    value,
    unrestricted_value: `101000, ${value}`,
    data: { ...MOSCOW, street_with_type: street, house, geo_lat: lat, geo_lon: lon },
  };
}

/** Addresses the stand-in suggestion service completes typed text into. */
export const SUGGESTED_ADDRESSES: readonly Json[] = [
  address('г Москва, ул Тверская, д 7', 'ул Тверская', '7', '55.7575', '37.6136'),
  address('г Москва, ул Тверская, д 12 стр 2', 'ул Тверская', '12 стр 2', '55.7630', '37.6070'),
  address('г Москва, ул Тверская-Ямская 1-я, д 2', 'ул 1-я Тверская-Ямская', '2', '55.7712', '37.5950'),
  address('г Москва, ул Арбат, д 10', 'ул Арбат', '10', '55.7503', '37.5960'),
  address('г Москва, Ленинский пр-кт, д 30', 'Ленинский пр-кт', '30', '55.7079', '37.5853'),
  address('г Москва, ул Профсоюзная, д 56', 'ул Профсоюзная', '56', null, null),
  address('г Москва, ул Тверская', 'ул Тверская', null, '55.7640', '37.6050'),
  {
    value: 'Московская обл',
    unrestricted_value: 'Московская обл',
    data: {
      region_with_type: 'Московская обл',
      city_with_type: null,
      settlement_with_type: null,
      street_with_type: null,
      house: null,
      geo_lat: '55.5300',
      geo_lon: '38.0000',
    },
  },
];

function badBody(reply: FastifyReply) {
  return sendError(reply, 400, 'validation_error', [
    { code: 'invalid', detail: 'Ожидался запрос.', attr: 'query' },
  ]);
}

/** The suggestion service's completion of typed address text, behind the static token. */
export function registerSuggestionsRoutes(app: FastifyInstance, { config }: FakeServiceContext): void {
  app.post(SUGGEST_PATH, { preHandler: requireStaticToken(config.staticToken) }, async (request, reply) => {
    const body = request.body as { query?: unknown } | null;
    if (typeof body?.query !== 'string') return badBody(reply);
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
}
