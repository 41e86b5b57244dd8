import type { InternalAxiosRequestConfig } from 'axios';
import { base64 } from '@scure/base';
import { formatRFC7231 } from 'date-fns';

import { settings } from '../config/settings';
import { FORBIDDEN_REQUEST_HEADERS } from './forbidden-request-headers';
import type { HttpInterceptor } from './http-interceptor';
import { isSignedPath, signatureHeaders } from './request-signature';

export interface HmacSigningOptions {
  /** Standard Base64; the decoded bytes are the HMAC key. The app's setting by default. */
  readonly signingKey?: string;
  readonly now?: () => Date;
  /** Lower-case names the platform does not let the app set; the platform's own list by default. */
  readonly forbiddenHeaders?: ReadonlySet<string>;
}

/** The request path as the API client gave it, without query or fragment. */
export function requestPath(url: string | undefined): string {
  const text = url ?? '';
  const end = text.search(/[?#]/);
  return end < 0 ? text : text.slice(0, end);
}

function isJsonBody(data: unknown): data is Record<string, unknown> | unknown[] {
  if (Array.isArray(data)) return true;
  if (typeof data !== 'object' || data === null) return false;
  const proto = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/** The exact text that goes on the wire, or null without a body. */
function bodyText(data: unknown): string | null {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') return data;
  if (isJsonBody(data)) return JSON.stringify(data);
  throw new Error('HmacSigningInterceptor: only a JSON body can be signed');
}

/** Signs the two sign-in endpoints with HMAC-SHA256; every other request passes untouched. */
export class HmacSigningInterceptor implements HttpInterceptor {
  private key: Uint8Array | null = null;

  constructor(private readonly options: HmacSigningOptions = {}) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const path = requestPath(request.url);
    if (!isSignedPath(path)) return request;

    const body = bodyText(request.data);
    if (body !== null) {
      // The digest covers this text, so it must be sent byte for byte: no later transform may touch it.
      request.data = body;
      request.transformRequest = [(data: unknown) => data];
      request.headers.set('Content-Type', 'application/json');
    }
    const headers = signatureHeaders({
      method: request.method ?? 'get',
      path,
      body,
      date: formatRFC7231((this.options.now ?? (() => new Date()))()),
      key: this.signingKey(),
    });
    const forbidden = this.options.forbiddenHeaders ?? FORBIDDEN_REQUEST_HEADERS;
    for (const [name, value] of Object.entries(headers)) {
      if (!forbidden.has(name.toLowerCase())) request.headers.set(name, value);
    }
    return request;
  }

  private signingKey(): Uint8Array {
    if (this.key === null) this.key = base64.decode(this.options.signingKey ?? settings.signingKey);
    return this.key;
  }
}
