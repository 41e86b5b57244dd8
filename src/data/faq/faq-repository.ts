import { API_PATH_PREFIX, ApiClient, encodePathSegment, pageQuery } from '../../core/api/api-client';
import type { MetaDataResponse } from '../../core/api/envelopes';
import { fetchAllPages } from '../../core/api/paging';
import { BaseRepository } from '../../core/http/safe-call';
import type { CrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { ResultSuccess, type Result } from '../../core/result/result';
import {
  FaqEntityConverter,
  FaqListItemEntityConverter,
  readFaqDto,
  readFaqListItemDto,
  type FaqDto,
  type FaqEntity,
  type FaqListItemDto,
  type FaqListItemEntity,
} from './faq-entities';

const FAQ_PATH = `${API_PATH_PREFIX}faq/`;

/** The FAQ of the service, over the user-token client. */
export class FaqApiClient extends ApiClient {
  getFaqList(page?: number, pageSize?: number): Promise<MetaDataResponse<FaqListItemDto[]>> {
    return this.requestPage({ method: 'GET', path: FAQ_PATH, query: pageQuery(page, pageSize) }, (json) =>
      Array.isArray(json) ? json.map(readFaqListItemDto) : [],
    );
  }

  /** The id comes from links: encoded so that it can only ever name one article. */
  async getFaq(id: string): Promise<FaqDto> {
    return (
      await this.requestData({ method: 'GET', path: `${FAQ_PATH}${encodePathSegment(id)}/` }, readFaqDto)
    ).data;
  }
}

/** Every question of the FAQ. */
export class FaqRepository extends BaseRepository {
  constructor(
    private readonly api: FaqApiClient,
    private readonly converter: FaqListItemEntityConverter = FaqListItemEntityConverter.instance,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  getFaqList(): Promise<Result<FaqListItemEntity[]>> {
    return this.safeCall(() =>
      fetchAllPages(this.converter, (pageSize) => this.api.getFaqList(undefined, pageSize)),
    );
  }
}

/** One FAQ article. */
export class FaqDetailRepository extends BaseRepository {
  constructor(
    private readonly api: FaqApiClient,
    private readonly converter: FaqEntityConverter = FaqEntityConverter.instance,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  getFaq(id: string): Promise<Result<FaqEntity>> {
    return this.safeCall(async () => new ResultSuccess(this.converter.convert(await this.api.getFaq(id))));
  }
}
