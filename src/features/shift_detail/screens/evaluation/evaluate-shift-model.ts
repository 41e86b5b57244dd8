import type { Result } from '../../../../core/result/result';
import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../../ui_kit/screen';
import type { ShiftFeedbackRequestDto } from '../../data/shift-feedback-request';

export interface ShiftFeedbackSender {
  sendShiftFeedback(shift: ShiftDetailEntity, feedback: ShiftFeedbackRequestDto): Promise<Result<void>>;
}

/** Sends the review of a worked shift. */
export class EvaluateShiftModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    private readonly repository: ShiftFeedbackSender,
  ) {
    super(errorHandler);
  }

  send(shift: ShiftDetailEntity, feedback: ShiftFeedbackRequestDto): Promise<Result<void>> {
    return this.guardResult(() => this.repository.sendShiftFeedback(shift, feedback));
  }
}
