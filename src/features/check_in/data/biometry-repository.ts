/*
 * Joins the check-in API client to the `Result` type: reading converts the reply into an entity,
 * sending gives a success that carries no value.
 */
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ResultSuccess, type Result } from '../../../core/result/result';
import {
  BiometryDetailEntityConverter,
  type BiometryDetailEntity,
} from '../../../data/shifts/biometry-entity';
import type { BiometryApiClient } from './biometry-api-client';

/** The worker's check-in code and the scanned site code; every call ends as a `Result`. */
export class BiometryRepository extends BaseRepository {
  constructor(
    private readonly api: BiometryApiClient,
    private readonly converter: BiometryDetailEntityConverter = BiometryDetailEntityConverter.instance,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  getBiometryDetail(shiftId: number): Promise<Result<BiometryDetailEntity>> {
    // The conversion runs inside the callback too, so a reply that cannot be converted reaches
    // `safeCall` the same way as a failed request.
    return this.safeCall(async () => {
      const reply = await this.api.getBiometry(shiftId);
      return new ResultSuccess(this.converter.convert(reply.data));
    });
  }

  sendUnitQrCode(shiftId: number, code: string): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.postBiometry(shiftId, { unit_qrcode: code });
      // Reached only after the post has resolved; a rejection skips it and is left to `safeCall`.
      return new ResultSuccess(undefined);
    });
  }
}
