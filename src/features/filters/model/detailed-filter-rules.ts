import { isSameDay } from 'date-fns';

import { appLocalizations } from '../../../core/format/app-localizations';
import { FilterSearchType, FilterType } from '../../../data/enums/filter-enums';
import type { DetailedFilterEntity, QuickFilterEntity } from '../data/filter-reply-entities';
import {
  filterSettingsHasSelection,
  hasAnyFilter,
  type DetailedFilterSettingsState,
} from './detailed-filter-settings-state';
import {
  LastApplyFilterEntity,
  type FiltersValueEntity,
  type SelectedQuickFilterEntity,
} from './filter-entities';
import type { ValueSet } from './value-set';

export const INCREASED_RATE_CODE = 'increased_rate';
export const NIGHT_SHIFTS_CODE = 'has_night_shifts';

/** The chip groups of the filter screen: their codes and the settings field each fills. */
export const CHIP_FILTER_FIELDS = Object.freeze({
  distance: 'distance',
  shift_cost: 'shiftCost',
  cost_per_hour: 'costPerHour',
  duration: 'duration',
  convenient_start: 'convenientStart',
  convenient_finish: 'convenientFinish',
} as const);
export type ChipFilterKey = keyof typeof CHIP_FILTER_FIELDS;

/** The groups chosen in a picker: their codes and the settings field each fills. */
export const PICKER_FILTER_FIELDS = Object.freeze({
  metro_stations: 'metroStations',
  jobs: 'jobs',
  headquarters: 'headquarters',
  organizations: 'organizations',
} as const);
export type PickerFilterKey = keyof typeof PICKER_FILTER_FIELDS;

const ORDERING = FilterType.codeOf(FilterType.ordering);
const ONLY_AVAILABLE = FilterType.codeOf(FilterType.onlyAvailable);

/** The values the reply offers for a group; none without a reply or without the group. */
export function valuesOf(reply: DetailedFilterEntity | null, code: string): readonly FiltersValueEntity[] {
  return reply?.filters.find((filter) => filter.code === code)?.values ?? [];
}

/** The flag quick filters of a reply: the catalog's, or the favourites' when the reply has none. */
export function replyQuickFilters(reply: DetailedFilterEntity | null): readonly QuickFilterEntity[] {
  return reply?.quickFilters ?? reply?.quickFiltersOpen ?? [];
}

/** The selected flag quick filters: the catalog's set, or the favourites' when that one is empty. */
export function selectedFlagQuickFilters(
  settings: DetailedFilterSettingsState,
): ValueSet<SelectedQuickFilterEntity> {
  return settings.quickFilters.isEmpty ? settings.quickOpenFilters : settings.quickFilters;
}

/** What a switch row shows for its quick filter code. */
export function switchFlag(settings: DetailedFilterSettingsState, code: string): boolean {
  return selectedFlagQuickFilters(settings).some((entry) => entry.code === code);
}

/** The reset rule: the favourites' or the catalog's selection test. */
export function resetRule(searchType: FilterSearchType, settings: DetailedFilterSettingsState): boolean {
  return searchType === FilterSearchType.favorites
    ? hasAnyFilter(settings)
    : filterSettingsHasSelection(settings);
}

const offered = (filter: QuickFilterEntity) => filter.values.length > 0;

function offersQuickFilter(list: readonly QuickFilterEntity[] | null, code: string): boolean {
  return (list ?? []).some((filter) => filter.code === code && offered(filter));
}

/**
 * The settings with only what the reply still offers: quick filters with at least one value, chip
 * and picker values by id. The last-applied filter is kept while its group is still offered.
 */
