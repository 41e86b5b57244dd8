import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { formatRFC7231 } from 'date-fns/formatRFC7231';

export { isSignedPath, SIGNED_PATHS } from './signed-paths';

const USERNAME = 'brisko_android';
const ALGORITHM = 'hmac-sha256';

export interface SignatureInput {
  /** Any case; signed in lower case. */
  readonly method: string;
  /** The bare path: no base URL, no query. */
  readonly path: string;
  /** The exact JSON text sent, or null without a body. */
  readonly body: string | null;
  /** The HTTP date sent in "Date". */
  readonly date: string;
  /** The decoded signing key. */
  readonly key: Uint8Array;
}

/** Base64 SHA-256 of the body's UTF-8 bytes. */
export function bodyDigest(body: string): string {
  return base64.encode(sha256(utf8ToBytes(body)));
}

/** The signed text; every line ends with a line feed, the last one too. */
export function buildSigningText(method: string, path: string, date: string, digest: string | null): string {
  let text = `date: ${date}\n${method.toLowerCase()} ${path}\n`;
  if (digest !== null) text += `digest: sha256=${digest}\n`;
  return text;
}

/** The headers that sign a request: "Authorization", "Date" and, with a body, "Digest". */
export function signatureHeaders(input: SignatureInput): Record<string, string> {
  const digest = input.body === null ? null : bodyDigest(input.body);
  const signingText = buildSigningText(input.method, input.path, input.date, digest);
  const signature = base64.encode(hmac(sha256, input.key, utf8ToBytes(signingText)));
  const signedHeaders = digest === null ? 'date @request-target' : 'date @request-target digest';
  const headers: Record<string, string> = {
    Authorization:
      `hmac username="${USERNAME}", algorithm="${ALGORITHM}", ` +
      `headers="${signedHeaders}", signature="${signature}"`,
    Date: input.date,
  };
  if (digest !== null) headers.Digest = `SHA256=${digest}`;
  return headers;
}

/** The HTTP date of "Date": "Tue, 05 Mar 2025 09:05:00 GMT". */
export function httpDate(date: Date): string {
  return formatRFC7231(date);
}

/** The HMAC key from its standard Base64 text. */
export function decodeSigningKey(text: string): Uint8Array {
  return base64.decode(text);
}
