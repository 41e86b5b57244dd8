import { API_PATH_PREFIX, ApiClient, pageQuery } from '../api/api-client';
import type { MetaDataResponse } from '../api/envelopes';
import { fetchAllPages } from '../api/paging';
import { lenientListReader } from '../employee/employees-api-client';
import { BaseRepository } from '../http/safe-call';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import type { Result } from '../result/result';
import {
  readSbpBankDto,
  SbpBankEntityConverter,
  type SbpBankDto,
  type SbpBankEntity,
} from '../../data/sbp/sbp-bank-entity';

/** The banks of the Faster Payments System, over the user-token client. */
export class SbpBanksApiClient extends ApiClient {
  getSbpBanks(page?: number, pageSize?: number): Promise<MetaDataResponse<SbpBankDto[]>> {
    return this.requestPage(
      { method: 'GET', path: `${API_PATH_PREFIX}sbp_banks/`, query: pageQuery(page, pageSize) },
      lenientListReader(readSbpBankDto),
    );
  }
}

export class SbpBanksRepository extends BaseRepository {
  constructor(
    private readonly api: SbpBanksApiClient,
    private readonly converter: SbpBankEntityConverter = SbpBankEntityConverter.instance,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** Every bank, in the server's order. */
  loadBanks(): Promise<Result<SbpBankEntity[]>> {
    return this.safeCall(() =>
      fetchAllPages(this.converter, (pageSize) => this.api.getSbpBanks(undefined, pageSize)),
    );
  }
}
