/*
 * Checks the logic of the four picker states without rendering: how values are grouped and
 * ordered, what a search leaves visible, and how ticks on values, groups and lines change the
 * selection. Each test builds a state from a list of values and an optional initial selection,
 * drives it through the methods the screen would call, and reads the holders directly. Grouping,
 * search and selection work straight after construction. The reset flag follows the selection only
 * once the state is initialised, so the test that watches it calls initBaseScreenState first.
 */
import { MessagePresenter } from '../../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../../ui_kit/screen/testing/fake-screen-navigator';
import { FiltersValueEntity, MetroSortingType } from '../../model/filter-entities';
import { ALL_JOBS_GROUP, POPULAR_JOBS_GROUP } from '../../model/filter-value-groupings';
import { ValueSet } from '../../model/value-set';
import { FilterValuePickerModel, type FilterValuePickerStateOptions } from './filter-value-picker-state';
import {
  HeadquartersScreenState,
  JobsScreenState,
  MetroStationsScreenState,
  OrganizationsScreenState,
} from './filter-value-picker-states';

function entity(fields: Partial<FiltersValueEntity> & { id: string; name: string }): FiltersValueEntity {
  return FiltersValueEntity.withId(fields.id, fields.name).copy(fields);
}

function options(values: FiltersValueEntity[], selected: FiltersValueEntity[] = []) {
  // One entry per close call, in order: a set when the choice was applied, undefined when the user
  // went back.
  const closed: (ValueSet<FiltersValueEntity> | undefined)[] = [];
  const sink = new RecordingSink();
  const init: FilterValuePickerStateOptions = {
    model: new FilterValuePickerModel(new DefaultErrorHandler()),
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    values,
    initialSelection: ValueSet.of(selected),
    navigation: { close: (result) => closed.push(result) },
  };
  return { init, closed };
}

/** The shown groups as "key: names". */
function shownGroups(grouping: { visible: { value: ReadonlyMap<unknown, readonly FiltersValueEntity[]> } }) {
  // Keeps the map's order, so the expectations check the order of groups and names as well. Text
  // keys are printed as they are, which makes the group with an empty key start with ": "; object
  // keys are printed as JSON.
  return [...grouping.visible.value].map(
    ([key, values]) =>
      `${typeof key === 'string' ? key : JSON.stringify(key)}: ${values.map((v) => v.name).join(', ')}`,
  );
}

/**
 * Sorted as text so that the order in which values were ticked does not matter.
 */
const ids = (set: ValueSet<FiltersValueEntity>) => [...set].map((v) => v.id).sort();

describe('brands picker', () => {
  // Covers the edge cases of a first letter: lower case, a digit and an empty name.
  const brands = [
    entity({ id: '1', name: 'Пятёрочка' }),
    entity({ id: '2', name: 'авто' }),
    entity({ id: '3', name: '7 Дней' }),
    entity({ id: '4', name: 'Азбука Вкуса' }),
    entity({ id: '5', name: '' }),
  ];

  it('groups by the upper-case first letter, groups in the order of their first name', () => {
    const state = new HeadquartersScreenState(options(brands).init);
    // The leading ": " is the empty key with its one empty name. "Азбука Вкуса" comes before
    // "авто" although "в" precedes "з" in the alphabet: names sort by character code, where
    // capitals come before small letters.
    expect(shownGroups(state.grouping)).toEqual([': ', '7: 7 Дней', 'А: Азбука Вкуса, авто', 'П: Пятёрочка']);
  });

  it('searches literally and without case; clearing brings everything back', () => {
    const state = new HeadquartersScreenState(
      options([...brands, entity({ id: '6', name: 'Кофе (зерно)' })]).init,
    );
    state.search('АВ');
    expect(shownGroups(state.grouping)).toEqual(['А: авто']);
    // An opening bracket alone would be an invalid regular expression and "+" a special sign in
    // one; both must be taken as plain characters.
    state.search('(з');
    expect(shownGroups(state.grouping)).toEqual(['К: Кофе (зерно)']);
    state.search('+');
    expect(state.grouping.visible.value.size).toBe(0);
    // The search method filters but does not touch the controller, so the text is put there by
    // hand, as the field would do. Clearing then has both the text and the filter to undo.
    state.searchController.set('+');
    state.clearSearch();
    expect(state.searchController.text).toBe('');
    // The groups are the empty one, "7", "А", "К" and "П".
    expect(state.grouping.visible.value.size).toBe(5);
  });

  it('toggles by id, keeps hidden choices, resets without closing and applies the set', () => {
    const { init, closed } = options(brands, [brands[0]]);
    const state = new HeadquartersScreenState(init);
    // Subscribes the reset flag to the selection. Without it the flag would keep the value true it
    // got in the constructor, and the check after the reset would fail.
    state.initBaseScreenState();
    expect(state.resetEnabled.value).toBe(true);
    state.search('авто');
    state.toggleValue(brands[1]);
    // Another instance with the same id and a different count, and hidden by the search. It still
    // unticks the brand chosen at the start, which leaves just "2".
    state.toggleValue(entity({ id: '1', name: 'Пятёрочка', count: 9 }));
    expect(ids(state.selection.value)).toEqual(['2']);
    state.applySelection();
    state.resetSelection();
    expect(state.resetEnabled.value).toBe(false);
    state.applySelection();
    state.back();
    // An applied empty set and going back are different answers: the first says that nothing is
    // chosen, the second carries no choice at all.
    expect(closed.map((set) => (set === undefined ? 'back' : ids(set).join(',')))).toEqual(['2', '', 'back']);
  });
});

