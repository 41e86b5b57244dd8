import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { resultSuccess, type Result } from '../../../core/result';
import type { DetailedFilterSettingsState } from '../model/detailed-filter-settings-state';
import { DetailedFilterEntityConverter } from './filter-reply-converters';
import type { DetailedFilterEntity } from './filter-reply-entities';
import type { FiltersApiClient } from './filters-api-client';
import { openShiftsFiltersQuery } from './open-shifts-filter-query';

/** The favourites' own filters request (their repository sends it). */
export interface FavouriteFiltersSource {
  getFavouritesFilters(state: DetailedFilterSettingsState): Promise<Result<DetailedFilterEntity>>;
}

/** The two offers the detailed filter screen asks for; both end as a `Result`. */
export class FiltersRepository extends BaseRepository {
  constructor(
    private readonly api: FiltersApiClient,
    private readonly favourites: FavouriteFiltersSource,
    private readonly now: () => Date = () => new Date(),
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  getOpenShiftsFilters(settings: DetailedFilterSettingsState): Promise<Result<DetailedFilterEntity>> {
    return this.safeCall(async () => {
      const reply = await this.api.getOpenShiftsFilters(openShiftsFiltersQuery(settings, this.now()));
      return resultSuccess(DetailedFilterEntityConverter.instance.convert(reply.data));
    });
  }

  /** No dates and no ordering: the favourites' query. */
  getFavouriteShiftsFilters(settings: DetailedFilterSettingsState): Promise<Result<DetailedFilterEntity>> {
    return this.favourites.getFavouritesFilters(settings);
  }
}
