import { CostForListEntity } from './cost-for-list-entity';
import type { ShiftDetailEntity } from './shift-detail-entity';
import { ShortShiftEntity } from './short-shift-entity';

/** The card of a shown shift, as the favourites keep it. */
export function toShortShift(shift: ShiftDetailEntity): ShortShiftEntity {
  return new ShortShiftEntity({
    id: shift.id,
    startDtime: shift.startDtime,
    endDtime: shift.endDtime,
    organization: shift.organization,
    isFavoriteShift: shift.isFavoriteShift,
    jobName: shift.job.name,
    cost: new CostForListEntity({
      payType: shift.cost.payType,
      averageCost: shift.cost.averageCost,
      costPerUnit: null,
      worktime: Math.trunc(shift.durationTotal / 60),
    }),
    labels: [],
    shiftState: null,
    distance: null,
    isAvailable: null,
  });
}
