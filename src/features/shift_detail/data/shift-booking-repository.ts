import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ResultSuccess, type Result } from '../../../core/result/result';
import {
  RefuseRequestConverter,
  type BookingRequestDto,
  type ShiftDetailEntity,
} from '../../../data/shifts/shift-detail-entity';
import type { ShiftBookingApiClient } from './shift-booking-api-client';

/** Books and refuses shifts; every call ends as a `Result` without a value. */
export class ShiftBookingRepository extends BaseRepository {
  constructor(
    private readonly api: ShiftBookingApiClient,
    private readonly refuseConverter: RefuseRequestConverter = RefuseRequestConverter.instance,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  book(shiftId: number, body: BookingRequestDto): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.book(shiftId, body);
      return new ResultSuccess(undefined);
    });
  }

  refuse(shift: ShiftDetailEntity): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.refuse(shift.id, this.refuseConverter.convert(shift));
      return new ResultSuccess(undefined);
    });
  }
}
