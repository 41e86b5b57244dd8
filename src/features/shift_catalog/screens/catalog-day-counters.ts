import { differenceInCalendarDays } from 'date-fns';

import { mapLinear } from '../model/catalog-state-dates';
import type { ShiftCatalogScreenModel } from './shift-catalog-screen-model';

type CountersModel = Pick<ShiftCatalogScreenModel, 'counterFor' | 'loadDaysCounters'>;

/**
 * The counters of every week up to the one holding `date`, week after week; a week before the
 * selected day's still unknown week jumps straight to the target. Stops early once `stopped` says so.
 */
export async function loadWeekCountersUpTo(
  model: CountersModel,
  days: readonly Date[],
  date: Date,
  selected: Date,
  stopped: () => boolean,
): Promise<void> {
  const n = days.length;
  const weeks = Math.ceil(n / 7);
  const index = days.findIndex((day) => differenceInCalendarDays(day, date) === 0);
  const target = Math.trunc(mapLinear(index, [0, n], [0, weeks]));
  const lastOfTarget = days[Math.min(7 * target + 6, n - 1)];
  const holds = (first: Date, last: Date, day: Date) => first <= day && day <= last;
  for (let week = 0; week <= target; week += 1) {
    const first = days[7 * week];
    if (first === undefined) break;
    let last = days[Math.min(7 * week + 6, n - 1)];
    let stop = false;
    const counter = model.counterFor(first);
    if (
      (counter === null || counter.isPlaceholder) &&
      holds(first, last, selected) &&
      !holds(first, last, date)
    ) {
      last = lastOfTarget;
      stop = true;
    } else if (differenceInCalendarDays(date, last) === 0) {
      last = lastOfTarget;
      stop = true;
    }
    await model.loadDaysCounters(first, last, differenceInCalendarDays(last, first) + 1);
    if (stop || stopped()) break;
  }
}

/** The counters of the calendar's month 0, 1 or 2 counted from today's month (from today on). */
export async function loadCalendarMonthCounters(
  model: CountersModel,
  today: Date,
  monthIndex: number,
): Promise<void> {
  const y = today.getFullYear();
  const m = today.getMonth();
  const start = monthIndex === 0 ? today : new Date(y, m + monthIndex, 1);
  const end = new Date(y, m + monthIndex + 1, 0);
  await model.loadDaysCounters(start, end, differenceInCalendarDays(end, start) + 1);
}
