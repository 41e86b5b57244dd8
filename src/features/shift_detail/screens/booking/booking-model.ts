import type { Result } from '../../../../core/result/result';
import { StateHolder } from '../../../../core/state/value-holder';
import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../../ui_kit/screen';

/** What the booking and refusal screens need of the app-wide booking interactor. */
export interface ShiftBooking {
  book(shift: ShiftDetailEntity): Promise<Result<void>>;
  refuse(shift: ShiftDetailEntity): Promise<Result<void>>;
}

/** Sends one booking at a time; the screen learns the outcome from `bookingState` alone. */
export class BookingModel extends BaseScreenModel {
  /** Idle (content without data) until the first press. */
  readonly bookingState = new StateHolder<boolean>();

  constructor(
    errorHandler: ErrorHandler,
    private readonly interactor: ShiftBooking,
  ) {
    super(errorHandler);
  }

  async book(shift: ShiftDetailEntity): Promise<void> {
    // A blocking form: a second press while the first runs sends nothing.
    if (this.bookingState.isLoading || this.isDisposed) return;
    this.bookingState.setLoading();
    const result = await this.interactor.book(shift);
    if (this.isDisposed) return;
    result.fold(
      () => this.bookingState.setContent(true),
      (failure) => this.bookingState.setError(failure),
    );
  }

  override dispose(): void {
    this.bookingState.dispose();
    super.dispose();
  }
}
