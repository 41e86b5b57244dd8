import type { RawParams } from './page-route-info';

/** A route argument that cannot be read or built; the navigation to that route ends with it. */
export class RouteArgsError extends Error {
  override name = 'RouteArgsError';
}

function present(params: RawParams, name: string): unknown {
  const value = params[name];
  return value === undefined ? null : value;
}

export function readOptionalText(params: RawParams, name: string): string | null {
  const value = present(params, name);
  if (value === null) return null;
  if (typeof value !== 'string') throw new RouteArgsError(`The parameter "${name}" is not text`);
  return value;
}

export function readRequiredText(params: RawParams, name: string): string {
  const value = readOptionalText(params, name);
  if (value === null) throw new RouteArgsError(`The parameter "${name}" is missing`);
  return value;
}

const DECIMAL = /^[+-]?\d+$/;

/** An integer is taken as it is; anything else is read as decimal text. */
export function readOptionalInt(params: RawParams, name: string): number | null {
  const value = present(params, name);
  if (value === null) return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  const text = String(value);
  if (!DECIMAL.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

export function readRequiredInt(params: RawParams, name: string): number {
  const value = readOptionalInt(params, name);
  if (value === null) throw new RouteArgsError(`The parameter "${name}" is not an integer`);
  return value;
}
