/*
 * Checks the path of a filters reply from raw JSON through the reading functions and converters to
 * entities, and back to JSON, along with the ordering of selected quick filters. Replies are
 * passed through the real schemas before conversion, so a schema change can fail the converter
 * cases too. The second group skips JSON and builds its entities directly, with fixed times in
 * place of the clock.
 */
import { FiltersValueEntity, SelectedQuickFilterEntity } from '../model/filter-entities';
import { ValueSet } from '../model/value-set';
import {
  DetailedFilterEntityConverter,
  QuickFiltersHolderEntityConverter,
  QuickFilterToSelectedConverter,
  sortQuickFiltersSelectedFirst,
  UNSUPPORTED_RESPONSE_TYPE,
} from './filter-reply-converters';
import {
  favoriteShiftsFiltersDtoToJson,
  openShiftsFiltersDtoToJson,
  quickFiltersDtoSchema,
  quickFiltersDtoToJson,
  readFavoriteShiftsFiltersDto,
  readOpenShiftsFiltersDto,
  readQuickFiltersDto,
} from './filter-reply-dtos';
import { FilterEntity, QuickFilterEntity } from './filter-reply-entities';

/**
 * Holds all the keys of a filter value, in the order in which they are written back; the
 * round-trip case compares against `Object.keys(station)`, so reordering or dropping a key here
 * breaks it.
 */
const station = {
  id: '5',
  name: 'Тверская',
  count: 3,
  is_popular: true,
  line_id: '2',
  line_name: 'Замоскворецкая',
  line_color: '#00A651',
  logo_url: null,
  headquarter_name: null,
  address: null,
};
/**
 * Values are typed `unknown` so that malformed ones can be passed in as well; without the argument
 * the group holds the one station.
 */
const group = (code: string, values: unknown[] = [station]) => ({ code, values });

describe('filter replies', () => {
  it('read an open-shift filters reply into the offer with a trailing ordering group', () => {
    // This value has none of the optional keys, so the case also covers a reply that leaves them
    // out.
    const dto = readOpenShiftsFiltersDto({
      quick_filters: [group('urgent_shift', [{ id: 'urgent_shift', name: 'Срочно', count: 2 }])],
      filters: [group('metro_stations')],
      max_events_count: 3,
      ordering_list: [{ id: 'is_recommended', name: 'Рекомендуемые' }],
      count: 12,
      count_on_selected_date: 4,
    });
    const offer = DetailedFilterEntityConverter.instance.convert(dto);
    // "ordering" isn't among the reply's `filters`; the converter builds it from `ordering_list`
    // and puts it last.
    expect(offer.filters.map((filter) => filter.code)).toEqual(['metro_stations', 'ordering']);
    expect(offer.filters[0].values[0]).toEqual(
      FiltersValueEntity.withId('5', 'Тверская', 3).copy({
        isPopular: true,
        lineId: '2',
        lineName: 'Замоскворецкая',
        lineColor: '#00A651',
      }),
    );
    // The sort option carries no count in the reply; the 1 is set by the converter.
    expect(offer.filters[1].values).toEqual([
      FiltersValueEntity.withId('is_recommended', 'Рекомендуемые', 1),
    ]);
    expect(offer.quickFilters?.[0].values[0].name).toBe('Срочно');
    // The two favourites lists are null rather than empty, which marks them as not belonging to
    // this kind of reply.
    expect([
      offer.quickFiltersFavorites,
      offer.quickFiltersOpen,
      offer.count,
      offer.countOnSelectedDate,
    ]).toEqual([null, null, 12, 4]);
  });

  it('give an empty ordering group and zero counts when the open-shift reply leaves them out', () => {
    const offer = DetailedFilterEntityConverter.instance.convert(
      readOpenShiftsFiltersDto({ quick_filters: [], filters: [], max_events_count: 0 }),
    );
    // The group is present even without `ordering_list`, so code that looks it up finds it with no
    // values.
    expect(offer.filters).toEqual([new FilterEntity({ code: 'ordering', values: [] })]);
    expect([offer.count, offer.countOnSelectedDate]).toEqual([0, 0]);
  });

  it('read a favourites reply without an ordering group and with no count on the selected day', () => {
    const offer = DetailedFilterEntityConverter.instance.convert(
      readFavoriteShiftsFiltersDto({
        quick_filters_open: [group('non_medical')],
        quick_filters_favorites: [group('today')],
        filters: [group('jobs')],
        max_events_count: 1,
      }),
    );
    expect(offer.filters.map((filter) => filter.code)).toEqual(['jobs']);
    expect(offer.quickFilters).toBeNull();
    expect(offer.quickFiltersOpen?.[0].code).toBe('non_medical');
    expect(offer.quickFiltersFavorites?.[0].code).toBe('today');
    // The two zeros have different causes: `count` is missing from this reply and falls back to 0,
    // whereas the favourites reply has no field at all for the selected day.
    expect([offer.count, offer.countOnSelectedDate]).toEqual([0, 0]);
  });

  // Both inputs are refused for their class, not their content: the first is a correctly parsed
  // reply, but neither is an instance of the two wrapper classes the converter looks for.
  it.each<[string, unknown]>([
    ['a quick-filters reply', readQuickFiltersDto({ quick_filters: [], max_events_count: 0 })],
    ['a plain object', { filters: [] }],
  ])('reject %s as the detailed offer', (_name, input) => {
    expect(() => DetailedFilterEntityConverter.instance.convert(input)).toThrow(UNSUPPORTED_RESPONSE_TYPE);
  });

  // The three cases cover a required top-level field, a required field nested in a value, and a
  // wrong type: the number 1 isn't turned into the string "1".
  it.each<[string, unknown]>([
    ['without "max_events_count"', { quick_filters: [] }],
    [
      'with a value without "count"',
      { quick_filters: [group('x', [{ id: '1', name: 'a' }])], max_events_count: 0 },
    ],
    [
      'with a numeric id',
      { quick_filters: [group('x', [{ id: 1, name: 'a', count: 1 }])], max_events_count: 0 },
    ],
  ])('fail to read a quick-filters reply %s', (_name, json) => {
    // The read happens inside the arrow function so that `expect` can catch the exception; called
    // directly, it would end the test before the assertion.
    expect(() => readQuickFiltersDto(json)).toThrow();
  });

  it('give the holder a zero count when the reply has none', () => {
    const holder = QuickFiltersHolderEntityConverter.instance.convert(
      readQuickFiltersDto({ quick_filters: [group('today')], max_events_count: 0 }),
    );
    // The 0 stands for the missing `count`; `max_events_count` is also 0 here but isn't what the
    // holder reads.
    expect(holder.count).toBe(0);
    expect(holder.quickFilters).toHaveLength(1);
  });

  it('write each reply back under its keys, in order, and read back the same', () => {
    const quick = { quick_filters: [group('today')], max_events_count: 2, count: 5 };
    const written = quickFiltersDtoToJson(readQuickFiltersDto(quick));
    // Keys are compared as arrays because `toEqual` on objects ignores their order. The input
    // lists `max_events_count` before `count`, so this shows that the writer sets the order.
    expect(Object.keys(written)).toEqual(['quick_filters', 'count', 'max_events_count']);
    expect(Object.keys((written.quick_filters as { values: object[] }[])[0].values[0])).toEqual(
      Object.keys(station),
    );
    // Equality holds because the input spells out its optional fields, with null where there is no
    // value. A field left out would be read as undefined but come back from the written form as
    // null.
    expect(quickFiltersDtoSchema.parse(written)).toEqual(readQuickFiltersDto(quick));
    const open = { quick_filters: [], filters: [group('jobs')], max_events_count: 0 };
    // The input leaves out `ordering_list` and both counts, yet their keys are written, with null
    // as the value.
    expect(Object.keys(openShiftsFiltersDtoToJson(readOpenShiftsFiltersDto(open)))).toEqual([
      'quick_filters',
      'ordering_list',
      'filters',
      'count',
      'count_on_selected_date',
      'max_events_count',
    ]);
    const favourites = {
      quick_filters_open: [],
      quick_filters_favorites: [],
      filters: [],
      max_events_count: 0,
    };
    // Five keys, as this reply has neither `ordering_list` nor `count_on_selected_date`.
    expect(Object.keys(favoriteShiftsFiltersDtoToJson(readFavoriteShiftsFiltersDto(favourites)))).toEqual([
      'quick_filters_open',
      'quick_filters_favorites',
      'filters',
      'count',
      'max_events_count',
    ]);
  });
});

