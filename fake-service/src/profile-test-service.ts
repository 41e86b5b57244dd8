import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';

import { requireUserToken } from './auth';
import { installBodyParsing } from './body';
import { loadFakeServiceConfig } from './config';
import type { FakeServiceContext } from './context';
import { dataEnvelope } from './envelopes';
import { Delays } from './faults';
import { installRequestLog } from './request-log';
import { pagedReply, registerProfileRoutes } from './routes/profile-routes';
import { buildSeed, type Seed } from './seed';
import { seedFaq, type FaqSeed } from './seed/faq-seed';
import { FakeState } from './state';

const API = '/api/brisko/v1';

export interface ProfileTestService {
  baseUrl: string;
  state: FakeState;
  seed: Seed;
  faq: FaqSeed;
  close(): Promise<void>;
}

/**
 * For tests of the worker's services: the profile routes, with the worker's lists served in the
 * paged envelope the app reads ({"meta", "data"}), the same request log and faults as the full
 * service. A fresh seed each time, so tests that change data do not see each other.
 */
export async function startProfileTestService(
  seed: Seed = buildSeed(),
  faq: FaqSeed = seedFaq(),
): Promise<ProfileTestService> {
  const state = new FakeState();
  const delays = new Delays();
  const context: FakeServiceContext = {
    config: loadFakeServiceConfig({} as NodeJS.ProcessEnv),
    state,
    delays,
  };
  const app = Fastify({ forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });
  installBodyParsing(app);
  installRequestLog(app, state, delays);
  app.addHook('preClose', async () => delays.cancelAll());

  const authed = { preHandler: requireUserToken(state) };
  app.get(`${API}/employees/me/`, authed, async () => dataEnvelope(seed.employee));
  app.get(`${API}/employees/me/docs/`, authed, async (request, reply) =>
    pagedReply(request, reply, seed.documents),
  );
  app.get(`${API}/doc_types/`, authed, async (request, reply) => pagedReply(request, reply, seed.docTypes));
  app.get(`${API}/employees/me/block-reasons/`, authed, async (request, reply) =>
    pagedReply(request, reply, seed.blockReasons),
  );
  app.get(`${API}/employees/me/addresses/`, authed, async (request, reply) =>
    pagedReply(request, reply, seed.addresses),
  );
  registerProfileRoutes(app, context, seed, faq);

  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    baseUrl: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    state,
    seed,
    faq,
    close: () => app.close(),
  };
}
