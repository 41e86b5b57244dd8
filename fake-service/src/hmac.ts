import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './envelopes';

export const SIGNED_PATHS: readonly string[] = ['/api/brisko/v1/registration/', '/api/brisko/v1/otp/'];
export const SIGNING_USERNAME = 'brisko_android';
const DATE_WINDOW_SECONDS = 5 * 60;

export interface SignedRequest {
  method: string;
  /** The bare path, no query. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  rawBody: Buffer | null;
}

export type HmacFailure =
  | 'signature_missing'
  | 'signature_malformed'
  | 'digest_mismatch'
  | 'date_invalid'
  | 'date_out_of_range'
  | 'signature_invalid';

export type HmacVerdict = { ok: true } | { ok: false; reason: HmacFailure };

/** The IMF-fixdate form of an HTTP date, e.g. "Tue, 03 Jun 2025 07:05:09 GMT". */
export function httpDate(ms: number): string {
  return new Date(ms).toUTCString();
}

export function signingText(date: string, method: string, path: string, digest: string | null): string {
  const lines = [`date: ${date}`, `${method.toLowerCase()} ${path}`];
  if (digest !== null) lines.push(`digest: sha256=${digest}`);
  return lines.map((line) => `${line}\n`).join('');
}

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? undefined : value;
}

function parseAuthorization(value: string): Record<string, string> | null {
  const match = /^hmac\s+(.+)$/i.exec(value.trim());
  if (!match) return null;
  const params: Record<string, string> = {};
  for (const part of match[1].split(/,\s*/)) {
    const param = /^([a-z]+)="([^"]*)"$/i.exec(part.trim());
    if (!param) return null;
    params[param[1].toLowerCase()] = param[2];
  }
  return params;
}

function sameBytes(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}

export function verifyHmacSignature(
  request: SignedRequest,
  signingKeyBase64: string,
  now: number = Date.now(),
): HmacVerdict {
  const authorization = single(request.headers.authorization);
  if (authorization === undefined) return { ok: false, reason: 'signature_missing' };
  const params = parseAuthorization(authorization);
  const hasBody = request.rawBody !== null && request.rawBody.length > 0;
  const expectedHeaders = hasBody ? 'date @request-target digest' : 'date @request-target';
  if (
    params === null ||
    params.username !== SIGNING_USERNAME ||
    params.algorithm !== 'hmac-sha256' ||
    params.headers !== expectedHeaders ||
    params.signature === undefined
  ) {
    return { ok: false, reason: 'signature_malformed' };
  }

  let digest: string | null = null;
  const digestHeader = single(request.headers.digest);
  if (hasBody) {
    digest = createHash('sha256').update(request.rawBody!).digest('base64');
    const sent = digestHeader !== undefined && /^sha256=/i.test(digestHeader) ? digestHeader.slice(7) : '';
    if (!sameBytes(Buffer.from(sent), Buffer.from(digest))) return { ok: false, reason: 'digest_mismatch' };
  } else if (digestHeader !== undefined) {
    return { ok: false, reason: 'digest_mismatch' };
  }

  const key = Buffer.from(signingKeyBase64, 'base64');
  const sentSignature = Buffer.from(params.signature, 'base64');
  const signs = (date: string) =>
    sameBytes(
      sentSignature,
      createHmac('sha256', key)
        .update(signingText(date, request.method, request.path, digest), 'utf8')
        .digest(),
    );

  const dateHeader = request.headers.date;
  if (dateHeader !== undefined) {
    const date = single(dateHeader);
    const signedAt = date === undefined ? NaN : Date.parse(date);
    if (Number.isNaN(signedAt)) return { ok: false, reason: 'date_invalid' };
    if (Math.abs(now - signedAt) > DATE_WINDOW_SECONDS * 1000)
      return { ok: false, reason: 'date_out_of_range' };
    return signs(date!) ? { ok: true } : { ok: false, reason: 'signature_invalid' };
  }

  // A browser cannot send "Date": accept a signature over any whole second of the last five minutes.
  const nowSecond = Math.floor(now / 1000);
  for (let back = 0; back <= DATE_WINDOW_SECONDS; back += 1) {
    if (signs(httpDate((nowSecond - back) * 1000))) return { ok: true };
  }
  return { ok: false, reason: 'signature_invalid' };
}

/** Route hook: 401 with an error body unless the request carries a valid signature. */
export function requireHmacSignature(signingKeyBase64: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const verdict = verifyHmacSignature(
      {
        method: request.method,
        path: request.url.split('?')[0],
        headers: request.headers,
        rawBody: request.rawBody,
      },
      signingKeyBase64,
    );
    if (!verdict.ok) {
      await sendError(reply, 401, 'client_error', [
        { code: verdict.reason, detail: 'Неверная подпись запроса.', attr: null },
      ]);
    }
  };
}
