import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './envelopes';
import type { FakeState } from './state';

/** The token of an "Authorization: Token <token>" header, or null. */
export function readToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Token ([^\s]+)$/.exec(header.trim());
  return match ? match[1] : null;
}

async function unauthorized(reply: FastifyReply, present: boolean): Promise<void> {
  await sendError(reply, 401, 'client_error', [
    present
      ? { code: 'authentication_failed', detail: 'Недопустимый токен.' }
      : { code: 'not_authenticated', detail: 'Учетные данные не были предоставлены.' },
  ]);
}

/** Route hook: the request must carry a token issued by this fake. */
export function requireUserToken(state: FakeState) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const token = readToken(request);
    if (token === null || !state.isValidToken(token)) {
      await unauthorized(reply, request.headers.authorization !== undefined);
    }
  };
}

/** Route hook: the request must carry the fixed API token. */
export function requireStaticToken(staticToken: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (readToken(request) !== staticToken) {
      await unauthorized(reply, request.headers.authorization !== undefined);
    }
  };
}