describe('service points picker', () => {
  const points = [
    entity({
      id: '41',
      name: 'ВкусВилл',
      headquarterName: 'ВкусВилл',
      address: 'Москва, Тверская улица, 12',
    }),
    entity({
      id: '46',
      name: 'ВкусВилл Химки',
      headquarterName: 'ВкусВилл',
      address: 'Химки, Ленинградское шоссе',
    }),
    entity({ id: '45', name: 'Склад', headquarterName: null, address: 'Москва, Варшавское шоссе, 170' }),
    entity({ id: '44', name: 'Азбука', headquarterName: 'Азбука Вкуса', address: null }),
  ];

  it('groups by brand ("" without one) and finds a point by part of its address', () => {
    const state = new OrganizationsScreenState(options(points).init);
    // Groups follow their first point's name, so the one without a brand comes last here because
    // of "Склад"; an empty key has no fixed place.
    expect(shownGroups(state.grouping)).toEqual([
      'Азбука Вкуса: Азбука',
      'ВкусВилл: ВкусВилл, ВкусВилл Химки',
      ': Склад',
    ]);
    // The word occurs in two addresses and in no name. The point whose address is null is simply
    // not found.
    state.search('шоссе');
    expect(shownGroups(state.grouping)).toEqual(['ВкусВилл: ВкусВилл Химки', ': Склад']);
  });
});

describe('services picker', () => {
  const jobs = [
    entity({ id: '1', name: 'Кассир', isPopular: true }),
    entity({ id: '2', name: 'Грузчик', isPopular: false }),
    entity({ id: '3', name: 'Бариста', isPopular: true }),
    entity({ id: '4', name: 'Пекарь' }),
  ];

  it('lists the popular services first, then all of them again', () => {
    const state = new JobsScreenState(options(jobs).init);
    // A popular service appears in both groups, so the same value can have two rows that share one
    // tick.
    expect(
      [...state.grouping.visible.value].map(([group, values]) => [group.type, values.map((v) => v.name)]),
    ).toEqual([
      ['isPopular', ['Бариста', 'Кассир']],
      ['all', ['Бариста', 'Грузчик', 'Кассир', 'Пекарь']],
    ]);
  });

  it('without popular services there is only the group of all', () => {
    const state = new JobsScreenState(options(jobs.slice(1, 2)).init);
    expect([...state.grouping.visible.value.keys()]).toEqual([ALL_JOBS_GROUP]);
  });

  it('a ticked group lets go of its popular values, or of the whole selection', () => {
    const state = new JobsScreenState(options(jobs, [jobs[0], jobs[2]]).init);
    expect(state.isGroupSelected(POPULAR_JOBS_GROUP)).toBe(true);
    expect(state.isGroupSelected(ALL_JOBS_GROUP)).toBe(false);
    // Not every service is ticked yet, so the tap adds the missing "2" and "4" and keeps the two
    // already chosen.
    state.toggleGroup(ALL_JOBS_GROUP);
    expect(ids(state.selection.value).sort()).toEqual(['1', '2', '3', '4']);
    // This group is fully ticked, so the tap removes the popular "1" and "3" and leaves the
    // others.
    state.toggleGroup(POPULAR_JOBS_GROUP);
    expect(ids(state.selection.value).sort()).toEqual(['2', '4']);
    // Starting from "2" and "4", the first tap completes the group and the second, now on a ticked
    // group, empties the selection.
    state.toggleGroup(ALL_JOBS_GROUP);
    state.toggleGroup(ALL_JOBS_GROUP);
    expect(state.selection.value.isEmpty).toBe(true);
  });

  it('under a search, a group is ticked by the services it shows and adds only those', () => {
    const state = new JobsScreenState(options(jobs, [jobs[1]]).init);
    // "Грузчик" is the one service shown and it is chosen, which is enough for the group to count
    // as ticked.
    state.search('груз');
    expect(state.isGroupSelected(ALL_JOBS_GROUP)).toBe(true);
    // Matches "Бариста" and "Пекарь". Neither is chosen, and the tap below adds these two to the
    // hidden "Грузчик" but not the hidden "Кассир".
    state.search('ар');
    expect(state.isGroupSelected(ALL_JOBS_GROUP)).toBe(false);
    state.toggleGroup(ALL_JOBS_GROUP);
    expect(ids(state.selection.value).sort()).toEqual(['2', '3', '4']);
    // "Кассир" is popular but not shown: the popular group is ticked by "Бариста" alone.
    expect(state.isGroupSelected(POPULAR_JOBS_GROUP)).toBe(true);
    state.toggleGroup(POPULAR_JOBS_GROUP);
    expect(ids(state.selection.value).sort()).toEqual(['2', '4']);
    // The first tap puts "Бариста" back, so that all shown services are ticked. The second clears
    // the whole selection, including "Грузчик", which the search hides.
    state.toggleGroup(ALL_JOBS_GROUP);
    state.toggleGroup(ALL_JOBS_GROUP);
    expect(state.selection.value.isEmpty).toBe(true);
  });
});