describe('quick filter selection', () => {
  // Without a name the chip has no values, which is how the fallback to the code is reached.
  const chip = (code: string, name?: string) =>
    new QuickFilterEntity({ code, values: name ? [FiltersValueEntity.withId(code, name, 2)] : [] });
  // `at` is in milliseconds since the epoch; null makes an entry without a time, like one restored
  // from storage.
  const selected = (code: string, at: number | null) =>
    new SelectedQuickFilterEntity({ code, name: code, selectedAt: at === null ? null : new Date(at) });
  const codes = (list: QuickFilterEntity[]) => list.map((filter) => filter.code);
  const server = [chip('a'), chip('b'), chip('c'), chip('d')];

  it('names the selected entry after the first value, or the code without values, stamped now', () => {
    // A fixed clock makes the stamp predictable.
    const converter = new QuickFilterToSelectedConverter(() => new Date(7));
    expect(converter.convert(chip('urgent_shift', 'Срочно'))).toMatchObject({
      name: 'Срочно',
      selectedAt: new Date(7),
    });
    expect(converter.convert(chip('urgent_shift')).name).toBe('urgent_shift');
  });

  // In the second case b (time 1) comes before d (time 2), although d is listed first in the
  // selection; a and c follow as the server sent them. In the third, c is listed before b, but
  // without times the server's order decides, giving b, c.
  it.each<[string, SelectedQuickFilterEntity[], string[]]>([
    ['nothing selected keeps the server order', [], ['a', 'b', 'c', 'd']],
    ['selected first in the order chosen', [selected('d', 2), selected('b', 1)], ['b', 'd', 'a', 'c']],
    [
      'restored entries without a time keep the server order among the selected',
      [selected('c', null), selected('b', null)],
      ['b', 'c', 'a', 'd'],
    ],
    ['a selection not offered changes nothing', [selected('x', 1)], ['a', 'b', 'c', 'd']],
  ])('%s', (_name, entries, expected) => {
    const sorted = sortQuickFiltersSelectedFirst(server, ValueSet.of(entries));
    expect(codes(sorted)).toEqual(expected);
    // `server` is shared by all the cases, so sorting it in place would change the starting order
    // of the later ones.
    expect(codes(server)).toEqual(['a', 'b', 'c', 'd']);
  });
});
