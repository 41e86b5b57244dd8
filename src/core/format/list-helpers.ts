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

const SHORT_LENGTH_LIMIT = 80;
const SHORT_HEAD_COUNT = 3;
const SHORT_TAIL_COUNT = 2;
const SHORT_MAX_COUNT = 100;
const PART_OVERHEAD = 2;
const ELLIPSIS = '...';

/**
 * "(a, b, c)": the short text form of a sequence. Past about 80 characters the middle items give way
 * to "...", keeping at least the first three and the last two; a very long one ends in "...".
 */
export function shortSequenceText(
  items: readonly unknown[],
  text: (item: unknown) => string = String,
): string {
  return `(${shortParts(items, text).join(', ')})`;
}

function shortParts(items: readonly unknown[], text: (item: unknown) => string): string[] {
  const parts: string[] = [];
  let at = 0;
  let length = 0;
  let count = 0;
  while (length < SHORT_LENGTH_LIMIT || count < SHORT_HEAD_COUNT) {
    if (at >= items.length) return parts;
    const next = text(items[at++]);
    parts.push(next);
    length += next.length + PART_OVERHEAD;
    count += 1;
  }
  let penultimate: string;
  let ultimate: string;
  if (at >= items.length) {
    if (count <= SHORT_HEAD_COUNT + SHORT_TAIL_COUNT) return parts;
    ultimate = parts.pop() as string;
    penultimate = parts.pop() as string;
  } else {
    const second = items[at++];
    count += 1;
    if (at >= items.length) {
      if (count <= SHORT_HEAD_COUNT + 1) {
        parts.push(text(second));
        return parts;
      }
      ultimate = text(second);
      penultimate = parts.pop() as string;
      length += ultimate.length + PART_OVERHEAD;
    } else {
      let before = second;
      let last = items[at++];
      count += 1;
      while (at < items.length) {
        before = last;
        last = items[at++];
        count += 1;
        if (count > SHORT_MAX_COUNT) {
          while (length > SHORT_LENGTH_LIMIT - ELLIPSIS.length - PART_OVERHEAD && count > SHORT_HEAD_COUNT) {
            length -= (parts.pop() as string).length + PART_OVERHEAD;
            count -= 1;
          }
          parts.push(ELLIPSIS);
          return parts;
        }
      }
      penultimate = text(before);
      ultimate = text(last);
      length += ultimate.length + penultimate.length + 2 * PART_OVERHEAD;
    }
  }
  let elided = false;
  if (count > parts.length + SHORT_TAIL_COUNT) {
    elided = true;
    length += ELLIPSIS.length + PART_OVERHEAD;
  }
  while (length > SHORT_LENGTH_LIMIT && parts.length > SHORT_HEAD_COUNT) {
    length -= (parts.pop() as string).length + PART_OVERHEAD;
    if (!elided) {
      elided = true;
      length += ELLIPSIS.length + PART_OVERHEAD;
    }
  }
  if (elided) parts.push(ELLIPSIS);
  parts.push(penultimate, ultimate);
  return parts;
}
