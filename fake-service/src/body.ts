import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body bytes as received (the signature's digest is checked against them). */
    rawBody: Buffer | null;
  }
}

/** A body that claims to be JSON but cannot be parsed; answered as a validation error. */
export class BodyParseError extends Error {
  readonly statusCode = 400;
}

/**
 * Keeps every body's raw bytes and parses JSON ones; other bodies stay text. Replaces Fastify's
 * parsers so that no content type is refused.
 */
export function installBodyParsing(app: FastifyInstance): void {
  app.decorateRequest('rawBody', null);
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body: Buffer, done) => {
    request.rawBody = body;
    if (body.length === 0) {
      done(null, null);
      return;
    }
    const text = body.toString('utf8');
    const isJson = /\bjson\b/i.test(request.headers['content-type'] ?? '');
    if (!isJson) {
      done(null, text);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new BodyParseError('Неверный JSON в теле запроса.'), undefined);
    }
  });
}