export function pruneSettingsToReply(
  settings: DetailedFilterSettingsState,
  reply: DetailedFilterEntity,
): DetailedFilterSettingsState {
  const flags = replyQuickFilters(reply);
  const keepFlags = (set: ValueSet<SelectedQuickFilterEntity>) =>
    set.removeWhere((entry) => !offersQuickFilter(flags, entry.code));
  const idsOf = (code: string) => new Set(valuesOf(reply, code).map((value) => value.id));
  const keepIds = <T extends { readonly id: string }>(set: ValueSet<T>, code: string) => {
    const ids = idsOf(code);
    return set.removeWhere((entry) => !ids.has(entry.id));
  };
  const last = settings.lastApplyFilter;
  // Any of the offer's quick-filter lists keeps it: a favourites date chip too.
  const lastOffered =
    offersQuickFilter(flags, last.code) ||
    offersQuickFilter(reply.quickFiltersFavorites, last.code) ||
    valuesOf(reply, last.code).length > 0;
  return settings.copy({
    quickFilters: keepFlags(settings.quickFilters),
    quickOpenFilters: keepFlags(settings.quickOpenFilters),
    quickFiltersFavorites: settings.quickFiltersFavorites.removeWhere(
      (entry) => !offersQuickFilter(reply.quickFiltersFavorites, entry.code),
    ),
    distance: keepIds(settings.distance, 'distance'),
    ordering: keepIds(settings.ordering, ORDERING),
    duration: keepIds(settings.duration, 'duration'),
    shiftCost: keepIds(settings.shiftCost, 'shift_cost'),
    costPerHour: keepIds(settings.costPerHour, 'cost_per_hour'),
    convenientStart: keepIds(settings.convenientStart, 'convenient_start'),
    convenientFinish: keepIds(settings.convenientFinish, 'convenient_finish'),
    metroStations: keepIds(settings.metroStations, 'metro_stations'),
    jobs: keepIds(settings.jobs, 'jobs'),
    headquarters: keepIds(settings.headquarters, 'headquarters'),
    organizations: keepIds(settings.organizations, 'organizations'),
    lastApplyFilter: lastOffered ? last : LastApplyFilterEntity.none,
  });
}

/** Whether the reply offers the only-available switch: its group's first value has shifts. */
export function onlyAvailableOffered(reply: DetailedFilterEntity | null): boolean {
  const first = valuesOf(reply, ONLY_AVAILABLE)[0];
  return first !== undefined && first.count !== 0;
}

/** A quick-filter chip group and the last-applied filter it is told about (only when it keeps it). */
export interface QuickGroupSection {
  readonly visible: boolean;
  readonly quickFilters: readonly QuickFilterEntity[];
  readonly lastApplied: LastApplyFilterEntity | null;
}

/** Which sections of the filter screen are shown, in the screen's order. */
export interface FilterSections {
  readonly openQuickFilters: QuickGroupSection | null;
  readonly dateQuickFilters: QuickGroupSection | null;
  readonly popularQuickFilters: QuickGroupSection | null;
  readonly ordering: boolean;
  readonly location: boolean;
  readonly metroStations: boolean;
  readonly distance: boolean;
  readonly payment: boolean;
  readonly increasedRate: boolean;
  readonly shiftCost: boolean;
  readonly costPerHour: boolean;
  readonly shiftTime: boolean;
  readonly nightShifts: boolean;
  readonly duration: boolean;
  readonly convenientStart: boolean;
  readonly convenientFinish: boolean;
  readonly service: boolean;
  readonly onlyAvailable: boolean;
  readonly jobs: boolean;
  readonly headquarters: boolean;
  readonly organizations: boolean;
}

/**
 * The visibility rule: a reply with count 0 hides the group headers, the quick filters and the chip
 * groups unless the last-applied filter keeps them; switches, sort options and pickers do not depend
 * on the count.
 */
export function filterSections(
  searchType: FilterSearchType,
  reply: DetailedFilterEntity,
  settings: DetailedFilterSettingsState,
): FilterSections {
  const some = reply.count !== 0;
  const last = settings.lastApplyFilter;
  const holdsLast = (code: string) =>
    last.valueId !== null && valuesOf(reply, code).some((value) => value.id === last.valueId);
  const hasValues = (code: string) => valuesOf(reply, code).length > 0;
  const quickGroup = (list: readonly QuickFilterEntity[] | null): QuickGroupSection | null => {
    if (list === null) return null;
    const keepsLast = list.some((filter) => filter.code === last.code);
    return { visible: some || keepsLast, quickFilters: list, lastApplied: keepsLast ? last : null };
  };
  const flagShown = (code: string) =>
    replyQuickFilters(reply).some((filter) => filter.code === code && offered(filter)) || last.code === code;
  const favourites = searchType === FilterSearchType.favorites;
  const onlyAvailable = onlyAvailableOffered(reply) || last.code === ONLY_AVAILABLE;
  const chips = (code: string) => some || holdsLast(code);
  return {
    openQuickFilters: favourites ? null : quickGroup(reply.quickFilters),
    dateQuickFilters: favourites ? quickGroup(reply.quickFiltersFavorites) : null,
    popularQuickFilters: favourites ? quickGroup(reply.quickFiltersOpen) : null,
    ordering: hasValues(ORDERING),
    location: some || holdsLast('distance') || hasValues('metro_stations'),
    metroStations: hasValues('metro_stations'),
    distance: chips('distance'),
    payment: some || holdsLast('shift_cost') || holdsLast('cost_per_hour'),
    increasedRate: flagShown(INCREASED_RATE_CODE),
    shiftCost: chips('shift_cost'),
    costPerHour: chips('cost_per_hour'),
    shiftTime:
      some || holdsLast('duration') || holdsLast('convenient_start') || holdsLast('convenient_finish'),
    nightShifts: flagShown(NIGHT_SHIFTS_CODE),
    duration: chips('duration'),
    convenientStart: chips('convenient_start'),
    convenientFinish: chips('convenient_finish'),
    service:
      some || onlyAvailable || holdsLast('jobs') || holdsLast('headquarters') || holdsLast('organizations'),
    onlyAvailable,
    jobs: hasValues('jobs'),
    headquarters: hasValues('headquarters'),
    organizations: hasValues('organizations'),
  };
}

