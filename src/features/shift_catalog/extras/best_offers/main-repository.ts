import type { PaginatedResult } from '../../../../core/api/paginated-result';
import { alreadyConverted } from '../../../../core/api/paging';
import { BaseRepository } from '../../../../core/http/safe-call';
import type { CrashReporter } from '../../../../core/platform/crash-reporting/crash-reporter';
import type { Result } from '../../../../core/result/result';
import {
  NewListItemConverter,
  PromoListItemConverter,
  type NewListItemEntity,
  type PromoListItemEntity,
} from '../../../../data/feed/feed-list-items';
import type { ShortShiftEntity } from '../../../../data/shifts/short-shift-entity';
import { withRequestedPageIndex } from '../../data/catalog-paging';
import { ClientEntityConverter, type ClientEntity } from './client-entity';
import type { MainFeedApiClient } from './main-feed-api-client';

export const BEST_SHIFTS_PAGE_SIZE = 10;
export const TOP_CLIENTS_PAGE_SIZE = 10;

/** The home flow's lists: best shifts page by page, the top clients, the news and the promotions. */
export class MainRepository extends BaseRepository {
  constructor(
    private readonly api: MainFeedApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** Without a page the request carries no "page" (the home tab's first page). */
  async getBestShifts(page?: number): Promise<Result<PaginatedResult<ShortShiftEntity>>> {
    const result = await this.safePagedRequest(
      (p, size = BEST_SHIFTS_PAGE_SIZE) => this.api.getBestShifts(p, size),
      alreadyConverted<ShortShiftEntity>(),
      BEST_SHIFTS_PAGE_SIZE,
      page,
    );
    return result.mapSuccess((value) => withRequestedPageIndex(value, page ?? 1));
  }

  /** One request of ten, without a page number. */
  async getTopClients(): Promise<Result<ClientEntity[]>> {
    const result = await this.safePagedRequest(
      (_page, size = TOP_CLIENTS_PAGE_SIZE) => this.api.getTopClients(undefined, size),
      ClientEntityConverter.instance,
      TOP_CLIENTS_PAGE_SIZE,
    );
    return result.mapSuccess((value) => [...value.result]);
  }

  /** One page of the news; without a page size every page, as one last page. */
  getNews(page?: number, pageSize?: number): Promise<Result<PaginatedResult<NewListItemEntity>>> {
    return this.safePagedRequest(
      (p, size) => this.api.getNews(p, size),
      NewListItemConverter.instance,
      pageSize,
      page,
    );
  }

  /** One page of the promotions; without a page size every page, as one last page. */
  getPromo(page?: number, pageSize?: number): Promise<Result<PaginatedResult<PromoListItemEntity>>> {
    return this.safePagedRequest(
      (p, size) => this.api.getPromo(p, size),
      PromoListItemConverter.instance,
      pageSize,
      page,
    );
  }
}
