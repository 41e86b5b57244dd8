import { formatApiDate } from '../../../core/format/date-format';
import {
  OPEN_SHIFTS_FILTER_KEYS,
  openShiftsFilterValues,
  putPresentValues,
  type DetailedFilterSettingsState,
  type FilterQuery,
} from '../../filters';

/** A request's query: only the entries that are sent, in the order they are sent. */
export type CatalogQuery = FilterQuery;

export interface OpenShiftsQueryOptions {
  readonly startDate: Date;
  readonly endDate: Date;
  /** Absent: no "page" is sent. */
  readonly page?: number;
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

export interface MapShiftsQueryOptions {
  readonly startDate: Date;
  readonly endDate: Date;
  /** The search point: the map's centre, not the settings' coordinates. */
  readonly latitude: number;
  readonly longitude: number;
  readonly pageSize: number;
  readonly companyId?: number | null;
}

export interface QuickFiltersQueryOptions {
  readonly startDate: Date;
  readonly endDate: Date;
}

const COUNTER_FILTER_KEYS = OPEN_SHIFTS_FILTER_KEYS.filter((key) => key !== 'ordering');
// The counter and map requests send their paging keys right after "only_available".
const COUNTER_KEYS_BEFORE_PAGING = COUNTER_FILTER_KEYS.slice(
  0,
  COUNTER_FILTER_KEYS.indexOf('only_available') + 1,
);
const COUNTER_KEYS_AFTER_PAGING = COUNTER_FILTER_KEYS.slice(COUNTER_KEYS_BEFORE_PAGING.length);

// A query is built for every catalog page: the names used are read once, not through export getters.
const apiDate = formatApiDate;
const filterValues = openShiftsFilterValues;
const putPresent = putPresentValues;
const FILTER_KEYS = OPEN_SHIFTS_FILTER_KEYS;

type Query = Record<string, string | number | boolean>;

/** The window's two dates, the end first, as every catalog request sends them. */
function datesQuery(startDate: Date, endDate: Date): Query {
  return { end_date: apiDate(endDate), start_date: apiDate(startDate) };
}

/** GET "/api/brisko/v1/shifts/open/": one page of the open shifts. */
export function openShiftsQuery(
  settings: DetailedFilterSettingsState,
  options: OpenShiftsQueryOptions,
): CatalogQuery {
  const values = filterValues(settings, options.companyId ?? null);
  const query = datesQuery(options.startDate, options.endDate);
  if (options.page !== undefined && options.page !== null) query.page = options.page;
  query.page_size = options.pageSize;
  putPresent(query, values, FILTER_KEYS);
  return query;
}

/** GET ".../maps/": the sites of a day; no ordering, page 1, the given point. */
export function mapShiftsQuery(
  settings: DetailedFilterSettingsState,
  options: MapShiftsQueryOptions,
): CatalogQuery {
  const values = {
    ...filterValues(settings, options.companyId ?? null),
    lat: options.latitude,
    lon: options.longitude,
  };
  const query = datesQuery(options.startDate, options.endDate);
  putPresent(query, values, COUNTER_KEYS_BEFORE_PAGING);
  query.page = 1;
  query.page_size = options.pageSize;
  putPresent(query, values, COUNTER_KEYS_AFTER_PAGING);
  return query;
}

/** GET ".../days-counters/": the open shifts per day of a range; no page, no ordering. */
export function daysCountersQuery(
  settings: DetailedFilterSettingsState,
  options: DaysCountersQueryOptions,
): CatalogQuery {
  const values = filterValues(settings, options.companyId ?? null);
  const query = datesQuery(options.startDate, options.endDate);
  putPresent(query, values, COUNTER_KEYS_BEFORE_PAGING);
  query.page_size = options.pageSize;
  putPresent(query, values, COUNTER_KEYS_AFTER_PAGING);
  return query;
}

/** GET ".../quick-filters/": the chips of the window; the chosen brands and points, never a company. */
export function quickFiltersQuery(
  settings: DetailedFilterSettingsState,
  options: QuickFiltersQueryOptions,
): CatalogQuery {
  const query = datesQuery(options.startDate, options.endDate);
  putPresent(query, filterValues(settings, null), COUNTER_FILTER_KEYS);
  return query;
}
