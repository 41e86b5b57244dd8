import type { Result } from '../../../../core/result/result';
import { StateHolder } from '../../../../core/state/value-holder';
import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../../ui_kit/screen';

/** What the booking and refusal screens need of the app-wide booking interactor. */
export interface ShiftBooking {
  book(shift: ShiftDetailEntity): Promise<Result<void>>;
  refuse(shift: ShiftDetailEntity): Promise<Result<void>>;
}

/**
 * A blocking form's one request about a shift: a second press while it runs sends nothing, and the
 * screen learns the outcome from `requestState` alone (idle is content without data).
 */
export abstract class ShiftRequestModel extends BaseScreenModel {
  protected readonly requestState = new StateHolder<boolean>();

  constructor(
    errorHandler: ErrorHandler,
    private readonly send: (shift: ShiftDetailEntity) => Promise<Result<void>>,
  ) {
    super(errorHandler);
  }

  protected async run(shift: ShiftDetailEntity): Promise<void> {
    if (this.requestState.isLoading || this.isDisposed) return;
    this.requestState.setLoading();
    const result = await this.send(shift);
    if (this.isDisposed) return;
    result.fold(
      () => this.requestState.setContent(true),
      (failure) => this.requestState.setError(failure),
    );
  }

  override dispose(): void {
    this.requestState.dispose();
    super.dispose();
  }
}
