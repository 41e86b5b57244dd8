import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

import { appLocalizations } from '../../../core/format/app-localizations';
import { capitalize, formatDayMonth, formatTimeHm } from '../../../core/format/date-format';
import { formatMoney, GROUP_SEPARATOR } from '../../../core/format/number-format';
import { PayType } from '../../../data/enums/shift-enums';
import type { CostEntity } from '../../../data/shifts/cost-entity';

/** "10 марта, Пн": the day, the month and the capitalised two-letter weekday of the Russian locale. */
export function toStringDateAndDay(date: Date): string {
  const pieces = format(date, 'd MMMM, EEEEEE', { locale: ru }).split(', ');
  if (pieces.length < 2) throw new Error('toStringDateAndDay: Invalid DateFormat');
  pieces[1] = capitalize(pieces[1]);
  return pieces.join(', ');
}

/** "8 часов" for whole hours, else "1 ч. 30 мин.". */
export function shiftDurationText(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? appLocalizations.hoursCount(hours) : appLocalizations.shiftDurationText(hours, rest);
}

/** "09:00—18:00" */
export function timeRangeText(start: Date, end: Date): string {
  return appLocalizations.joinWithDash(formatTimeHm(start), formatTimeHm(end));
}

/** "10 марта, 09:00—18:00": the own shift's date line. */
export function ownShiftDateLine(start: Date, end: Date): string {
  return `${formatDayMonth(start)}, ${timeRangeText(start, end)}`;
}

/** The average pay, "от " first unless the pay is hourly; null without an average. */
export function averagePayText(cost: CostEntity): string | null {
  if (cost.averageCost === null) return null;
  const money = formatMoney(cost.averageCost);
  return cost.payType === PayType.hourlypay ? money : `от ${money}`;
}

/** The average pay per shift: "от 2 400 ₽/смена". */
export function averagePayPerShiftText(cost: CostEntity): string | null {
  const text = averagePayText(cost);
  return text === null ? null : appLocalizations.appendPerShift(text);
}

/** "2 700 ₽/смена" */
export function moneyPerShiftText(amount: number): string {
  return `${formatMoney(amount)}/смена`;
}

/** Halves away from zero, as the pattern rounding of amounts does. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** "1 500", "12,3", "7": grouped by thousands, a decimal comma, at most one decimal, no trailing zero. */
export function formatAmountOneDecimal(amount: number): string {
  const tenths = roundHalfAway(amount * 10);
  const negative = tenths < 0;
  const whole = Math.trunc(Math.abs(tenths) / 10);
  const fraction = Math.abs(tenths) % 10;
  const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, GROUP_SEPARATOR);
  const text = fraction === 0 ? grouped : `${grouped},${fraction}`;
  return negative && tenths !== 0 ? `-${text}` : text;
}

/** A grade's range of positions: "1-10"; whatever the server sent when it is not a pair. */
export function positionsRangeText(positions: readonly number[]): string {
  return positions.slice(0, 2).join('-');
}
