import type { PaginatedResult } from '../../../core/api/paginated-result';
import type { Result } from '../../../core/result/result';
import { BaseScreenModel, endsSession, type ErrorHandler } from '../../../ui_kit/screen';
import type { NewListItemEntity, PromoListItemEntity } from '../data/feed-entities';
import { FEED_PAGE_SIZE, type FeedRepository } from '../data/feed-repository';

/** A list of the feed, page by page; a failed page is shown as a top message. */
export abstract class FeedListModel<T> extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    private readonly requestPage: (page: number, pageSize: number) => Promise<Result<PaginatedResult<T>>>,
  ) {
    super(errorHandler);
  }

  protected async fetchPage(page: number): Promise<Result<PaginatedResult<T>>> {
    const result = await this.guardResult(() => this.requestPage(page, FEED_PAGE_SIZE));
    // The end of the session opens the splash instead.
    if (result.isFailure() && !endsSession(result.failure)) this.reportFailure(result.failure);
    return result;
  }

  /** One page of the list, ten items at a time. */
  abstract fetchListPage(page: number): Promise<Result<PaginatedResult<T>>>;
}

export class FeedScreenModel extends FeedListModel<NewListItemEntity> {
  constructor(errorHandler: ErrorHandler, repository: Pick<FeedRepository, 'getNews'>) {
    super(errorHandler, (page, pageSize) => repository.getNews(page, pageSize));
  }

  readonly fetchNewsPage = (page: number) => this.fetchPage(page);

  fetchListPage(page: number) {
    return this.fetchNewsPage(page);
  }
}

export class PromoScreenModel extends FeedListModel<PromoListItemEntity> {
  constructor(errorHandler: ErrorHandler, repository: Pick<FeedRepository, 'getPromo'>) {
    super(errorHandler, (page, pageSize) => repository.getPromo(page, pageSize));
  }

  readonly fetchPromoPage = (page: number) => this.fetchPage(page);

  fetchListPage(page: number) {
    return this.fetchPromoPage(page);
  }
}
