import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { Failure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { ShiftDetailEntityConverter, type ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import type { ShiftDetailApiClient } from './shift-detail-api-client';
import type { ShiftFeedbackRequestDto } from './shift-feedback-request';

/** A shift id that is no positive decimal integer: nothing is asked for it. */
export class InvalidShiftIdFailure extends Failure<string> {
  override name = 'InvalidShiftIdFailure';
}

const SHIFT_ID = /^\d{1,15}$/;

/** The id as the server keeps it: decimal digits of a safe integer, nothing else. */
export function isValidShiftId(shiftId: string): boolean {
  return SHIFT_ID.test(shiftId) && Number.isSafeInteger(Number(shiftId));
}

/** One shift in full; every call ends as a `Result`. */
export class ShiftDetailRepository extends BaseRepository {
  constructor(
    private readonly api: ShiftDetailApiClient,
    private readonly converter: ShiftDetailEntityConverter = ShiftDetailEntityConverter.instance,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** The id comes from a route or a link as text; one that is not an id fails before any request. */
  async getShiftDetail(shiftId: string): Promise<Result<ShiftDetailEntity>> {
    if (!isValidShiftId(shiftId)) return new ResultFailure(new InvalidShiftIdFailure(shiftId));
    return this.safeCall(async () => {
      const reply = await this.api.getShiftDetail(shiftId);
      return new ResultSuccess(this.converter.convert(reply.data));
    });
  }

  /**
   * The review of a worked shift. Not through `safeCall`: the evaluation tells the HTTP client's
   * errors from any other itself, so whatever the request throws reaches the caller as thrown.
   */
  async sendShiftFeedback(shift: ShiftDetailEntity, feedback: ShiftFeedbackRequestDto): Promise<void> {
    await this.api.sendShiftFeedback(shift.id, feedback);
  }
}
