import { isAxiosError } from 'axios';

import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../../ui_kit/screen';
import type { ShiftFeedbackRequestDto } from '../../data/shift-feedback-request';

/** Rejects with whatever went wrong: the HTTP client's error or any other. */
export interface ShiftFeedbackSender {
  sendShiftFeedback(shift: ShiftDetailEntity, feedback: ShiftFeedbackRequestDto): Promise<void>;
}

/** How a review's request ended. */
export type FeedbackOutcome =
  | { readonly kind: 'stored' }
  /** The HTTP client gave up: with the reply's status, or none (no connection, a time-out). */
  | { readonly kind: 'requestFailed'; readonly statusCode: number | undefined }
  /** Anything that is not the HTTP client's error. */
  | { readonly kind: 'failed' };

/** Sends the review of a worked shift. */
export class EvaluateShiftModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    private readonly sender: ShiftFeedbackSender,
  ) {
    super(errorHandler);
  }

  async send(shift: ShiftDetailEntity, feedback: ShiftFeedbackRequestDto): Promise<FeedbackOutcome> {
    try {
      await this.sender.sendShiftFeedback(shift, feedback);
      return { kind: 'stored' };
    } catch (error) {
      return isAxiosError(error)
        ? { kind: 'requestFailed', statusCode: error.response?.status }
        : { kind: 'failed' };
    }
  }
}
