import { StateHolder } from '../../../../core/state/value-holder';
import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../../ui_kit/screen';
import type { ShiftBooking } from '../booking/booking-model';

/** Sends one refusal at a time; the screen follows `refuseState`. */
export class RefuseScreenModel extends BaseScreenModel {
  readonly refuseState = new StateHolder<boolean>();

  constructor(
    errorHandler: ErrorHandler,
    private readonly interactor: ShiftBooking,
  ) {
    super(errorHandler);
  }

  async refuse(shift: ShiftDetailEntity): Promise<void> {
    if (this.refuseState.isLoading || this.isDisposed) return;
    this.refuseState.setLoading();
    const result = await this.interactor.refuse(shift);
    if (this.isDisposed) return;
    result.fold(
      () => this.refuseState.setContent(true),
      (failure) => this.refuseState.setError(failure),
    );
  }

  override dispose(): void {
    this.refuseState.dispose();
    super.dispose();
  }
}
