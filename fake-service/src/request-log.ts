import type { FastifyInstance } from 'fastify';

import { playFault, type Delays } from './faults';
import { isMediaPath } from './media';
import type { FakeState } from './state';

/**
 * Before any route's own checks: records the request, then lets an armed fault take it.
 * Requests to `skipPaths` and for pictures are neither recorded nor faulted.
 */
export function installRequestLog(
  app: FastifyInstance,
  state: FakeState,
  delays: Delays,
  skipPaths: ReadonlySet<string> = new Set(),
): void {
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    // Pictures are no call of the app's API.
    if (skipPaths.has(path) || isMediaPath(path)) return;
    state.requests.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: { ...(request.headers as Record<string, string | string[]>) },
      body: request.body ?? null,
      rawBody:
        request.rawBody === null || request.rawBody.length === 0 ? null : request.rawBody.toString('utf8'),
    });
    const fault = state.faults.take(request.method, path);
    if (fault) await playFault(fault, request, reply, delays);
  });
}
