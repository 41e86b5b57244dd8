import { isNullValue } from '../api/api-client';

function queryText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * Query string of a request. Absent entries (undefined or null) are left out, so the server applies its
 * defaults; an empty text is a value and is sent ("q="); a list repeats its key once per value.
 */
export function serializeQuery(params: unknown): string {
  if (params instanceof URLSearchParams) return params.toString();
  if (typeof params !== 'object' || params === null) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (!isNullValue(item)) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(item))}`);
    }
  }
  return parts.join('&');
}
