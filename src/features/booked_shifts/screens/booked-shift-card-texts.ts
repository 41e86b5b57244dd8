import { formatDayMonth, formatTimeHm } from '../../../core/format/date-format';
import { formatMoney } from '../../../core/format/number-format';
import { PayType } from '../../../data/enums/shift-enums';
import type { CostForListEntity } from '../../../data/shifts/cost-for-list-entity';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';

/** a + "—" + b, an em dash without spaces. */
export function joinWithDash(a: string, b: string): string {
  return `${a}—${b}`;
}

export function appendPerShift(text: string): string {
  return `${text}/смена`;
}

/**
 * "5 мая, 09:00—18:00". The day and the times are both read in local time, so a shift that starts at
 * 01:00 on 5 May shows 5 мая whatever zone the server wrote its start in.
 */
export function bookedShiftDateLine(shift: Pick<ShortBookedShiftEntity, 'startDtime' | 'endDtime'>): string {
  const { startDtime, endDtime } = shift;
  return `${formatDayMonth(startDtime)}, ${joinWithDash(formatTimeHm(startDtime), formatTimeHm(endDtime))}`;
}

/** "2 500 ₽/смена" for hourly pay, "~ 2 500 ₽/смена" for the other kinds; none without an average. */
export function bookedShiftPriceLine(cost: CostForListEntity): string | null {
  if (cost.averageCost === null) return null;
  const price = appendPerShift(formatMoney(cost.averageCost));
  return cost.payType === PayType.hourlypay ? price : `~ ${price}`;
}

/**
 * Whether the card of `shift` in `shifts` opens a month: the first card does, and any card whose
 * start month differs from the card before (the year is not compared). Without a list, none does.
 */
export function showsMonthHeading(
  shift: ShortBookedShiftEntity,
  shifts: readonly ShortBookedShiftEntity[] | null | undefined,
): boolean {
  if (!shifts) return false;
  const index = shifts.findIndex((other) => other === shift || other.equals(shift));
  if (index <= 0) return index === 0;
  return shifts[index - 1].startDtime.getMonth() !== shift.startDtime.getMonth();
}
