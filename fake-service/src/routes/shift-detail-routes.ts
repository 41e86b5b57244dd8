import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError } from '../envelopes';
import { detailOf } from '../favourites';
import { buildSeed, type Seed } from '../seed';

const API = '/api/brisko/v1';

function shiftId(request: FastifyRequest): number | null {
  const { id } = request.params as { id: string };
  return /^[1-9][0-9]{0,8}$/.test(id) ? Number(id) : null;
}

/** One shift in full, for every seeded shift, open or the worker's own. */
export function registerShiftDetailRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };

  app.get(`${API}/shifts/:id/`, authed, async (request, reply) => {
    const id = shiftId(request);
    const shift = seed.shifts.find((candidate) => candidate.card.id === id);
    if (!shift) return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);
    // The heart follows what the worker changed since the fake started.
    return dataEnvelope(detailOf(state, shift));
  });
}