/** The most names a picker row lists before it counts the rest. */
export const SUMMARY_NAMES = 5;

/** A picker row's summary: the first names and, past five, how many more. */
export interface SelectedValuesSummary {
  readonly names: string;
  /** " и еще 2", or null with five or fewer. */
  readonly more: string | null;
}

/** The offered values (in reply order) that the selection holds, by id, each once. */
export function selectedValuesSummary(
  values: readonly FiltersValueEntity[],
  selected: Iterable<{ readonly id: string }>,
): SelectedValuesSummary | null {
  const ids = new Set(Array.from(selected, (entry) => entry.id));
  if (ids.size === 0) return null;
  const seen = new Set<string>();
  const chosen = values.filter((value) => ids.has(value.id) && !seen.has(value.id) && seen.add(value.id));
  const names = chosen
    .slice(0, SUMMARY_NAMES)
    .map((value) => value.name)
    .join(', ');
  const beyond = chosen.length - SUMMARY_NAMES;
  return { names, more: beyond > 0 ? ` и еще ${beyond}` : null };
}

/** No reply yet: the counts the screen starts with. */
export const COUNTS_NOT_LOADED = Object.freeze({ count: -2, countOnSelectedDate: -2 });
/** The last request failed. */
export const COUNTS_FAILED = Object.freeze({ count: -1, countOnSelectedDate: -1 });

export interface ResultCounts {
  readonly count: number;
  readonly countOnSelectedDate: number;
}

export const NOTHING_FOUND_LABEL = 'Подходящих смен не найдено';
export const RETRY_LABEL = 'Повторить';
export const SHOW_LABEL = 'Показать';

/** What the result bar shows. */
export interface ResultBarModel {
  /** "Нашлось 5 смен", over a count above 0. */
  readonly foundText: string | null;
  /** "3 смены сегодня" or "3 смены 5 мар.", with a period of more than one day and a selected day. */
  readonly dayText: string | null;
  readonly label: string;
  readonly action: 'apply' | 'retry';
  readonly active: boolean;
}

export function resultBarModel(
  counts: ResultCounts,
  resetEnabled: boolean,
  periodDays: number,
  selectedDate: Date | null,
  today: Date,
): ResultBarModel | null {
  const { count, countOnSelectedDate } = counts;
  if (count === COUNTS_NOT_LOADED.count && countOnSelectedDate === COUNTS_NOT_LOADED.countOnSelectedDate) {
    return null;
  }
  const l10n = appLocalizations;
  let dayText: string | null = null;
  if (count > 0 && periodDays > 1 && selectedDate !== null) {
    dayText = isSameDay(selectedDate, today)
      ? l10n.shiftsCountToday(countOnSelectedDate)
      : l10n.shiftsCountWithDate(countOnSelectedDate, selectedDate);
  }
  let label = SHOW_LABEL;
  if (count === 0) label = NOTHING_FOUND_LABEL;
  else if (count === COUNTS_FAILED.count) label = RETRY_LABEL;
  return {
    foundText: count > 0 ? l10n.shiftsFoundText(count) : null,
    dayText,
    label,
    action: count === COUNTS_FAILED.count ? 'retry' : 'apply',
    active: !(count === 0 && resetEnabled),
  };
}
