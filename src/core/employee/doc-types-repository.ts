import { API_PATH_PREFIX, ApiClient, pageQuery } from '../api/api-client';
import type { MetaDataResponse } from '../api/envelopes';
import { BaseRepository } from '../http/safe-call';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import type { Result } from '../result/result';
import {
  DocTypeEntityConverter,
  readDocTypeDto,
  type DocTypeDto,
  type DocTypeEntity,
} from '../../data/documents/doc-type-entity';
import { lenientListReader } from './employees-api-client';
import { fetchAllKnownPages } from './known-code-records';

/** The document types of the service, over the user-token client. */
export class DocTypesApiClient extends ApiClient {
  getDocTypes(page?: number, pageSize?: number): Promise<MetaDataResponse<DocTypeDto[]>> {
    return this.requestPage(
      { method: 'GET', path: `${API_PATH_PREFIX}doc_types/`, query: pageQuery(page, pageSize) },
      lenientListReader(readDocTypeDto),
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

  /** Every document type, all pages; a type of a code the app does not know is left out and reported. */
  getDocTypes(): Promise<Result<DocTypeEntity[]>> {
    return this.safeCall(() =>
      fetchAllKnownPages(
        this.converter,
        (pageSize) => this.api.getDocTypes(undefined, pageSize),
        (error) => this.reportNonFatal(error, 'doc_types: unknown code left out'),
      ),
    );
  }
}
