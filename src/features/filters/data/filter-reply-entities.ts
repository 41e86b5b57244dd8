import { valueClass } from '../../../data/shifts/common/value-class';
import type { FiltersValueEntity } from '../model/filter-entities';

export interface FilterFields {
  /** A `FilterType` code, or "ordering" for the sort options. */
  readonly code: string;
  readonly values: readonly FiltersValueEntity[];
}

/** A filter group the server offers, with its values and counts. */
export class FilterEntity extends valueClass<FilterFields>('FilterEntity', { code: true, values: true }) {}

export interface QuickFilterFields {
  readonly code: string;
  readonly values: readonly FiltersValueEntity[];
}

/** A chip above a list; one whose values list is empty is not offered. */
export class QuickFilterEntity extends valueClass<QuickFilterFields>('QuickFilterEntity', {
  code: true,
  values: true,
}) {}

export interface QuickFiltersHolderFields {
  readonly quickFilters: readonly QuickFilterEntity[];
  readonly count: number;
}

export class QuickFiltersHolderEntity extends valueClass<QuickFiltersHolderFields>(
  'QuickFiltersHolderEntity',
  { quickFilters: true, count: true },
) {}

export interface DetailedFilterFields {
  readonly filters: readonly FilterEntity[];
  readonly quickFilters: readonly QuickFilterEntity[] | null;
  readonly quickFiltersFavorites: readonly QuickFilterEntity[] | null;
  readonly quickFiltersOpen: readonly QuickFilterEntity[] | null;
  /** Matching shifts over the whole date window. */
  readonly count: number;
  /** Matching shifts on the selected day. */
  readonly countOnSelectedDate: number;
}

/** The server's whole filter offer of the open shifts or of the favourites. */
export class DetailedFilterEntity extends valueClass<DetailedFilterFields>('DetailedFilterEntity', {
  filters: true,
  quickFilters: true,
  quickFiltersFavorites: true,
  quickFiltersOpen: true,
  count: true,
  countOnSelectedDate: true,
}) {}
