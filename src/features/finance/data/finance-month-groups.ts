import { monthStart } from '../../../core/format/date-format';
import { FinanceMonthListItemEntity, type FinanceListItemEntity } from './finance-entities';

const MAX_EXACT = 2 ** 53;

interface Sorted {
  readonly items: FinanceListItemEntity[];
  /** The shift start of each item, in the same order. */
  readonly times: Float64Array;
}

/**
 * Newest shift first; payments of one shift time keep their order. A year of payments is sorted as
 * plain numbers (time from the newest, then position, packed into one key), which a typed array sorts
 * natively; spans too long to pack take the general sort.
 */
function newestShiftFirst(items: readonly FinanceListItemEntity[]): Sorted {
  const count = items.length;
  const times = new Float64Array(count);
  let newest = -Infinity;
  let oldest = Infinity;
  for (let index = 0; index < count; index += 1) {
    const time = items[index].shiftStartDtime.getTime();
    times[index] = time;
    if (time > newest) newest = time;
    if (time < oldest) oldest = time;
  }
  const slots = 2 ** Math.ceil(Math.log2(Math.max(count, 2)));
  const sorted = new Array<FinanceListItemEntity>(count);
  const sortedTimes = new Float64Array(count);
  if (count < 2 || !Number.isFinite(newest - oldest) || (newest - oldest + 1) * slots >= MAX_EXACT) {
    const order = Array.from({ length: count }, (_, index) => index);
    order.sort((a, b) => times[b] - times[a] || a - b);
    order.forEach((index, at) => {
      sorted[at] = items[index];
      sortedTimes[at] = times[index];
    });
    return { items: sorted, times: sortedTimes };
  }
  const keys = new Float64Array(count);
  for (let index = 0; index < count; index += 1) keys[index] = (newest - times[index]) * slots + index;
  keys.sort();
  for (let at = 0; at < count; at += 1) {
    const index = keys[at] % slots;
    sorted[at] = items[index];
    sortedTimes[at] = times[index];
  }
  return { items: sorted, times: sortedTimes };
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
  const data = Object.freeze(newestShiftFirst(items).items);
  return new FinanceMonthListItemEntity({ total: total(data), month: monthStart(month), data });
}

/** Payments of any span split into calendar months of their shift start, newest month first. */
export function groupPaymentsByMonth(items: readonly FinanceListItemEntity[]): FinanceMonthListItemEntity[] {
  const { items: sorted, times } = newestShiftFirst(items);
  const groups: FinanceMonthListItemEntity[] = [];
  let start = 0;
  while (start < sorted.length) {
    const month = monthStart(sorted[start].shiftStartDtime);
    // Newest first: the month's payments are those from its first moment on.
    const from = month.getTime();
    let end = start;
    let sum = 0;
    while (end < sorted.length && times[end] >= from) {
      sum += sorted[end].cost;
      end += 1;
    }
    groups.push(
      new FinanceMonthListItemEntity({ total: sum, month, data: Object.freeze(sorted.slice(start, end)) }),
    );
    start = end;
  }
  return groups;
}
