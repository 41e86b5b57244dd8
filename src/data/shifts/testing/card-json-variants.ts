// For tests of the one-pass card readers: every value a card's JSON can carry, in every place.

export type Json = Record<string, unknown>;

export const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** What reading a list gives: `show` of its result, or the error's kind and text. */
export function outcome<T>(read: () => T, show: (result: T) => unknown = (result) => result): unknown {
  try {
    return show(read());
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
}

/**
 * Every value a card can carry where it carries `value`, of the right type or not; `texts` adds the
 * strings the reader under test must tell apart (dates, enum members).
 */
export function variants(value: unknown, texts: readonly string[] = []): unknown[] {
  const wrong: unknown[] = [undefined, null, '7', 7, 7.5, true, [], {}];
  if (typeof value === 'string') wrong.push('', 'x', ...texts);
  if (typeof value === 'number') wrong.push(0, -1, 2 ** 53, 1e-9);
  return wrong;
}

/** Every path to a value of the card, objects and lists included. */
export function paths(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  if (typeof value !== 'object' || value === null) return [prefix];
  const entries = Array.isArray(value)
    ? value.map((item, index) => [index, item] as const)
    : Object.entries(value);
  return [prefix, ...entries.flatMap(([key, item]) => paths(item, [...prefix, key]))];
}

/** A copy of `card` with `value` at `path`; undefined takes the key away. */
export function withValue(card: Json, path: (string | number)[], value: unknown): Json {
  const copy = clone(card);
  let target = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) target = target[key] as Record<string | number, unknown>;
  const last = path[path.length - 1];
  if (value === undefined && !Array.isArray(target)) delete target[last];
  else target[last] = value;
  return copy;
}
