import type { PaginatedResult } from '../../../core/api/paginated-result';
import { alreadyConverted } from '../../../core/api/paging';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { resultSuccess, type Result } from '../../../core/result';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import {
  DetailedFilterEntityConverter,
  QuickFilterEntityConverter,
  type DetailedFilterEntity,
  type DetailedFilterSettingsState,
  type FavouriteFiltersSource,
  type QuickFilterEntity,
} from '../../filters';
import type { FavouritesApiClient } from './favourites-api-client';
import { favouritesFilterQuery, favouritesPageQuery } from './favourites-filters-query';

export const FAVOURITES_PAGE_SIZE = 10;

/** The favourites list page by page, its two filter offers and the removal of outdated ones. */
export class FavouritesRepository extends BaseRepository implements FavouriteFiltersSource {
  constructor(
    private readonly api: FavouritesApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  getFavouritesPage(
    settings: DetailedFilterSettingsState,
    page: number,
  ): Promise<Result<PaginatedResult<ShortShiftEntity>>> {
    return this.safePagedRequest(
      (pageIndex = page, size = FAVOURITES_PAGE_SIZE) =>
        this.api.getFavorites(favouritesPageQuery(settings, pageIndex, size)),
      alreadyConverted<ShortShiftEntity>(),
      FAVOURITES_PAGE_SIZE,
      page,
    );
  }

  getFavouritesQuickFilters(settings: DetailedFilterSettingsState): Promise<Result<QuickFilterEntity[]>> {
    return this.safeCall(async () => {
      const reply = await this.api.getFavoriteQuickFilters(favouritesFilterQuery(settings));
      return resultSuccess(
        reply.data.quick_filters.map((dto) => QuickFilterEntityConverter.instance.convert(dto)),
      );
    });
  }

  /** Also the detailed filter screen's request in favourites mode. */
  getFavouritesFilters(settings: DetailedFilterSettingsState): Promise<Result<DetailedFilterEntity>> {
    return this.safeCall(async () => {
      const reply = await this.api.getFavoriteFilters(favouritesFilterQuery(settings));
      return resultSuccess(DetailedFilterEntityConverter.instance.convert(reply.data));
    });
  }

  deleteIrrelevantFavourites(): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.deleteIrrelevantFavorites();
      return resultSuccess(undefined);
    });
  }
}
