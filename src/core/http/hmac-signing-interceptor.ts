import type { InternalAxiosRequestConfig } from 'axios';

import { settings } from '../config/settings';
import { FORBIDDEN_REQUEST_HEADERS } from './forbidden-request-headers';
import type { HttpInterceptor } from './http-interceptor';
import { isSignedPath } from './signed-paths';

// The signing code (hashes, Base64, HTTP dates) loads with the first signed request, not with the start.
const signing = () => import('./request-signature');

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

  onRequest(
    request: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig {
    const path = requestPath(request.url);
    return isSignedPath(path) ? this.sign(request, path) : request;
  }

  private async sign(request: InternalAxiosRequestConfig, path: string): Promise<InternalAxiosRequestConfig> {
    const { decodeSigningKey, httpDate, signatureHeaders } = await signing();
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
      date: httpDate((this.options.now ?? (() => new Date()))()),
      key: (this.key ??= decodeSigningKey(this.options.signingKey ?? settings.signingKey)),
    });
    const forbidden = this.options.forbiddenHeaders ?? FORBIDDEN_REQUEST_HEADERS;
    for (const [name, value] of Object.entries(headers)) {
      if (!forbidden.has(name.toLowerCase())) request.headers.set(name, value);
    }
    return request;
  }
}
