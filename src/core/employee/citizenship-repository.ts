import { API_PATH_PREFIX, ApiClient, pageQuery } from '../api/api-client';
import { listReader, type MetaDataResponse } from '../api/envelopes';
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

/** The citizenships a worker can choose from, over the user-token client. */
export class CitizenshipApiClient extends ApiClient {
  getCitizenships(page?: number, pageSize?: number): Promise<MetaDataResponse<CitizenshipDto[]>> {
    return this.requestPage(
      { method: 'GET', path: `${API_PATH_PREFIX}citizenship/`, query: pageQuery(page, pageSize) },
      listReader(readCitizenshipDto),
    );
  }
}

export class CitizenshipRepository extends BaseRepository {
  constructor(
    private readonly api: CitizenshipApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** Every citizenship, all pages. */
  getCitizenships(): Promise<Result<CitizenshipEntity[]>> {
    return this.safeCall(() =>
      fetchAllPages(CitizenshipEntityConverter.instance, (pageSize) =>
        this.api.getCitizenships(undefined, pageSize),
      ),
    );
  }
}
