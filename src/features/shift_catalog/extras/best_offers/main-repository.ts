import type { PaginatedResult } from '../../../../core/api/paginated-result';
import { alreadyConverted } from '../../../../core/api/paging';
import { BaseRepository } from '../../../../core/http/safe-call';
import type { CrashReporter } from '../../../../core/platform/crash-reporting/crash-reporter';
import type { Result } from '../../../../core/result/result';
import type { ShortShiftEntity } from '../../../../data/shifts/short-shift-entity';
import { withRequestedPageIndex } from '../../data/catalog-paging';
import { ClientEntityConverter, type ClientEntity } from './client-entity';
import type { MainFeedApiClient } from './main-feed-api-client';

export const BEST_SHIFTS_PAGE_SIZE = 10;
export const TOP_CLIENTS_PAGE_SIZE = 10;

/** The main feed's lists: best shifts page by page, and the top clients. */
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
}
