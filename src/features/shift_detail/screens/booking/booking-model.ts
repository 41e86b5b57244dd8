import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import type { ErrorHandler } from '../../../../ui_kit/screen';
import { ShiftRequestModel, type ShiftBooking } from './shift-request-model';

export type { ShiftBooking } from './shift-request-model';

/** Sends one booking at a time. */
export class BookingModel extends ShiftRequestModel {
  constructor(errorHandler: ErrorHandler, interactor: ShiftBooking) {
    super(errorHandler, (shift) => interactor.book(shift));
  }

  get bookingState() {
    return this.requestState;
  }

  book(shift: ShiftDetailEntity): Promise<void> {
    return this.run(shift);
  }
}
