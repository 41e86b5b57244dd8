import { joinIdsForQuery } from '../../../core/format/list-helpers';
import { FavoritesQuickFilterType, FavoritesQuickOpenFilterType } from '../../../data/enums/filter-enums';
import type { DetailedFilterSettingsState, SelectedQuickFilterEntity, ValueSet } from '../../filters';

/** The favourites' query: only the entries that are sent, in the order they are sent. */
export type FavouritesQuery = Readonly<Record<string, string | number | boolean>>;

/** The first of the favourites' date quick filters with that code. */
export function findSelectedDateQuickFilter(
  dateQuickFilter: FavoritesQuickFilterType,
  state: DetailedFilterSettingsState,
): SelectedQuickFilterEntity | undefined {
  const code = FavoritesQuickFilterType.codeOf(dateQuickFilter);
  return state.quickFiltersFavorites.find((entry) => entry.code === code);
}

/** The first of the favourites' flag quick filters with that code. */
export function findSelectedFlagQuickFilter(
  flagQuickFilter: FavoritesQuickOpenFilterType,
  state: DetailedFilterSettingsState,
): SelectedQuickFilterEntity | undefined {
  const code = FavoritesQuickOpenFilterType.codeOf(flagQuickFilter);
  return state.quickOpenFilters.find((entry) => entry.code === code);
}

function has(set: ValueSet<SelectedQuickFilterEntity>, code: string): true | null {
  return set.some((entry) => entry.code === code) ? true : null;
}

/**
 * The query of the favourites' quick-filter and filters requests: date chips from
 * quickFiltersFavorites, flag chips from quickOpenFilters; no dates, no paging, no ordering, and never
 * the catalog's quickFilters.
 */
export function favouritesFilterQuery(state: DetailedFilterSettingsState): FavouritesQuery {
  const flag = (type: FavoritesQuickOpenFilterType) =>
    has(state.quickOpenFilters, FavoritesQuickOpenFilterType.codeOf(type));
  const day = (type: FavoritesQuickFilterType) =>
    has(state.quickFiltersFavorites, FavoritesQuickFilterType.codeOf(type));
  const f = FavoritesQuickOpenFilterType;
  const d = FavoritesQuickFilterType;
  const entries: [string, string | number | boolean | null][] = [
    ['convenient_finish', joinIdsForQuery(state.convenientFinish)],
    ['convenient_start', joinIdsForQuery(state.convenientStart)],
    ['cost_per_hour', joinIdsForQuery(state.costPerHour)],
    ['distance', joinIdsForQuery(state.distance)],
    ['duration', joinIdsForQuery(state.duration)],
    ['from_4_hours', flag(f.from4Hours)],
    ['from_avg_cost', flag(f.fromAvgCost)],
    ['has_day_shifts', flag(f.hasDayShifts)],
    ['has_night_shifts', flag(f.hasNightShifts)],
    ['headquarters', joinIdsForQuery(state.headquarters)],
    ['organizations', joinIdsForQuery(state.organizations)],
    ['increased_rate', flag(f.increasedRate)],
    ['jobs', joinIdsForQuery(state.jobs)],
    ['lat', state.coordinates?.latitude ?? null],
    ['lon', state.coordinates?.longitude ?? null],
    ['metro_stations', joinIdsForQuery(state.metroStations)],
    ['next_week', day(d.nextWeek)],
    ['non_medical', flag(f.nonMedical)],
    ['not_shift_contest', flag(f.notShiftContest)],
    ['only_available', state.onlyAvailable ? true : null],
    ['urgent_shift', flag(f.urgentShift)],
    ['shift_cost', joinIdsForQuery(state.shiftCost)],
    ['this_week', day(d.thisWeek)],
    ['today', day(d.today)],
    ['tomorrow', day(d.tomorrow)],
    ['up_to_4_hours', flag(f.upTo4Hours)],
  ];
  const query: Record<string, string | number | boolean> = {};
  for (const [key, value] of entries) if (value !== null && value !== '') query[key] = value;
  return query;
}

/** The list request's query: "page" and "page_size" first, then the filter query. */
export function favouritesPageQuery(
  state: DetailedFilterSettingsState,
  page: number,
  pageSize: number,
): FavouritesQuery {
  return { page, page_size: pageSize, ...favouritesFilterQuery(state) };
}
