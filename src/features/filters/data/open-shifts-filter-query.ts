import { formatApiDate } from '../../../core/format/date-format';
import { joinIdsForQuery } from '../../../core/format/list-helpers';
import { ShiftsOpenQuickFilterType } from '../../../data/enums/filter-enums';
import type { DetailedFilterSettingsState } from '../model/detailed-filter-settings-state';
import type { SelectedQuickFilterEntity } from '../model/filter-entities';
import type { ValueSet } from '../model/value-set';

/** A request's query: only the entries that are sent, in the order they are sent. */
export type FilterQuery = Readonly<Record<string, string | number | boolean>>;

export type FilterQueryValue = string | number | boolean | null;

// Every catalog page builds this query; imported names are read once here, not through the module's
// export getters on every use (Hermes has no JIT to fold them away).
const join = joinIdsForQuery;
const quickTypes = ShiftsOpenQuickFilterType;

const flag = (on: boolean): true | null => (on ? true : null);

/** The ids joined; most groups are empty on most requests, and an empty one sends nothing. */
function ids(values: ValueSet<{ readonly id: string }>): string | null {
  return values.isEmpty ? null : join(values);
}

function quickFlag(
  selected: ValueSet<SelectedQuickFilterEntity>,
  type: ShiftsOpenQuickFilterType,
): true | null {
  if (selected.isEmpty) return null;
  const code = quickTypes.codeOf(type);
  return flag(selected.some((entry) => entry.code === code));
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
  const q = quickTypes;
  const quick = settings.quickFilters;
  return {
    convenient_finish: ids(settings.convenientFinish),
    convenient_start: ids(settings.convenientStart),
    cost_per_hour: ids(settings.costPerHour),
    ordering: settings.ordering.first?.id ?? null,
    distance: ids(settings.distance),
    duration: ids(settings.duration),
    from_4_hours: quickFlag(quick, q.from4Hours),
    from_avg_cost: quickFlag(quick, q.fromAvgCost),
    has_day_shifts: quickFlag(quick, q.hasDayShifts),
    has_night_shifts: quickFlag(quick, q.hasNightShifts),
    headquarters: company ?? ids(settings.headquarters),
    organizations: company ?? ids(settings.organizations),
    increased_rate: quickFlag(quick, q.increasedRate),
    jobs: ids(settings.jobs),
    lat: settings.coordinates?.latitude ?? null,
    lon: settings.coordinates?.longitude ?? null,
    metro_stations: ids(settings.metroStations),
    non_medical: quickFlag(quick, q.nonMedical),
    not_shift_contest: quickFlag(quick, q.notShiftContest),
    only_available: flag(settings.onlyAvailable),
    urgent_shift: quickFlag(quick, q.urgentShift),
    shift_cost: ids(settings.shiftCost),
    up_to_4_hours: quickFlag(quick, q.upTo4Hours),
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

/** Puts the present, non-empty values of `keys` into `query`, in the order of `keys`. */
export function putPresentValues(
  query: Record<string, string | number | boolean>,
  values: Readonly<Record<string, FilterQueryValue>>,
  keys: readonly string[],
): void {
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    const value = values[key];
    if (value !== null && value !== '') query[key] = value;
  }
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