describe('metro stations picker', () => {
  const station = (id: string, name: string, lineId: string | null, lineName: string | null) =>
    entity({ id, name, lineId, lineName, lineColor: lineName === null ? null : '#0078BE' });
  const stations = [
    station('1', 'Тверская', '2', 'Замоскворецкая'),
    station('2', 'Арбатская', '3', 'Арбатско-Покровская'),
    station('3', 'Смоленская', '3', 'Арбатско-Покровская'),
    station('4', 'Пушкинская', '10', 'Люблинская'),
    station('5', 'Деловой центр', 'МЦК', 'Кольцо'),
    station('6', 'Ховрино', null, null),
    station('7', 'Выставочная', '1', 'Сокольническая'),
  ];
  const lineNames = (state: MetroStationsScreenState) =>
    [...state.lineGrouping.visible.value].map(
      ([line, values]) => `${line.lineId} ${values.map((v) => v.name).join(', ')}`,
    );

  it('orders lines by their numeric id, a non-numeric id as 0, and leaves out stations without a line', () => {
    const state = new MetroStationsScreenState(options(stations).init);
    state.setSortType(MetroSortingType.byLine);
    // Ids compare as numbers: "МЦК" counts as 0 and leads, and 10 follows 3, where text order
    // would put it right after 1.
    expect(lineNames(state)).toEqual([
      'МЦК Деловой центр',
      '1 Выставочная',
      '2 Тверская',
      '3 Арбатская, Смоленская',
      '10 Пушкинская',
    ]);
    // A station without a line is missing from the line view alone; the alphabetical one still
    // lists it.
    state.setSortType(MetroSortingType.byAlphabet);
    expect(shownGroups(state.alphabetGrouping)).toContain('Х: Ховрино');
  });

  it('a search typed before switching stays in force, and a line name finds its stations', () => {
    const state = new MetroStationsScreenState(options(stations).init);
    state.searchController.set('ская');
    state.search('ская');
    // No search call follows the switch, so the state itself must carry the typed text over to the
    // grouping it switches to.
    state.setSortType(MetroSortingType.byLine);
    // "Сокольническая" matches as a line name: all of its stations stay.
    expect(lineNames(state)).toEqual([
      '1 Выставочная',
      '2 Тверская',
      '3 Арбатская, Смоленская',
      '10 Пушкинская',
    ]);
    state.searchController.set('покров');
    state.search('покров');
    expect(lineNames(state)).toEqual(['3 Арбатская, Смоленская']);
    state.setSortType(MetroSortingType.byAlphabet);
    // The text occurs in a line name but in no station name, and the alphabetical view searches
    // without line names.
    expect(state.alphabetGrouping.visible.value.size).toBe(0);
  });

  it('a line header ticks every station of the line, hidden ones too, and clears them again', () => {
    const state = new MetroStationsScreenState(options(stations, [stations[0]]).init);
    const [, , , arbat] = [...state.lineGrouping.grouping.keys()];
    // Of that line's stations just "Арбатская" has the text in its own name, yet the toggle below
    // has to take in "Смоленская" too.
    state.search('арбат');
    expect(state.isLineSelected(arbat)).toBe(false);
    state.toggleLine(arbat);
    expect(ids(state.selection.value)).toEqual(['1', '2', '3']);
    expect(state.isLineSelected(arbat)).toBe(true);
    // Removes the stations of this line and nothing else: "1", chosen at the start on another
    // line, stays.
    state.toggleLine(arbat);
    expect(ids(state.selection.value)).toEqual(['1']);
  });
});
