import type { FastifyInstance } from 'fastify';

import type { FakeServiceContext } from '../context';
import { dataEnvelope, sendValidationError } from '../envelopes';
import { faultSchema, type Fault } from '../faults';

/** Sets the worker's address list to a preset (the profile routes serve it). */
export const ADDRESSES_CONTROL_PATH = '/__fake/addresses';

/** Routes that drive the fake itself: never recorded, never hit by faults. */
export const CONTROL_PATHS: ReadonlySet<string> = new Set([
  '/__fake/health',
  '/__fake/reset',
  '/__fake/faults',
  '/__fake/requests',
  '/__fake/tokens',
  '/__fake/sign-in-mode',
  '/__fake/deletion-mode',
  '/__fake/income-mode',
  ADDRESSES_CONTROL_PATH,
]);

export function registerControlRoutes(app: FastifyInstance, { state }: FakeServiceContext): void {
  app.get('/__fake/health', async () => ({ ok: true }));

  app.post('/__fake/reset', async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });

  app.post('/__fake/faults', async (request, reply) => {
    const parsed = faultSchema.safeParse(request.body);
    if (!parsed.success) {
      return sendValidationError(reply, parsed.error.issues);
    }
    state.faults.add(parsed.data as Fault);
    return reply.code(201).send(dataEnvelope({ pending: state.faults.pending.length }));
  });

  app.delete('/__fake/faults', async (_request, reply) => {
    state.faults.clear();
    return reply.code(204).send();
  });

  app.get('/__fake/requests', async () => dataEnvelope(state.requests));

  // A body { "token": "<40 hex>" } makes that token valid instead of issuing a new one.
  app.post('/__fake/tokens', async (request, reply) => {
    const given = (request.body as { token?: unknown } | null | undefined)?.token;
    const token =
      typeof given === 'string' && /^[0-9a-f]{40}$/.test(given)
        ? state.acceptToken(given)
        : state.issueToken();
    return reply.code(201).send(dataEnvelope({ token }));
  });
}
