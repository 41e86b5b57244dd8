import { fetchAllPages } from '../../../core/api/paging';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ResultSuccess, type Result } from '../../../core/result/result';
import {
  AgreementDetailEntityConverter,
  AgreementEntityConverter,
  type AgreementDetailEntity,
  type AgreementEntity,
} from '../../../data/shifts/agreement-entities';
import type { AgreementsApiClient, ShiftAgreementsApiClient } from './agreements-api-client';

/** The legal texts a worker accepts by using the app; no token needed. */
export class AgreementsRepository extends BaseRepository {
  private readonly agreementConverter = AgreementEntityConverter.instance;
  private readonly agreementDetailConverter = AgreementDetailEntityConverter.instance;

  constructor(
    private readonly apiClient: AgreementsApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** Every agreement, in the server's order, in at most two requests. */
  loadAgreements(): Promise<Result<AgreementEntity[]>> {
    return this.safeCall(() =>
      fetchAllPages(this.agreementConverter, (pageSize) => this.apiClient.getAgreements({ pageSize })),
    );
  }

  loadAgreement(code: string): Promise<Result<AgreementDetailEntity>> {
    return this.safeCall(async () => {
      const reply = await this.apiClient.getAgreement(code);
      return new ResultSuccess(this.agreementDetailConverter.convert(reply.data));
    });
  }
}

/** An agreement's text as it applies to one shift; read with the worker's token. */
export class ShiftAgreementsRepository extends BaseRepository {
  private readonly agreementDetailConverter = AgreementDetailEntityConverter.instance;

  constructor(
    private readonly apiClient: ShiftAgreementsApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  getShiftAgreement(code: string, shiftId: number): Promise<Result<AgreementDetailEntity>> {
    return this.safeCall(async () => {
      if (!Number.isSafeInteger(shiftId) || shiftId <= 0) {
        throw new RangeError(`ShiftAgreementsRepository: not a shift id: ${shiftId}`);
      }
      const reply = await this.apiClient.getShiftAgreement(code, shiftId);
      return new ResultSuccess(this.agreementDetailConverter.convert(reply.data));
    });
  }
}
