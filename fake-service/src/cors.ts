/*
 * A single onRequest hook opens replies to scripts from other origins and answers preflights
 * itself, ahead of the routes.
 */
import type { FastifyInstance } from 'fastify';

const ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Date',
  'Digest',
  'X-App-Name',
  'X-App-Platform',
  'X-App-Version',
  'X-App-Installer-Store',
  'X-Request-ID',
  'X-Tracing-ID',
].join(', ');

/** The browser build runs on another origin; it must read the sign-in ids from the replies. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'X-Request-ID, X-Tracing-ID');
    // An OPTIONS request without Access-Control-Request-Method is an ordinary request and goes on
    // to routing.
    const isPreflight =
      request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
    if (!isPreflight) return;
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600');
    // Sending here ends the request: browsers put no Authorization on a preflight, so a token
    // check would refuse it.
    await reply.send();
  });
}
