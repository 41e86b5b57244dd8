export type PathParams = Readonly<Record<string, string>>;

/** The segments of a path or template; empty segments (leading, trailing or doubled "/") drop out. */
export function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export function isPlaceholder(segment: string): boolean {
  return segment.startsWith(':');
}

/** The placeholder names of a template, in order. */
export function placeholdersOf(template: string): string[] {
  return splitPath(template)
    .filter(isPlaceholder)
    .map((segment) => segment.slice(1));
}

/**
 * Matches the template against the start of the (decoded) segments: literal segments must be
 * equal, placeholders take one non-empty segment. Gives the placeholders' values, or null.
 */
export function matchSegments(
  template: readonly string[],
  segments: readonly string[],
): Record<string, string> | null {
  if (template.length > segments.length) return null;
  const params: Record<string, string> = {};
  for (let index = 0; index < template.length; index += 1) {
    const expected = template[index];
    const actual = segments[index];
    if (isPlaceholder(expected)) params[expected.slice(1)] = actual;
    else if (expected !== actual) return null;
  }
  return params;
}

/**
 * Fills a template. Every value is percent-encoded as one segment, so data never adds segments,
 * queries or fragments. Gives null when a placeholder has no value.
 */
export function fillTemplate(template: string, params: Readonly<Record<string, unknown>>): string | null {
  const segments: string[] = [];
  for (const segment of splitPath(template)) {
    if (!isPlaceholder(segment)) {
      segments.push(segment);
      continue;
    }
    const value = params[segment.slice(1)];
    if (value === null || value === undefined || String(value) === '') return null;
    segments.push(encodeURIComponent(String(value)));
  }
  return segments.join('/');
}

export function joinPath(...parts: readonly string[]): string {
  const joined = parts.flatMap(splitPath).join('/');
  return `/${joined}`;
}

export interface ParsedLocation {
  /** Decoded segments, or null when a segment is not valid percent-encoding. */
  readonly segments: string[] | null;
  readonly queryParams: Readonly<Record<string, string>>;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Our own query reader: the platform's URLSearchParams is incomplete on React Native. */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    const key = decode(rawKey.replace(/\+/g, ' '));
    const value = decode(rawValue.replace(/\+/g, ' '));
    if (key === null || value === null || key === '') continue;
    if (!(key in params)) params[key] = value;
  }
  return params;
}

export function buildQuery(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Splits "/a/b?x=1#f" into decoded segments and query parameters; the fragment is dropped. */
export function parseLocation(location: string): ParsedLocation {
  const withoutFragment = location.split('#', 1)[0];
  const at = withoutFragment.indexOf('?');
  const path = at < 0 ? withoutFragment : withoutFragment.slice(0, at);
  const query = at < 0 ? '' : withoutFragment.slice(at + 1);
  const decoded = splitPath(path).map(decode);
  const segments = decoded.some((segment) => segment === null) ? null : (decoded as string[]);
  return { segments, queryParams: parseQuery(query) };
}
