/** An absolute URL split into its parts (RFC 3986, appendix B), without any decoding. */
export interface UrlParts {
  /** Lower-cased. */
  readonly scheme: string;
  /** Null when the URL has no "//" authority. */
  readonly authority: string | null;
  /** The text before "@" in the authority, when there is one. */
  readonly userInfo: string | null;
  /** Lower-cased; empty when there is no authority. */
  readonly host: string;
  /** As written; empty when absent. */
  readonly port: string;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
}

const URI = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const AUTHORITY = /^(?:([^@]*)@)?(\[[^\]]*\]|[^:]*)(?::([0-9]*))?$/;
const SPACE_OR_CONTROL = /[\u0000-\u0020\u007F\\]/;

/**
 * The parts of an absolute URL, or null for a relative one, one with spaces, control characters or
 * back slashes (which browsers read as "/", so the host seen here could differ from the one opened),
 * or an authority that does not split into host and port.
 */
export function parseUrl(text: string): UrlParts | null {
  if (SPACE_OR_CONTROL.test(text)) return null;
  const match = URI.exec(text);
  if (!match) return null;
  const [, scheme, authority, path, query, fragment] = match;
  let userInfo: string | null = null;
  let host = '';
  let port = '';
  if (authority !== undefined) {
    const parts = AUTHORITY.exec(authority);
    if (!parts) return null;
    userInfo = parts[1] ?? null;
    host = parts[2].toLowerCase();
    port = parts[3] ?? '';
  }
  return {
    scheme: scheme.toLowerCase(),
    authority: authority ?? null,
    userInfo,
    host,
    port,
    path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** "scheme://host[:port]" of a URL with an authority, the default port left out; null otherwise. */
export function urlOrigin(text: string): string | null {
  const url = parseUrl(text);
  if (url === null || url.authority === null || url.host === '' || url.userInfo !== null) return null;
  const port = url.port === '' || url.port === DEFAULT_PORTS[url.scheme] ? '' : `:${url.port}`;
  return `${url.scheme}://${url.host}${port}`;
}
