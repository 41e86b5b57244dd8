/*
 * Turns parsed filter replies into the entities the app works with, and orders quick filters by
 * the worker's selection. Small converters for values, groups and sort options are handed to the
 * larger ones through their constructors, and each class offers a ready-wired `instance`.
 * Conversion mostly renames fields and fills gaps: missing optional texts become null and missing
 * counts become 0. The detailed converter picks its branch by the class of its input, so replies
 * must come wrapped as the reading functions return them.
 */
import { Converter, convertMultiple } from '../../../core/convert/converter';
import { FilterType } from '../../../data/enums/filter-enums';
import { FiltersValueEntity, SelectedQuickFilterEntity } from '../model/filter-entities';
import type { ValueSet } from '../model/value-set';
import {
  FavoriteShiftsFiltersDto,
  OpenShiftsFiltersDto,
  type FilterDto,
  type FilterValueDto,
  type OrderingOptionDto,
  type QuickFilterDto,
  type QuickFiltersDto,
} from './filter-reply-dtos';
import {
  DetailedFilterEntity,
  FilterEntity,
  QuickFilterEntity,
  QuickFiltersHolderEntity,
} from './filter-reply-entities';

/**
 * The schemas let an optional field be absent or null; folding both into null leaves the entities
 * with one way to say "no value".
 */
const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

export class FiltersValueEntityConverter extends Converter<FilterValueDto, FiltersValueEntity> {
  /**
   * Static fields are set while the class is being evaluated, in file order. This class must
   * therefore stay above the converters whose own `instance` takes this one, or loading the module
   * would throw.
   */
  static readonly instance = new FiltersValueEntityConverter();

  convert(input: FilterValueDto): FiltersValueEntity {
    return new FiltersValueEntity({
      id: input.id,
      name: input.name,
      count: input.count,
      isPopular: orNull(input.is_popular),
      lineId: orNull(input.line_id),
      lineName: orNull(input.line_name),
      lineColor: orNull(input.line_color),
      logoUrl: orNull(input.logo_url),
      address: orNull(input.address),
      headquarterName: orNull(input.headquarter_name),
    });
  }
}

/** A sort option becomes a value of the "ordering" group, counted once. */
export class OrderingOptionConverter extends Converter<OrderingOptionDto, FiltersValueEntity> {
  static readonly instance = new OrderingOptionConverter();

  convert(input: OrderingOptionDto): FiltersValueEntity {
    // The reply gives a sort option no number of matches, so the count is a constant 1 and says
    // nothing about shifts.
    return FiltersValueEntity.withId(input.id, input.name, 1);
  }
}

export class FilterEntityConverter extends Converter<FilterDto, FilterEntity> {
  static readonly instance = new FilterEntityConverter(FiltersValueEntityConverter.instance);

  constructor(private readonly valueConverter: FiltersValueEntityConverter) {
    super();
  }

  /**
   * The converted values are spread into a new array, so the entity doesn't share its list with
   * the reply.
   */
  convert(input: FilterDto): FilterEntity {
    return new FilterEntity({
      code: input.code,
      values: [...convertMultiple(this.valueConverter, input.values)],
    });
  }
}

export class QuickFilterEntityConverter extends Converter<QuickFilterDto, QuickFilterEntity> {
  static readonly instance = new QuickFilterEntityConverter(FiltersValueEntityConverter.instance);

  constructor(private readonly valueConverter: FiltersValueEntityConverter) {
    super();
  }

  convert(input: QuickFilterDto): QuickFilterEntity {
    // The array is frozen, so an attempt to push to it or sort it in place throws. The freeze
    // covers the list itself, not the value objects in it.
    return new QuickFilterEntity({
      code: input.code,
      values: Object.freeze([...convertMultiple(this.valueConverter, input.values)]),
    });
  }
}

export class QuickFiltersHolderEntityConverter extends Converter<QuickFiltersDto, QuickFiltersHolderEntity> {
  static readonly instance = new QuickFiltersHolderEntityConverter(QuickFilterEntityConverter.instance);

  constructor(private readonly quickFilterConverter: QuickFilterEntityConverter) {
    super();
  }

  /**
   * `max_events_count` isn't carried over; the holder's count comes from `count` alone, with 0
   * when that is null or absent.
   */
  convert(input: QuickFiltersDto): QuickFiltersHolderEntity {
    return new QuickFiltersHolderEntity({
      quickFilters: [...convertMultiple(this.quickFilterConverter, input.quick_filters)],
      count: input.count ?? 0,
    });
  }
}

export const UNSUPPORTED_RESPONSE_TYPE = 'DetailedFilterEntityConverter: Unsupported response type';

