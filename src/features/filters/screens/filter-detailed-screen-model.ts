import type { Observable, Subscription } from 'rxjs';

import type { Result } from '../../../core/result';
import { NewestRequest, SUPERSEDED } from '../../../core/state/newest-request';
import { StateHolder, ValueHolder } from '../../../core/state/value-holder';
import { FilterSearchType } from '../../../data/enums/filter-enums';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { DetailedFilterEntity } from '../data/filter-reply-entities';
import type { DetailedFilterSettingsState } from '../model/detailed-filter-settings-state';

/** The two offers the screen asks for. */
export interface FilterOfferSource {
  getOpenShiftsFilters(settings: DetailedFilterSettingsState): Promise<Result<DetailedFilterEntity>>;
  getFavouriteShiftsFilters(settings: DetailedFilterSettingsState): Promise<Result<DetailedFilterEntity>>;
}

/** How one count request ended: its reply shown, or dropped because a newer one was sent. */
export type FilterLoadOutcome = 'published' | 'failed' | 'superseded';

export interface FilterDetailedScreenModelOptions {
  readonly errorHandler: ErrorHandler;
  readonly repository: FilterOfferSource;
  /** The app configuration: its current value at once, then every later one. */
  readonly appConfig?: Observable<{ readonly shiftFilterPeriodDays: number | null } | null>;
}

/** Sends the count requests of the filter screen and keeps their state and the filter period. */
export class FilterDetailedScreenModel extends BaseScreenModel {
  readonly filtersState = new StateHolder<DetailedFilterEntity>();
  readonly shiftFilterPeriodDays = new ValueHolder(1);
  private readonly repository: FilterOfferSource;
  private readonly appConfig?: FilterDetailedScreenModelOptions['appConfig'];
  private configSubscription: Subscription | null = null;
  // Only the newest request's reply is applied, so a slow earlier reply can neither set stale
  // counts nor prune away the worker's latest choice.
  private readonly countRequest = new NewestRequest();

  constructor(options: FilterDetailedScreenModelOptions) {
    super(options.errorHandler);
    this.repository = options.repository;
    this.appConfig = options.appConfig;
  }

  override init(): void {
    this.configSubscription =
      this.appConfig?.subscribe((config) =>
        this.shiftFilterPeriodDays.set(config?.shiftFilterPeriodDays ?? 1),
      ) ?? null;
  }

  /** Loading, then the reply or the failure; a reply overtaken by a newer request settles unseen. */
  async loadFilters(
    searchType: FilterSearchType,
    settings: DetailedFilterSettingsState,
  ): Promise<FilterLoadOutcome> {
    this.filtersState.setLoading(this.filtersState.data);
    const result = await this.countRequest.run(() =>
      this.guardResult(() =>
        searchType === FilterSearchType.favorites
          ? this.repository.getFavouriteShiftsFilters(settings)
          : this.repository.getOpenShiftsFilters(settings),
      ),
    );
    if (result === SUPERSEDED || this.isDisposed) return 'superseded';
    if (result.isFailure()) {
      this.filtersState.setError(result.failure, this.filtersState.data);
      this.reportFailure(result.failure);
      return 'failed';
    }
    this.filtersState.setContent(result.value);
    return 'published';
  }

  override dispose(): void {
    this.filtersState.dispose();
    this.configSubscription?.unsubscribe();
    this.shiftFilterPeriodDays.dispose();
    super.dispose();
  }
}
