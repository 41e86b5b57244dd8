/*
 * Serves news and promotions as paged lists, and single items by id, all behind the user token.
 * The feed is built once at registration from the seed's day, and every request reads that same
 * one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError, sendPage } from '../envelopes';
import { buildSeed, type Seed } from '../seed';
import { seedFeed } from '../seed/feed-seed';

const FEED = '/api/brisko/v1/feed';

function feedId(request: FastifyRequest): number | null {
  const { id } = request.params as { id: string };
  // Accepts 1 to 999999999 without sign or leading zero; "0" or "007" gives null, which the item
  // route turns into a 404.
  return /^[1-9][0-9]{0,8}$/.test(id) ? Number(id) : null;
}

/** The news and promotion feed: two paged lists and one item with its content. */
export function registerFeedRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const feed = seedFeed(seed.today);

  app.get(`${FEED}/news/`, authed, async (request, reply) => sendPage(request, reply, feed.news));
  app.get(`${FEED}/promo/`, authed, async (request, reply) => sendPage(request, reply, feed.promos));

  // The router prefers fixed segments to a parameter, so "news" and "promo" do not arrive here as
  // ids.
  app.get(`${FEED}/:id/`, authed, async (request, reply) => {
    const id = feedId(request);
    const item = id === null ? undefined : feed.details.get(id);
    if (item === undefined) {
      return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);
    }
    return dataEnvelope(item);
  });
}
