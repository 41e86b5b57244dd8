// Signs requests the way the app does, with an implementation independent of the verifier's.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

export interface SigningInput {
  method: string;
  path: string;
  body?: string;
  date: string;
  key: string;
}

export function signedHeaders({ method, path, body, date, key }: SigningInput): Record<string, string> {
  const digest = body === undefined ? null : base64.encode(sha256(utf8ToBytes(body)));
  const text =
    `date: ${date}\n${method.toLowerCase()} ${path}\n` +
    (digest === null ? '' : `digest: sha256=${digest}\n`);
  const signature = base64.encode(hmac(sha256, base64.decode(key), utf8ToBytes(text)));
  const signedNames = digest === null ? 'date @request-target' : 'date @request-target digest';
  return {
    authorization: `hmac username="brisko_android", algorithm="hmac-sha256", headers="${signedNames}", signature="${signature}"`,
    date,
    ...(digest === null ? {} : { digest: `SHA256=${digest}` }),
  };
}
