/*
 * Sends a request's method, path, query, headers and body back to the caller, once with no check
 * and once behind each of the user-token and static-token pre-handlers. A separate list of fixed
 * items lets a client try out page parameters. No state is kept between requests.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireStaticToken, requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, pagedEnvelope, readPageParams, sendError } from '../envelopes';

const PAGED_ITEMS = Array.from({ length: 25 }, (_, index) => ({
  id: index + 1,
  title: `Элемент ${index + 1}`,
}));

function echo(request: FastifyRequest) {
  return dataEnvelope({
    method: request.method,
    path: request.url.split('?')[0],
    query: request.query,
    headers: request.headers,
    body: request.body ?? null,
  });
}

/** Routes that show a client exactly what reached the server, behind each kind of auth. */
export function registerEchoRoutes(app: FastifyInstance, { config, state }: FakeServiceContext): void {
  app.all('/__fake/echo', async (request) => echo(request));
  app.all('/__fake/echo-authed', { preHandler: requireUserToken(state) }, async (request) => echo(request));
  app.all('/__fake/echo-static', { preHandler: requireStaticToken(config.staticToken) }, async (request) =>
    echo(request),
  );

  app.get('/__fake/paged', async (request, reply) => {
    const params = readPageParams(request.query as Record<string, unknown>);
    // Page links use the request's own protocol and host, so they lead back to the address the
    // client called.
    const base = `${request.protocol}://${request.host}/__fake/paged`;
    // Falsy params skip the envelope, and a falsy result from either step ends in the 404.
    const page =
      params && pagedEnvelope(PAGED_ITEMS, params, (n, size) => `${base}?page=${n}&page_size=${size}`);
    if (!page)
      return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Неправильная страница.' }]);
    return page;
  });
}
