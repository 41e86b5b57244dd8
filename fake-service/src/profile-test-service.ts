import type { AddressInfo } from 'node:net';

import { buildSeed, type Seed } from './seed';
import { seedFaq, type FaqSeed } from './seed/faq-seed';
import { buildFakeService } from './server';
import { FakeState } from './state';

export interface ProfileTestService {
  baseUrl: string;
  state: FakeState;
  seed: Seed;
  faq: FaqSeed;
  close(): Promise<void>;
}

/**
 * For tests of the worker's services: the whole fake service over a seed the test can read back.
 * A fresh seed each time, so tests that change data do not see each other.
 */
export async function startProfileTestService(
  seed: Seed = buildSeed(),
  faq: FaqSeed = seedFaq(),
): Promise<ProfileTestService> {
  const state = new FakeState();
  const app = buildFakeService({ state, seed, faq, logger: false });
  await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    baseUrl: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    state,
    seed,
    faq,
    close: () => app.close(),
  };
}
