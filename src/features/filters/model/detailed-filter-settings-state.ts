import { z } from 'zod';

import { ConverterFormatError } from '../../../core/convert/converter-errors';
import { isUtcDateTime, parseWireDateTime, writeDateTime } from '../../../data/shifts/common/wire-date-time';
import { valueClass } from '../../../data/shifts/common/value-class';
import { CoordinateEntity } from '../../../data/shifts/coordinate-entity';
import {
  FiltersValueEntity,
  LastApplyFilterEntity,
  SelectedFilterValueEntity,
  SelectedQuickFilterEntity,
} from './filter-entities';
import { ValueSet } from './value-set';

export const DEFAULT_ORDERING_ID = 'is_recommended';
export const INVALID_DATE_FORMAT = 'Invalid date format';

export interface DetailedFilterSettingsFields {
  /** Catalog quick filters (`ShiftsOpenQuickFilterType` codes). */
  readonly quickFilters: ValueSet<SelectedQuickFilterEntity>;
  /** Favourites date quick filters (`FavoritesQuickFilterType` codes). */
  readonly quickFiltersFavorites: ValueSet<SelectedQuickFilterEntity>;
  /** Favourites flag quick filters (`FavoritesQuickOpenFilterType` codes). */
  readonly quickOpenFilters: ValueSet<SelectedQuickFilterEntity>;
  readonly distance: ValueSet<SelectedFilterValueEntity>;
  /** At most one sort option; its id is the sort key. */
  readonly ordering: ValueSet<SelectedFilterValueEntity>;
  readonly duration: ValueSet<SelectedFilterValueEntity>;
  readonly shiftCost: ValueSet<SelectedFilterValueEntity>;
  readonly costPerHour: ValueSet<SelectedFilterValueEntity>;
  readonly convenientStart: ValueSet<SelectedFilterValueEntity>;
  readonly convenientFinish: ValueSet<SelectedFilterValueEntity>;
  readonly metroStations: ValueSet<FiltersValueEntity>;
  readonly jobs: ValueSet<FiltersValueEntity>;
  /** Client brands. */
  readonly headquarters: ValueSet<FiltersValueEntity>;
  /** Service points. */
  readonly organizations: ValueSet<FiltersValueEntity>;
  readonly onlyAvailable: boolean;
  readonly lastApplyFilter: LastApplyFilterEntity;
  /** The point the search is made around (the selected address). */
  readonly coordinates: CoordinateEntity | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** The day selected on the catalog's date strip. */
  readonly selectedDate: Date | null;
}

type SetKey = {
  [K in keyof DetailedFilterSettingsFields]: DetailedFilterSettingsFields[K] extends ValueSet<unknown>
    ? K
    : never;
}[keyof DetailedFilterSettingsFields];

const QUICK_KEYS = ['quickFilters', 'quickFiltersFavorites', 'quickOpenFilters'] as const;
const CHIP_KEYS = [
  'distance',
  'ordering',
  'duration',
  'shiftCost',
  'costPerHour',
  'convenientStart',
  'convenientFinish',
] as const;
const VALUE_KEYS = ['metroStations', 'jobs', 'headquarters', 'organizations'] as const;
const SET_KEYS: readonly SetKey[] = [...QUICK_KEYS, ...CHIP_KEYS, ...VALUE_KEYS];
const DATE_KEYS = ['startDate', 'endDate', 'selectedDate'] as const;

/** The groups besides quick filters and ordering that both selection rules look at. */
const DETAIL_KEYS = [
  'distance',
  'duration',
  'shiftCost',
  'costPerHour',
  'convenientStart',
  'convenientFinish',
  'metroStations',
  'jobs',
  'headquarters',
  'organizations',
] as const;

const DEFAULT_ORDERING = ValueSet.of([
  new SelectedFilterValueEntity({ code: '', id: DEFAULT_ORDERING_ID, name: '' }),
]);

function emptyFields(): DetailedFilterSettingsFields {
  return {
    quickFilters: ValueSet.empty(),
    quickFiltersFavorites: ValueSet.empty(),
    quickOpenFilters: ValueSet.empty(),
    distance: ValueSet.empty(),
    ordering: ValueSet.empty(),
    duration: ValueSet.empty(),
    shiftCost: ValueSet.empty(),
    costPerHour: ValueSet.empty(),
    convenientStart: ValueSet.empty(),
    convenientFinish: ValueSet.empty(),
    metroStations: ValueSet.empty(),
    jobs: ValueSet.empty(),
    headquarters: ValueSet.empty(),
    organizations: ValueSet.empty(),
    onlyAvailable: false,
    lastApplyFilter: LastApplyFilterEntity.none,
    coordinates: null,
    startDate: null,
    endDate: null,
    selectedDate: null,
  };
}

/**
 * Every filter choice of one shift list (the catalog's or the favourites'), published whole: a change
 * is a copy with some fields replaced. Sets compare by value whatever order they were filled in.
 */