/** Either filters reply becomes the offer; the open shifts' also gains an "ordering" group. */
export class DetailedFilterEntityConverter extends Converter<unknown, DetailedFilterEntity> {
  static readonly instance = new DetailedFilterEntityConverter(
    FilterEntityConverter.instance,
    QuickFilterEntityConverter.instance,
    OrderingOptionConverter.instance,
  );

  constructor(
    private readonly filterConverter: FilterEntityConverter,
    private readonly quickFilterConverter: QuickFilterEntityConverter,
    private readonly orderingConverter: OrderingOptionConverter,
  ) {
    super();
  }

  convert(input: unknown): DetailedFilterEntity {
    // The check is on the wrapper class, which still exists at run time, unlike a TypeScript type.
    // A plain object with the same fields matches neither branch and ends at the throw below.
    if (input instanceof OpenShiftsFiltersDto) {
      const { reply } = input;
      // Built even when the reply has no `ordering_list`, in which case its values are empty. It
      // goes after the server's groups: `metro_stations` alone becomes `metro_stations`,
      // `ordering`.
      const ordering = new FilterEntity({
        code: FilterType.codeOf(FilterType.ordering),
        values: [...convertMultiple(this.orderingConverter, reply.ordering_list ?? [])],
      });
      // Null in the two favourites lists means that this reply has no such list; an empty array in
      // `quickFilters` means that the server offered none.
      return new DetailedFilterEntity({
        filters: [...convertMultiple(this.filterConverter, reply.filters), ordering],
        quickFilters: this.quickFilters(reply.quick_filters),
        quickFiltersFavorites: null,
        quickFiltersOpen: null,
        count: reply.count ?? 0,
        countOnSelectedDate: reply.count_on_selected_date ?? 0,
      });
    }
    // The mirror image of the branch above: the two favourites lists are filled and `quickFilters`
    // is null. No "ordering" group is added, and the selected day's count is a fixed 0 because
    // this reply has no field for it.
    if (input instanceof FavoriteShiftsFiltersDto) {
      const { reply } = input;
      return new DetailedFilterEntity({
        filters: [...convertMultiple(this.filterConverter, reply.filters)],
        quickFilters: null,
        quickFiltersFavorites: this.quickFilters(reply.quick_filters_favorites),
        quickFiltersOpen: this.quickFilters(reply.quick_filters_open),
        count: reply.count ?? 0,
        countOnSelectedDate: 0,
      });
    }
    throw new Error(UNSUPPORTED_RESPONSE_TYPE);
  }

  private quickFilters(dtos: readonly QuickFilterDto[]): QuickFilterEntity[] {
    return [...convertMultiple(this.quickFilterConverter, dtos)];
  }
}

/** The chip the worker tapped, stamped with the moment of the tap. */
export class QuickFilterToSelectedConverter extends Converter<QuickFilterEntity, SelectedQuickFilterEntity> {
  static readonly instance = new QuickFilterToSelectedConverter();

  /**
   * The clock is a parameter so that a caller can fix the time; by default each conversion reads
   * the current one.
   */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  convert(input: QuickFilterEntity): SelectedQuickFilterEntity {
    // The name is that of the first value, and the code when there are no values. `??` steps in
    // for null or undefined only, so an empty name would be kept.
    return new SelectedQuickFilterEntity({
      code: input.code,
      name: input.values[0]?.name ?? input.code,
      selectedAt: this.now(),
    });
  }
}

/**
 * A new list with the selected quick filters first, in the order they were chosen (entries without a
 * time, read back from storage, keep their place among the selected); the rest keep the server's order.
 */
export function sortQuickFiltersSelectedFirst(
  quickFilters: readonly QuickFilterEntity[],
  selected: ValueSet<SelectedQuickFilterEntity>,
): QuickFilterEntity[] {
  // Entries are matched by code alone, so the name and time stored with a selection don't affect
  // whether it is found. A selected code that isn't offered is never looked up and adds nothing to
  // the result.
  const entryOf = (filter: QuickFilterEntity) => selected.find((entry) => entry.code === filter.code);
  // Array.prototype.sort is stable.
  return [...quickFilters].sort((a, b) => {
    const entryA = entryOf(a);
    const entryB = entryOf(b);
    // A tie leaves two unselected filters in the order the server sent them.
    if (entryA === undefined && entryB === undefined) return 0;
    if (entryA !== undefined && entryB !== undefined) {
      // Without both times there is no order to follow; a comparator answering -1 both ways would
      // leave the order to the engine.
      if (!entryA.selectedAt || !entryB.selectedAt) return 0;
      // Earlier choices come first: times 1 and 2 give -1, so the filter chosen at 1 stays ahead.
      return entryA.selectedAt.getTime() - entryB.selectedAt.getTime();
    }
    // Just one of the two is selected here, and it goes first whatever its time, even without one.
    return entryA !== undefined ? -1 : 1;
  });
}
