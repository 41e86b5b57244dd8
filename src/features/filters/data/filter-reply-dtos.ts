/*
 * Describes the filter replies as Zod schemas, derives their types from these, and converts
 * between raw JSON and the checked form. Reading validates and throws on a mismatch; writing
 * trusts the type and checks nothing. The two detailed replies are wrapped in classes after
 * parsing so that later code can tell them apart with `instanceof`, while the quick-filters reply
 * stays a plain object. Writers set a fixed key order and put null where an optional value is
 * absent.
 */
import { z } from 'zod';

/**
 * Fractions are refused, and so are numeric strings: "3" isn't converted to 3.
 */
const int = z.number().int();
const text = z.string();
/**
 * Accepts a string, null or a missing key, so the parsed field may be null or undefined and code
 * reading it must handle both.
 */
const optionalText = text.nullish();

/** A value of a filter group or quick filter, with the number of matching shifts. */
export const filterValueDtoSchema = z.object({
  id: text,
  name: text,
  count: int,
  is_popular: z.boolean().nullish(),
  line_id: optionalText,
  line_name: optionalText,
  line_color: optionalText,
  logo_url: optionalText,
  headquarter_name: optionalText,
  address: optionalText,
});
/**
 * Derived from the schema, so a field added there appears in the type without a second edit. Keys
 * the schema doesn't name are dropped in parsing.
 */
export type FilterValueDto = z.output<typeof filterValueDtoSchema>;

/** A quick filter and a filter group share this layout. */
export const quickFilterDtoSchema = z.object({ code: text, values: z.array(filterValueDtoSchema) });
export type QuickFilterDto = z.output<typeof quickFilterDtoSchema>;
/**
 * This is the same schema object and not a copy: a field added for quick filters is at once
 * expected of filter groups too.
 */
export const filterDtoSchema = quickFilterDtoSchema;
export type FilterDto = QuickFilterDto;

export const orderingOptionDtoSchema = z.object({ id: text, name: text });
export type OrderingOptionDto = z.output<typeof orderingOptionDtoSchema>;

/** Reply of the quick-filter requests of the catalog, the favourites and the past shifts. */
export const quickFiltersDtoSchema = z.object({
  quick_filters: z.array(quickFilterDtoSchema),
  max_events_count: int,
  count: int.nullish(),
});
export type QuickFiltersDto = z.output<typeof quickFiltersDtoSchema>;

/** Reply of GET "/api/brisko/v1/shifts/open/filters/". */
export const openShiftsFiltersDtoSchema = z.object({
  quick_filters: z.array(quickFilterDtoSchema),
  filters: z.array(filterDtoSchema),
  max_events_count: int,
  ordering_list: z.array(orderingOptionDtoSchema).nullish(),
  count: int.nullish(),
  count_on_selected_date: int.nullish(),
});
/**
 * The plain parsed content; the reading function returns it inside OpenShiftsFiltersDto.
 */
export type OpenShiftsFiltersReply = z.output<typeof openShiftsFiltersDtoSchema>;

/** Reply of GET "/api/brisko/v1/shifts/favorites/filters/". */
export const favoriteShiftsFiltersDtoSchema = z.object({
  quick_filters_open: z.array(quickFilterDtoSchema),
  quick_filters_favorites: z.array(quickFilterDtoSchema),
  filters: z.array(filterDtoSchema),
  max_events_count: int,
  count: int.nullish(),
});
export type FavoriteShiftsFiltersReply = z.output<typeof favoriteShiftsFiltersDtoSchema>;

/** The two filters replies, told apart by their kind (the converter accepts nothing else). */
export class OpenShiftsFiltersDto {
  /**
   * The constructor doesn't validate. Raw JSON should go through `readOpenShiftsFiltersDto`, which
   * parses before wrapping.
   */
  constructor(readonly reply: OpenShiftsFiltersReply) {}
}

export class FavoriteShiftsFiltersDto {
  constructor(readonly reply: FavoriteShiftsFiltersReply) {}
}

/**
 * Throws when the JSON doesn't fit the schema, for example when `max_events_count` is missing. The
 * result isn't wrapped, so the detailed converter refuses it.
 */
export const readQuickFiltersDto = (json: unknown): QuickFiltersDto => quickFiltersDtoSchema.parse(json);
export const readOpenShiftsFiltersDto = (json: unknown): OpenShiftsFiltersDto =>
  new OpenShiftsFiltersDto(openShiftsFiltersDtoSchema.parse(json));
export const readFavoriteShiftsFiltersDto = (json: unknown): FavoriteShiftsFiltersDto =>
  new FavoriteShiftsFiltersDto(favoriteShiftsFiltersDtoSchema.parse(json));

/**
 * JSON.stringify leaves out keys whose value is undefined; with null the key stays in the output.
 */
const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/**
 * The order of the keys is checked by the tests. Optional fields written as null can be read
 * again, since the schema accepts null for them.
 */
export function filterValueDtoToJson(dto: FilterValueDto): Record<string, unknown> {
  return {
    id: dto.id,
    name: dto.name,
    count: dto.count,
    is_popular: orNull(dto.is_popular),
    line_id: orNull(dto.line_id),
    line_name: orNull(dto.line_name),
    line_color: orNull(dto.line_color),
    logo_url: orNull(dto.logo_url),
    headquarter_name: orNull(dto.headquarter_name),
    address: orNull(dto.address),
  };
}

/**
 * Also used for filter groups, which have the same layout.
 */
export function quickFilterDtoToJson(dto: QuickFilterDto): Record<string, unknown> {
  return { code: dto.code, values: dto.values.map(filterValueDtoToJson) };
}

export function quickFiltersDtoToJson(dto: QuickFiltersDto): Record<string, unknown> {
  return {
    quick_filters: dto.quick_filters.map(quickFilterDtoToJson),
    count: orNull(dto.count),
    max_events_count: dto.max_events_count,
  };
}

/**
 * A missing `ordering_list` is written as null, but an empty one stays an empty array, so the two
 * can still be told apart after reading back.
 */
export function openShiftsFiltersDtoToJson({ reply }: OpenShiftsFiltersDto): Record<string, unknown> {
  return {
    quick_filters: reply.quick_filters.map(quickFilterDtoToJson),
    ordering_list: reply.ordering_list?.map((option) => ({ id: option.id, name: option.name })) ?? null,
    filters: reply.filters.map(quickFilterDtoToJson),
    count: orNull(reply.count),
    count_on_selected_date: orNull(reply.count_on_selected_date),
    max_events_count: reply.max_events_count,
  };
}

/**
 * Writes five keys: the favourites reply has no `ordering_list` or `count_on_selected_date`, so
 * neither is added, not even as null.
 */
export function favoriteShiftsFiltersDtoToJson({ reply }: FavoriteShiftsFiltersDto): Record<string, unknown> {
  return {
    quick_filters_open: reply.quick_filters_open.map(quickFilterDtoToJson),
    quick_filters_favorites: reply.quick_filters_favorites.map(quickFilterDtoToJson),
    filters: reply.filters.map(quickFilterDtoToJson),
    count: orNull(reply.count),
    max_events_count: reply.max_events_count,
  };
}
