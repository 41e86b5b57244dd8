import { addDays, startOfDay } from 'date-fns';

import { monthLastDay } from '../../../core/format/date-format';

/** A span of days, both ends included. */
export interface DateWindow {
  readonly start: Date;
  readonly end: Date;
}

/** How far ahead the catalog offers days: to the end of the month holding the day this many days on. */
export const CATALOG_LOOKAHEAD_DAYS = 60;

/** From today to the last day of the month that contains the day 60 days after today, at 00:00. */
export function catalogWholeWindow(now: Date): DateWindow {
  const today = startOfDay(now);
  return { start: today, end: monthLastDay(addDays(today, CATALOG_LOOKAHEAD_DAYS)) };
}

export function windowHolds(window: DateWindow, date: Date): boolean {
  const time = date.getTime();
  return window.start.getTime() <= time && time <= window.end.getTime();
}

/** Every day of the window at 00:00, first to last. */
export function windowDays(window: DateWindow): Date[] {
  const days: Date[] = [];
  for (let day = startOfDay(window.start); day.getTime() <= window.end.getTime(); day = addDays(day, 1)) {
    days.push(day);
  }
  return days;
}

/** Same year, month and day; false without a first date. */
export function isSameDay(a: Date | null | undefined, b: Date): boolean {
  if (a === null || a === undefined) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The value mapped linearly from one range onto another, clamped to the second; 0/0 counts as 0. */
export function mapLinear(
  value: number,
  [fromStart, fromEnd]: readonly [number, number],
  [toStart, toEnd]: readonly [number, number],
): number {
  // This order of operations fixes the rounding the date strip relies on.
  let r = ((value - fromStart) / (fromEnd - fromStart)) * 100 * ((toEnd - toStart) / 100);
  if (Number.isNaN(r)) r = 0;
  r += toStart;
  if (r < toStart) return toStart;
  if (r > toEnd) return toEnd;
  return r;
}

/** The week of the strip (seven days a week) that holds the date; 0 when the strip lacks it. */
export function weekIndex(days: readonly Date[], date: Date): number {
  const index = days.findIndex((day) => isSameDay(day, date));
  const weeks = Math.ceil(days.length / 7);
  return Math.trunc(mapLinear(index, [0, days.length], [0, weeks]));
}
