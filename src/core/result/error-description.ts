import { isAxiosError } from 'axios';

import { valueText } from '../value/value-text';

/** The request path without scheme, host, query or fragment: queries may carry personal data. */
function requestPath(url: string | undefined): string | null {
  if (!url) return null;
  const withoutOrigin = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  return withoutOrigin.split(/[?#]/)[0] || '/';
}

/**
 * Text of an error kept inside a failure. An HTTP request error prints only its kind, method,
 * path and status: its config and request carry the "Authorization" header and the body.
 */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = error.config?.method?.toUpperCase() ?? null;
    const path = requestPath(error.config?.url);
    const status = error.response?.status ?? null;
    return `AxiosError(kind: ${error.code ?? null}, method: ${method}, path: ${path}, status: ${status})`;
  }
  return valueText(error);
}
