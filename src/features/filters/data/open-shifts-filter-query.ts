import { formatApiDate } from '../../../core/format/date-format';
import { joinIdsForQuery } from '../../../core/format/list-helpers';
import { ShiftsOpenQuickFilterType } from '../../../data/enums/filter-enums';
import type { DetailedFilterSettingsState } from '../model/detailed-filter-settings-state';

/** A request's query: only the entries that are sent, in the order they are sent. */
export type FilterQuery = Readonly<Record<string, string | number | boolean>>;

export type FilterQueryValue = string | number | boolean | null;

const flag = (on: boolean): true | null => (on ? true : null);

function quickFlag(settings: DetailedFilterSettingsState, type: ShiftsOpenQuickFilterType): true | null {
  const code = ShiftsOpenQuickFilterType.codeOf(type);
  return flag(settings.quickFilters.some((entry) => entry.code === code));
}

/**
 * Every value of the open-shift filter translation, before a request decides which keys it sends.
 * A catalog opened for one company sends its id for both the brands and the service points.
 */
export function openShiftsFilterValues(
  settings: DetailedFilterSettingsState,
  companyId: number | null = null,
) {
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

export type OpenShiftsFilterKey = keyof ReturnType<typeof openShiftsFilterValues>;

/** The order the open-shift requests send the filter keys in. */
export const OPEN_SHIFTS_FILTER_KEYS: readonly OpenShiftsFilterKey[] = [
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

/** Only present, non-empty values, in the given order. */
export function presentQuery(entries: readonly (readonly [string, FilterQueryValue])[]): FilterQuery {
  const query: Record<string, string | number | boolean> = {};
  for (const [key, value] of entries) if (value !== null && value !== '') query[key] = value;
  return query;
}

export function pickFilterValues(
  values: Record<OpenShiftsFilterKey, FilterQueryValue>,
  keys: readonly OpenShiftsFilterKey[],
): (readonly [string, FilterQueryValue])[] {
  return keys.map((key) => [key, values[key]] as const);
}

/**
 * GET ".../shifts/open/filters/": the offer and the counts for the settings. The window's dates are
 * today when absent; the selected day only when there is one.
 */
export function openShiftsFiltersQuery(settings: DetailedFilterSettingsState, now: Date): FilterQuery {
  const values = openShiftsFilterValues(settings);
  return presentQuery([
    ['end_date', formatApiDate(settings.endDate ?? now)],
    ['start_date', formatApiDate(settings.startDate ?? now)],
    ['selected_date', settings.selectedDate === null ? null : formatApiDate(settings.selectedDate)],
    ...pickFilterValues(values, OPEN_SHIFTS_FILTER_KEYS),
  ]);
}
