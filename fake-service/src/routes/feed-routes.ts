import type { FastifyInstance } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { sendPage } from '../envelopes';
import { buildSeed, type Seed } from '../seed';
import { newsListItemJson, promoListItemJson } from '../seed/feed-seed';

const API = '/api/brisko/v1';

/** The content feed's lists: news newest first, promotions by their start. */
export function registerFeedRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const news = seed.feed.filter((item) => item.type === 'news').map(newsListItemJson);
  const promos = seed.feed.filter((item) => item.type === 'promo').map(promoListItemJson);

  app.get(`${API}/feed/news/`, authed, (request, reply) => sendPage(request, reply, news));
  app.get(`${API}/feed/promo/`, authed, (request, reply) => sendPage(request, reply, promos));
}