export class DetailedFilterSettingsState extends valueClass<DetailedFilterSettingsFields>(
  'DetailedFilterSettingsState',
  {
    quickFilters: true,
    quickFiltersFavorites: true,
    quickOpenFilters: true,
    distance: true,
    ordering: true,
    duration: true,
    shiftCost: true,
    costPerHour: true,
    convenientStart: true,
    convenientFinish: true,
    metroStations: true,
    jobs: true,
    headquarters: true,
    organizations: true,
    onlyAvailable: true,
    lastApplyFilter: true,
    coordinates: true,
    startDate: true,
    endDate: true,
    selectedDate: true,
  },
) {
  /** The catalog's default: nothing chosen, sorted by recommendation. */
  static readonly initial = new DetailedFilterSettingsState({
    ...emptyFields(),
    ordering: DEFAULT_ORDERING,
  });

  /** The favourites' default and reset value: nothing chosen, no ordering either. */
  static readonly empty = new DetailedFilterSettingsState(emptyFields());

  /** Dates are equal when they are the same instant and both UTC or both local. */
  override equals(other: unknown): boolean {
    if (!super.equals(other)) return false;
    const that = other as DetailedFilterSettingsState;
    return DATE_KEYS.every((key) => sameZoneFlag(this[key], that[key]));
  }

  /** The stored JSON form: all 20 keys, always present, in field order. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of SET_KEYS) {
      json[key] = [...(this[key] as ValueSet<{ toJson(): unknown }>)].map((item) => item.toJson());
      if (key === 'organizations') {
        json.onlyAvailable = this.onlyAvailable;
        json.lastApplyFilter = this.lastApplyFilter.toJson();
        json.coordinates = this.coordinates?.toJson() ?? null;
      }
    }
    for (const key of DATE_KEYS) json[key] = dateJson(this[key]);
    return json;
  }
}

function sameZoneFlag(a: Date | null, b: Date | null): boolean {
  return a === null || b === null || isUtcDateTime(a) === isUtcDateTime(b);
}

function dateJson(date: Date | null): string | null {
  return date === null ? null : writeDateTime(date);
}

const arrayOrAbsent = z.array(z.unknown()).nullish();
const storedStateSchema = z.object({
  ...Object.fromEntries(SET_KEYS.map((key) => [key, arrayOrAbsent])),
  onlyAvailable: z.boolean().nullish(),
  lastApplyFilter: z.unknown().optional(),
  coordinates: z.unknown().optional(),
  startDate: z.string().nullish(),
  endDate: z.string().nullish(),
  selectedDate: z.string().nullish(),
});

function readDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const date = parseWireDateTime(text);
  if (date === null) throw new ConverterFormatError(INVALID_DATE_FORMAT);
  return date;
}

function readSet<T>(json: unknown, read: (item: unknown) => T): ValueSet<T> {
  return Array.isArray(json) ? ValueSet.of(json.map(read)) : ValueSet.empty();
}

/**
 * The reverse of `toJson`. A missing or null set is empty (ordering included: a stored state without
 * "ordering" has none); a missing flag is false. Raises on a shape it cannot read or a malformed date.
 */
export function detailedFilterSettingsStateFromJson(json: unknown): DetailedFilterSettingsState {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('DetailedFilterSettingsState: expected a JSON object');
  }
  const dto = storedStateSchema.parse(json) as Record<string, unknown> & z.output<typeof storedStateSchema>;
  const fields: Record<string, unknown> = {};
  for (const key of QUICK_KEYS) fields[key] = readSet(dto[key], SelectedQuickFilterEntity.fromJson);
  for (const key of CHIP_KEYS) fields[key] = readSet(dto[key], SelectedFilterValueEntity.fromJson);
  for (const key of VALUE_KEYS) fields[key] = readSet(dto[key], FiltersValueEntity.fromJson);
  return new DetailedFilterSettingsState({
    ...(fields as Pick<DetailedFilterSettingsFields, SetKey>),
    onlyAvailable: dto.onlyAvailable ?? false,
    lastApplyFilter:
      dto.lastApplyFilter === null || dto.lastApplyFilter === undefined
        ? LastApplyFilterEntity.none
        : LastApplyFilterEntity.fromJson(dto.lastApplyFilter),
    coordinates:
      dto.coordinates === null || dto.coordinates === undefined
        ? null
        : CoordinateEntity.fromJson(dto.coordinates),
    startDate: readDate(dto.startDate),
    endDate: readDate(dto.endDate),
    selectedDate: readDate(dto.selectedDate),
  });
}

/**
 * The catalog's rule (reset control, empty state, result button): a quick filter, a sort other than
 * the recommended one (no sort at all counts too), or any detailed value; otherwise onlyAvailable.
 */
export function filterSettingsHasSelection(state: DetailedFilterSettingsState): boolean {
  if (!state.quickFilters.isEmpty) return true;
  if (state.ordering.first?.id !== DEFAULT_ORDERING_ID) return true;
  if (DETAIL_KEYS.some((key) => !state[key].isEmpty)) return true;
  return state.onlyAvailable;
}

/** The favourites' rule: their two quick-filter sets or any detailed value; otherwise onlyAvailable. */
export function hasAnyFilter(state: DetailedFilterSettingsState): boolean {
  if (!state.quickFiltersFavorites.isEmpty || !state.quickOpenFilters.isEmpty) return true;
  if (DETAIL_KEYS.some((key) => !state[key].isEmpty)) return true;
  return state.onlyAvailable;
}
