import { API_PATH_PREFIX, ApiClient, pageQuery } from '../api/api-client';
import { listReader, type MetaDataResponse } from '../api/envelopes';
import { fetchAllPages } from '../api/paging';
import { BaseRepository } from '../http/safe-call';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import type { Result } from '../result/result';
import {
  DocTypeEntityConverter,
  readDocTypeDto,
  type DocTypeDto,
  type DocTypeEntity,
} from '../../data/documents/doc-type-entity';

/** The document types of the service, over the user-token client. */
export class DocTypesApiClient extends ApiClient {
  getDocTypes(page?: number, pageSize?: number): Promise<MetaDataResponse<DocTypeDto[]>> {
    return this.requestPage(
      { method: 'GET', path: `${API_PATH_PREFIX}doc_types/`, query: pageQuery(page, pageSize) },
      listReader(readDocTypeDto),
    );
  }
}

export class DocTypesRepository extends BaseRepository {
  constructor(
    private readonly api: DocTypesApiClient,
    private readonly converter: DocTypeEntityConverter = DocTypeEntityConverter.instance,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** Every document type, all pages. */
  getDocTypes(): Promise<Result<DocTypeEntity[]>> {
    return this.safeCall(() =>
      fetchAllPages(this.converter, (pageSize) => this.api.getDocTypes(undefined, pageSize)),
    );
  }
}
