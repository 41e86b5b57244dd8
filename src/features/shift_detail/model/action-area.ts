import { ShiftStateCodeType } from '../../../data/enums/shift-enums';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import type { ShiftDetailActions } from './shift-detail-actions';

/** Whether the bottom area shows anything for this step and shift. */
export function isActionAreaShown(action: ShiftDetailActions, shift: ShiftDetailEntity): boolean {
  if (action.kind === 'init') return false;
  const code = shift.shiftState?.code;
  const biometry = shift.biometry;
  const markDone = biometry?.isShiftConfirmationRequired !== true || biometry.isTimesheetAccepted;
  const refusable = code === ShiftStateCodeType.current && shift.refuseInfo.canRefuse;
  if ((code === ShiftStateCodeType.booked || refusable) && markDone) return false;
  const availability = shift.shiftAvailability;
  const nothingToDo =
    availability !== null &&
    availability.isAvailable === false &&
    shift.canRefuse !== true &&
    shift.canRateShift === false &&
    !shift.isFavoriteShift;
  return action.kind === 'unavailable' || !nothingToDo;
}

/** The gap above the block: the booking bar sits closer. */
export function actionAreaGap(action: ShiftDetailActions): number {
  return action.kind === 'booking' ? 12 : 20;
}
