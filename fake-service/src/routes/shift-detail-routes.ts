import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendError } from '../envelopes';
import { detailOf } from '../favourites';
import { buildSeed, type Seed } from '../seed';
import { listOf } from '../bookings';
import { originOf, withDistance } from '../distances';
import { workersOf } from '../workers';

const API = '/api/brisko/v1';

function shiftId(request: FastifyRequest): number | null {
  const { id } = request.params as { id: string };
  return /^[1-9][0-9]{0,8}$/.test(id) ? Number(id) : null;
}

/** One shift in full: an open one or the worker's own, measured from the worker's main address. */
export function registerShiftDetailRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  seed: Seed = buildSeed(),
): void {
  const authed = { preHandler: requireUserToken(state) };
  const workers = workersOf(state, seed);

  app.get(`${API}/shifts/:id/`, authed, async (request, reply) => {
    const id = shiftId(request);
    const worker = workers.of(state, request);
    const shift = seed.shifts.find((candidate) => candidate.card.id === id);
    // Another worker's own shift is not this worker's to see.
    if (!shift || listOf(worker, shift) === 'none')
      return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);
    // The heart follows what the worker changed since the fake started.
    return dataEnvelope(withDistance(detailOf(worker, shift), originOf(worker)));
  });
}
