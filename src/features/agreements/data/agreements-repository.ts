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
  private early: Promise<Result<AgreementEntity[]>> | undefined;
  /** The prefetched list once it has arrived, until a load takes it. */
  private arrived: AgreementEntity[] | undefined;

  constructor(
    private readonly apiClient: AgreementsApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /**
   * Starts reading the agreements before the screen that shows them is up (a signed-out start
   * reads them during the splash); the next `loadAgreements` takes this read. Settles once it is in.
   */
  prefetchAgreements(): Promise<void> {
    if (this.early !== undefined) return this.early.then(() => undefined);
    const early = this.fetchAgreements();
    this.early = early;
    return early.then((result) => {
      if (this.early === early && result.isSuccess()) this.arrived = result.value;
    });
  }

  /**
   * The prefetched agreements when they have already arrived, taken in place of the next
   * `loadAgreements` (a screen can draw them at once); null while none are in.
   */
  takeArrivedAgreements(): AgreementEntity[] | null {
    const arrived = this.arrived ?? null;
    if (arrived !== null) {
      this.early = undefined;
      this.arrived = undefined;
    }
    return arrived;
  }

  /**
   * Every agreement, in the server's order, in at most two requests. A prefetched read serves once
   * when it succeeded; after a failed one the agreements are asked for again.
   */
  loadAgreements(): Promise<Result<AgreementEntity[]>> {
    const early = this.early;
    this.early = undefined;
    this.arrived = undefined;
    if (early === undefined) return this.fetchAgreements();
    return early.then((result) => (result.isSuccess() ? result : this.fetchAgreements()));
  }

  private fetchAgreements(): Promise<Result<AgreementEntity[]>> {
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
