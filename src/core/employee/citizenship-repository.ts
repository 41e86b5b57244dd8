import { API_PATH_PREFIX, ApiClient, pageQuery } from '../api/api-client';
import type { MetaDataResponse } from '../api/envelopes';
import { fetchAllPages } from '../api/paging';
import { BaseRepository } from '../http/safe-call';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import type { Result } from '../result/result';
import {
  CitizenshipEntityConverter,
  readCitizenshipDto,
  type CitizenshipDto,
  type CitizenshipEntity,
} from '../../data/employee/employee-part-entities';
import { lenientListReader } from './employees-api-client';

/** The citizenships a worker can register with, over the user-token client. */
export class CitizenshipApiClient extends ApiClient {
  getCitizenships(page?: number, pageSize?: number): Promise<MetaDataResponse<CitizenshipDto[]>> {
    return this.requestPage(
      { method: 'GET', path: `${API_PATH_PREFIX}citizenship/`, query: pageQuery(page, pageSize) },
      lenientListReader(readCitizenshipDto),
    );
  }
}

export class CitizenshipRepository extends BaseRepository {
  constructor(
    private readonly api: CitizenshipApiClient,
    private readonly converter: CitizenshipEntityConverter = CitizenshipEntityConverter.instance,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** Every citizenship, all pages, in the order received. */
  getCitizenships(): Promise<Result<CitizenshipEntity[]>> {
    return this.safeCall(() =>
      fetchAllPages(this.converter, (pageSize) => this.api.getCitizenships(undefined, pageSize)),
    );
  }
}
