import { formatTimeHm } from '../../../core/format/date-format';
import { formatMoney } from '../../../core/format/number-format';
import { PayType } from '../../../data/enums/shift-enums';
import type { CostForListEntity } from '../../../data/shifts/cost-for-list-entity';

/** "8 ч. 30 мин."; with no minutes the text ends with the space after "ч.". */
export function shiftDurationText(hours: number, minutes: number): string {
  return `${hours} ч. ${minutes === 0 ? '' : `${minutes} мин.`}`;
}

/** The duration of whole minutes of work. */
export function worktimeText(worktime: number): string {
  return shiftDurationText(Math.floor(worktime / 60), ((worktime % 60) + 60) % 60);
}

/** "~2 400 ₽/смена"; hourly pay is exact, the other kinds approximate. */
export function averagePriceText(cost: CostForListEntity): string | null {
  if (cost.averageCost === null) return null;
  const text = `${formatMoney(cost.averageCost)}/смена`;
  return cost.payType === PayType.hourlypay ? text : `~${text}`;
}

/** The price per hour or per piece; hourly-piecework shows none. */
export function unitPriceText(cost: CostForListEntity): string | null {
  if (cost.costPerUnit === null) return null;
  if (cost.payType === PayType.hourlypay) return `${formatMoney(cost.costPerUnit)}/час`;
  if (cost.payType === PayType.piceworkpay) return `${formatMoney(cost.costPerUnit)}/позиция`;
  return null;
}

export function timeRangeText(start: Date, end: Date): string {
  return `${formatTimeHm(start)}—${formatTimeHm(end)}`;
}
