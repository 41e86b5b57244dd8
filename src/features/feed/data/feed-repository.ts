import type { PaginatedResult } from '../../../core/api/paginated-result';
import type { HttpClient } from '../../../core/http/create-http-client';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ResultSuccess, type Result } from '../../../core/result/result';
import { ContentFeedDetailConverter, NewListItemConverter, PromoListItemConverter } from './feed-converters';
import type { ContentFeedDetailEntity, NewListItemEntity, PromoListItemEntity } from './feed-entities';
import { FeedApiClient } from './feed-api-client';

/** The screens of the feed ask for pages of this size. */
export const FEED_PAGE_SIZE = 10;

/**
 * The news and promotion feed. Without a page size a list comes whole, as one last page; nothing is
 * cached, every call asks the server, and no call throws.
 */
export class FeedRepository extends BaseRepository {
  constructor(
    private readonly api: FeedApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** Over the app's user-token client. */
  static over(userTokenClient: HttpClient, reporter?: CrashReporter): FeedRepository {
    return new FeedRepository(new FeedApiClient(userTokenClient), reporter);
  }

  getNews(page?: number, pageSize?: number): Promise<Result<PaginatedResult<NewListItemEntity>>> {
    return this.safePagedRequest(
      (p, size) => this.api.getNews(p, size),
      NewListItemConverter.instance,
      pageSize,
      page,
    );
  }

  getPromo(page?: number, pageSize?: number): Promise<Result<PaginatedResult<PromoListItemEntity>>> {
    return this.safePagedRequest(
      (p, size) => this.api.getPromo(p, size),
      PromoListItemConverter.instance,
      pageSize,
      page,
    );
  }

  getFeedItem(id: number): Promise<Result<ContentFeedDetailEntity>> {
    return this.safeCall(async () => {
      const reply = await this.api.getFeedItem(id);
      return new ResultSuccess(ContentFeedDetailConverter.instance.convert(reply.data));
    });
  }
}
