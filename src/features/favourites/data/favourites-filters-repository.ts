import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { resultSuccess, type Result } from '../../../core/result';
import {
  DetailedFilterEntityConverter,
  QuickFilterEntityConverter,
  type DetailedFilterEntity,
  type DetailedFilterSettingsState,
  type QuickFilterEntity,
} from '../../filters';
import type { FavouritesFiltersApiClient } from './favourites-filters-api-client';
import { favouritesFilterQuery } from './favourites-filters-query';

/** The two requests the favourites' filter load runs side by side; both end as a `Result`. */
export class FavouritesFiltersRepository extends BaseRepository {
  constructor(
    private readonly api: FavouritesFiltersApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  loadFavoriteShiftsQuickFiltersCallback(
    state: DetailedFilterSettingsState,
  ): Promise<Result<QuickFilterEntity[]>> {
    return this.safeCall(async () => {
      const reply = await this.api.getFavoriteQuickFilters(favouritesFilterQuery(state));
      return resultSuccess(
        reply.data.quick_filters.map((dto) => QuickFilterEntityConverter.instance.convert(dto)),
      );
    });
  }

  loadFavoriteShiftsFiltersCallback(
    state: DetailedFilterSettingsState,
  ): Promise<Result<DetailedFilterEntity>> {
    return this.safeCall(async () => {
      const reply = await this.api.getFavoriteFilters(favouritesFilterQuery(state));
      return resultSuccess(DetailedFilterEntityConverter.instance.convert(reply.data));
    });
  }
}
