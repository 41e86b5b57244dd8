import type { PaginatedResult } from '../../../core/api/paginated-result';
import { NewestRequest, SUPERSEDED } from '../../../core/state/newest-request';
import { StateHolder } from '../../../core/state/value-holder';
import { valueClass } from '../../../data/shifts/common/value-class';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import {
  DetailedFilterEntity,
  sortQuickFiltersSelectedFirst,
  type DetailedFilterSettingsState,
  type QuickFilterEntity,
} from '../../filters';
import type { FavouriteShiftsFeed } from '../data/favorite-shifts-model';
import { FavouriteShiftSet } from '../data/favourite-shift-set';
import type { FavouritesRepository } from '../data/favourites-repository';

export interface FavoritesFiltersFields {
  /** Selected ones first. */
  readonly quickFiltersList: readonly QuickFilterEntity[];
  readonly detailedFilter: DetailedFilterEntity;
}

/** The favourites' quick filters and detailed filter, as one loaded value. */
export class FavoritesFiltersState extends valueClass<FavoritesFiltersFields>('FavoritesFiltersState', {
  quickFiltersList: true,
  detailedFilter: true,
}) {
  static readonly initial = new FavoritesFiltersState({
    quickFiltersList: [],
    detailedFilter: new DetailedFilterEntity({
      filters: [],
      quickFilters: null,
      quickFiltersFavorites: null,
      quickFiltersOpen: null,
      count: 0,
      countOnSelectedDate: 0,
    }),
  });

  /** Whether the filters button has anything to offer. */
  get offersAnyValue(): boolean {
    return (
      this.quickFiltersList.some((chip) => chip.values.length > 0) ||
      this.detailedFilter.filters.some((group) => group.values.length > 0)
    );
  }
}

/** The requests the favourites screen makes. */
export type FavouritesSource = Pick<
  FavouritesRepository,
  'getFavouritesPage' | 'getFavouritesQuickFilters' | 'getFavouritesFilters' | 'deleteIrrelevantFavourites'
>;

/** How a page request ended: its page, its failure, or superseded by a newer request. */
export type FavouritesPageOutcome =
  | { readonly kind: 'page'; readonly page: PaginatedResult<ShortShiftEntity> }
  | { readonly kind: 'failed' }
  | { readonly kind: 'cancelled' };

export interface FavouritesScreenModelOptions {
  readonly errorHandler: ErrorHandler;
  readonly repository: FavouritesSource;
  readonly favourites: FavouriteShiftsFeed;
}

/** The favourites tab's data: its pages, its filter offer and the removal of outdated favourites. */
export class FavouritesScreenModel extends BaseScreenModel {
  readonly pageState = new StateHolder<PaginatedResult<ShortShiftEntity>>();
  readonly filtersState = new StateHolder<FavoritesFiltersState>(FavoritesFiltersState.initial);
  readonly removeIrrelevantState = new StateHolder<boolean>(false);
  readonly favourites: FavouriteShiftsFeed;
  private readonly repository: FavouritesSource;
  // Each new page request makes the one before it stale: its reply settles but is never published.
  private readonly pageRequest = new NewestRequest();

  constructor(options: FavouritesScreenModelOptions) {
    super(options.errorHandler);
    this.repository = options.repository;
    this.favourites = options.favourites;
  }

  /**
   * The quick filters and the detailed filter side by side. Not started while a load runs: the
   * running one's settings are what the filters then show.
   */
  async loadFavoritesFilters(settings: DetailedFilterSettingsState): Promise<void> {
    if (this.filtersState.isLoading) return;
    this.filtersState.setLoading();
    const [quick, detailed] = await Promise.all([
      this.guardResult(() => this.repository.getFavouritesQuickFilters(settings)),
      this.guardResult(() => this.repository.getFavouritesFilters(settings)),
    ]);
    if (this.isDisposed) return;
    if (quick.isFailure()) return this.filtersState.setError(quick.failure);
    if (detailed.isFailure()) return this.filtersState.setError(detailed.failure);
    this.filtersState.setContent(
      new FavoritesFiltersState({
        quickFiltersList: sortQuickFiltersSelectedFirst(quick.value, settings.quickFiltersFavorites),
        detailedFilter: detailed.value,
      }),
    );
  }

  async loadFavouritesPage(
    page: number,
    settings: DetailedFilterSettingsState,
  ): Promise<FavouritesPageOutcome> {
    this.pageState.setLoading();
    const result = await this.pageRequest.run(() =>
      this.guardResult(() => this.repository.getFavouritesPage(settings, page)),
    );
    if (result === SUPERSEDED || this.isDisposed) return { kind: 'cancelled' };
    if (result.isFailure()) {
      this.pageState.setError(result.failure);
      return { kind: 'failed' };
    }
    this.pageState.setContent(result.value);
    return { kind: 'page', page: result.value };
  }

  /** "Удалить неактуальные": the server decides which; a failure shows its message. */
  async removeIrrelevantFavourites(): Promise<void> {
    this.removeIrrelevantState.setLoading();
    const result = await this.guardResult(() => this.repository.deleteIrrelevantFavourites());
    if (this.isDisposed) return;
    if (result.isFailure()) {
      this.removeIrrelevantState.setError(result.failure);
      this.reportFailure(result.failure);
      return;
    }
    this.removeIrrelevantState.setContent(true);
  }

  /** The loaded favourites become the app-wide set: every card elsewhere draws its heart from it. */
  publishLoadedFavourites(items: readonly ShortShiftEntity[]): void {
    this.favourites.setFavouriteShifts(FavouriteShiftSet.of(items));
  }

  override dispose(): void {
    this.pageState.dispose();
    this.filtersState.dispose();
    this.removeIrrelevantState.dispose();
    super.dispose();
  }
}
