import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import type { ErrorHandler } from '../../../../ui_kit/screen';
import { ShiftRequestModel, type ShiftBooking } from '../booking/shift-request-model';

/** Sends one refusal at a time. */
export class RefuseScreenModel extends ShiftRequestModel {
  constructor(errorHandler: ErrorHandler, interactor: ShiftBooking) {
    super(errorHandler, (shift) => interactor.refuse(shift));
  }

  get refuseState() {
    return this.requestState;
  }

  refuse(shift: ShiftDetailEntity): Promise<void> {
    return this.run(shift);
  }
}
