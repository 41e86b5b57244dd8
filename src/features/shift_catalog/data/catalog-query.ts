import { formatApiDate } from '../../../core/format/date-format';
import { joinIdsForQuery } from '../../../core/format/list-helpers';
import { ShiftsOpenQuickFilterType } from '../../../data/enums/filter-enums';
import type { DetailedFilterSettingsState } from '../../filters';

/** A request's query: only the entries that are sent, in the order they are sent. */
export type CatalogQuery = Readonly<Record<string, string | number | boolean>>;

type QueryValue = string | number | boolean | null;

export interface OpenShiftsQueryOptions {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly page: number;
  readonly pageSize: number;
  /** A catalog opened for one company: it stands for both the brands and the service points. */
  readonly companyId?: number | null;
}

export interface DaysCountersQueryOptions {
  readonly startDate: Date;
  readonly endDate: Date;
  /** The number of days asked for. */
  readonly pageSize: number;
  readonly companyId?: number | null;
}

export interface QuickFiltersQueryOptions {
  readonly startDate: Date;
  readonly endDate: Date;
}

const flag = (on: boolean): true | null => (on ? true : null);

function quickFlag(settings: DetailedFilterSettingsState, type: ShiftsOpenQuickFilterType): true | null {
  const code = ShiftsOpenQuickFilterType.codeOf(type);
  return flag(settings.quickFilters.some((entry) => entry.code === code));
}

/** Every value of the filter translation, before the request decides which keys it sends. */
function filterValues(settings: DetailedFilterSettingsState, companyId: number | null) {
  const company = companyId === null ? null : String(companyId);
  const q = ShiftsOpenQuickFilterType;
  return {
    convenient_finish: joinIdsForQuery(settings.convenientFinish),
    convenient_start: joinIdsForQuery(settings.convenientStart),
    cost_per_hour: joinIdsForQuery(settings.costPerHour),
    ordering: settings.ordering.first?.id ?? null,
    distance: joinIdsForQuery(settings.distance),
    duration: joinIdsForQuery(settings.duration),
    from_4_hours: quickFlag(settings, q.from4Hours),
    from_avg_cost: quickFlag(settings, q.fromAvgCost),
    has_day_shifts: quickFlag(settings, q.hasDayShifts),
    has_night_shifts: quickFlag(settings, q.hasNightShifts),
    headquarters: company ?? joinIdsForQuery(settings.headquarters),
    organizations: company ?? joinIdsForQuery(settings.organizations),
    increased_rate: quickFlag(settings, q.increasedRate),
    jobs: joinIdsForQuery(settings.jobs),
    lat: settings.coordinates?.latitude ?? null,
    lon: settings.coordinates?.longitude ?? null,
    metro_stations: joinIdsForQuery(settings.metroStations),
    non_medical: quickFlag(settings, q.nonMedical),
    not_shift_contest: quickFlag(settings, q.notShiftContest),
    only_available: flag(settings.onlyAvailable),
    urgent_shift: quickFlag(settings, q.urgentShift),
    shift_cost: joinIdsForQuery(settings.shiftCost),
    up_to_4_hours: quickFlag(settings, q.upTo4Hours),
  };
}

type FilterKey = keyof ReturnType<typeof filterValues>;

// The order keys are sent in; "page" and "page_size" of the counters come after only_available.
const LIST_FILTER_KEYS: readonly FilterKey[] = [
  'convenient_finish',
  'convenient_start',
  'cost_per_hour',
  'ordering',
  'distance',
  'duration',
  'from_4_hours',
  'from_avg_cost',
  'has_day_shifts',
  'has_night_shifts',
  'headquarters',
  'organizations',
  'increased_rate',
  'jobs',
  'lat',
  'lon',
  'metro_stations',
  'non_medical',
  'not_shift_contest',
  'only_available',
  'urgent_shift',
  'shift_cost',
  'up_to_4_hours',
];
const COUNTER_FILTER_KEYS = LIST_FILTER_KEYS.filter((key) => key !== 'ordering');

/** Only present, non-empty values, in the given order. */
function present(entries: readonly (readonly [string, QueryValue])[]): CatalogQuery {
  const query: Record<string, string | number | boolean> = {};
  for (const [key, value] of entries) if (value !== null && value !== '') query[key] = value;
  return query;
}

function pick(values: Record<FilterKey, QueryValue>, keys: readonly FilterKey[]) {
  return keys.map((key) => [key, values[key]] as const);
}

/** GET "/api/brisko/v1/shifts/open/": one page of the open shifts. */
export function openShiftsQuery(
  settings: DetailedFilterSettingsState,
  options: OpenShiftsQueryOptions,
): CatalogQuery {
  const values = filterValues(settings, options.companyId ?? null);
  return present([
    ['end_date', formatApiDate(options.endDate)],
    ['start_date', formatApiDate(options.startDate)],
    ['page', options.page],
    ['page_size', options.pageSize],
    ...pick(values, LIST_FILTER_KEYS),
  ]);
}

/** GET ".../days-counters/": the open shifts per day of a range; no page, no ordering. */
export function daysCountersQuery(
  settings: DetailedFilterSettingsState,
  options: DaysCountersQueryOptions,
): CatalogQuery {
  const values = filterValues(settings, options.companyId ?? null);
  const beforePaging = COUNTER_FILTER_KEYS.slice(0, COUNTER_FILTER_KEYS.indexOf('only_available') + 1);
  const afterPaging = COUNTER_FILTER_KEYS.slice(beforePaging.length);
  return present([
    ['end_date', formatApiDate(options.endDate)],
    ['start_date', formatApiDate(options.startDate)],
    ...pick(values, beforePaging),
    ['page_size', options.pageSize],
    ...pick(values, afterPaging),
  ]);
}

/** GET ".../quick-filters/": the chips of the window; the chosen brands and points, never a company. */
export function quickFiltersQuery(
  settings: DetailedFilterSettingsState,
  options: QuickFiltersQueryOptions,
): CatalogQuery {
  const values = filterValues(settings, null);
  return present([
    ['end_date', formatApiDate(options.endDate)],
    ['start_date', formatApiDate(options.startDate)],
    ...pick(values, COUNTER_FILTER_KEYS),
  ]);
}
