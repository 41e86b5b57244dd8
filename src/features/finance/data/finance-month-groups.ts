import { monthStart } from '../../../core/format/date-format';
import { FinanceMonthListItemEntity, type FinanceListItemEntity } from './finance-entities';

const MAX_EXACT = 2 ** 53;
const TWO_32 = 2 ** 32;
const RADIX_BITS = 11;
const RADIX_MASK = (1 << RADIX_BITS) - 1;
/** The widest digit of the one-word sort: its counts (8,192 of them) stay in the nearest cache. */
const MAX_DIGIT_BITS = 13;
/** Below this many payments a comparison sort costs less than the radix passes' fixed work. */
const RADIX_FROM = 256;

/** The items' order newest first, with each item's shift start and cost in the items' own order. */
interface NewestOrder {
  readonly order: ArrayLike<number>;
  readonly times: Float64Array;
  /** Summed by position, without going back to the scattered items. */
  readonly costs: Float64Array;
}

/**
 * The positions of `times` newest first, equal times in their order, when every distance back from
 * the newest fits one 32-bit word: in whole seconds when they all are (the service's precision, so a
 * year takes 25 bits), else in milliseconds. As few passes of up to 13 bits as the span needs.
 */
function radixOneWord(times: Float64Array, newest: number, span: number): Uint32Array | null {
  const count = times.length;
  let unit = 1000;
  for (let index = 0; index < count; index += 1) {
    if ((newest - times[index]) % 1000 !== 0) {
      unit = 1;
      break;
    }
  }
  const top = span / unit;
  if (top >= TWO_32) return null;
  const keys = new Uint32Array(count);
  for (let index = 0; index < count; index += 1) keys[index] = (newest - times[index]) / unit;
  const bits = 32 - Math.clz32(top);
  const digitBits = Math.ceil(bits / Math.max(1, Math.ceil(bits / MAX_DIGIT_BITS)));
  const passes: [Uint32Array, number][] = [];
  for (let shift = 0; shift < bits; shift += digitBits) passes.push([keys, shift]);
  return sortByDigits(count, passes, (1 << digitBits) - 1);
}

/**
 * The positions of `times` newest first, equal times in their order: a stable least-significant-digit
 * radix sort of each time's distance back from the newest (whole milliseconds below 2^53), 11 bits a
 * pass. For a year of payments it takes a third of a typed array's own sort.
 */
function radixNewestFirst(times: Float64Array, newest: number, span: number): Uint32Array {
  const count = times.length;
  const low = new Uint32Array(count);
  const high = new Uint32Array(count);
  for (let index = 0; index < count; index += 1) {
    const back = newest - times[index];
    const upper = Math.floor(back / TWO_32);
    high[index] = upper;
    low[index] = back - upper * TWO_32;
  }
  const passes: [Uint32Array, number][] = [];
  for (let shift = 0; shift < 32; shift += RADIX_BITS) passes.push([low, shift]);
  const highest = Math.floor(span / TWO_32);
  for (let shift = 0; highest >>> shift > 0; shift += RADIX_BITS) passes.push([high, shift]);
  return sortByDigits(count, passes, RADIX_MASK);
}

/**
 * Positions 0..count-1 in a stable least-significant-digit radix sort: one counting pass per
 * `[digits, shift]`, each reading the `mask`'s bits at `shift`, lowest digit first.
 */
function sortByDigits(
  count: number,
  passes: readonly (readonly [Uint32Array, number])[],
  mask: number,
): Uint32Array {
  let order = new Uint32Array(count);
  let spare = new Uint32Array(count);
  for (let index = 0; index < count; index += 1) order[index] = index;
  const starts = new Uint32Array(mask + 1);
  for (const [digits, shift] of passes) {
    starts.fill(0);
    for (let index = 0; index < count; index += 1) starts[(digits[index] >>> shift) & mask] += 1;
    let sum = 0;
    for (let digit = 0; digit <= mask; digit += 1) {
      const size = starts[digit];
      starts[digit] = sum;
      sum += size;
    }
    for (let at = 0; at < count; at += 1) {
      const index = order[at];
      spare[starts[(digits[index] >>> shift) & mask]++] = index;
    }
    const sorted = spare;
    spare = order;
    order = sorted;
  }
  return order;
}

/**
 * Newest shift first; payments of one shift time keep their order. A year of payments is ordered by
 * a radix sort of their times; short lists and spans beyond exact milliseconds by a comparison.
 */
function newestOrder(items: readonly FinanceListItemEntity[]): NewestOrder {
  const count = items.length;
  const times = new Float64Array(count);
  const costs = new Float64Array(count);
  let newest = -Infinity;
  let oldest = Infinity;
  for (let index = 0; index < count; index += 1) {
    const item = items[index];
    const time = item.shiftStartTime;
    times[index] = time;
    costs[index] = item.cost;
    if (time > newest) newest = time;
    if (time < oldest) oldest = time;
  }
  const span = newest - oldest;
  let order: ArrayLike<number>;
  if (count >= RADIX_FROM && span < MAX_EXACT) {
    order = radixOneWord(times, newest, span) ?? radixNewestFirst(times, newest, span);
  } else {
    const positions = Array.from({ length: count }, (_, index) => index);
    positions.sort((a, b) => times[b] - times[a] || a - b);
    order = positions;
  }
  return { order, times, costs };
}

/**
 * Newest shift first; payments of one shift time keep their order. A year of payments is ordered by
 * a radix sort of their times; short lists and spans beyond exact milliseconds by a comparison.
 */
function newestShiftFirst(items: readonly FinanceListItemEntity[]): FinanceListItemEntity[] {
  const { order } = newestOrder(items);
  const sorted: FinanceListItemEntity[] = [];
  for (let at = 0; at < order.length; at += 1) sorted.push(items[order[at]]);
  return sorted;
}

function total(items: readonly FinanceListItemEntity[]): number {
  let sum = 0;
  for (const item of items) sum += item.cost;
  return sum;
}

/** The group of `month` (any moment in it) holding exactly `items`. */
export function buildMonthGroup(
  month: Date,
  items: readonly FinanceListItemEntity[],
): FinanceMonthListItemEntity {
  const data = Object.freeze(newestShiftFirst(items));
  return new FinanceMonthListItemEntity({ total: total(data), month: monthStart(month), data });
}

/** Payments of any span split into calendar months of their shift start, newest month first. */
export function groupPaymentsByMonth(items: readonly FinanceListItemEntity[]): FinanceMonthListItemEntity[] {
  const { order, times, costs } = newestOrder(items);
  const count = order.length;
  const groups: FinanceMonthListItemEntity[] = [];
  let start = 0;
  while (start < count) {
    const month = monthStart(items[order[start]].shiftStartDtime);
    // Newest first: the month's payments are those from its first moment on.
    const from = month.getTime();
    let end = start;
    let sum = 0;
    while (end < count) {
      const index = order[end];
      if (!(times[index] >= from)) break;
      sum += costs[index];
      end += 1;
    }
    const data = new Array<FinanceListItemEntity>(end - start);
    for (let at = start; at < end; at += 1) data[at - start] = items[order[at]];
    groups.push(new FinanceMonthListItemEntity({ total: sum, month, data: Object.freeze(data) }));
    start = end;
  }
  return groups;
}
