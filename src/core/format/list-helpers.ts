/** Filter values joined into one query parameter; null when there are none, so the parameter is left out. */
export function joinCodesForQuery(values: Iterable<{ readonly id: string }>): string | null {
  return joinIds(values);
}

/** Selected filter values joined by their value ids; null when there are none. */
export function joinIdsForQuery(values: Iterable<{ readonly id: string }>): string | null {
  return joinIds(values);
}

function joinIds(values: Iterable<{ readonly id: string }>): string | null {
  const ids = Array.from(values, (value) => value.id);
  return ids.length === 0 ? null : ids.join(',');
}

/** item 1, separator, item 2, ..., item n: 2n - 1 elements, nothing for no items. */
export function* withSeparators<T, S>(items: Iterable<T>, separator: S): Generator<T | S, void, undefined> {
  let first = true;
  for (const item of items) {
    if (!first) yield separator;
    first = false;
    yield item;
  }
}

/** The first element of each key, in the original order; later elements with a seen key are dropped. */
export function* distinctBy<T, K>(items: Iterable<T>, key: (item: T) => K): Generator<T, void, undefined> {
  const seen = new Set<K>();
  for (const item of items) {
    const k = key(item);
    if (seen.has(k)) continue;
    seen.add(k);
    yield item;
  }
}
