import { PaginatedResult } from '../../../core/api/paginated-result';
import { formatApiDate } from '../../../core/format/date-format';
import { ApiFailure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import { KelmosStorage } from '../../../core/storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import type { BookedShiftsPageQuery } from '../../../data/shifts/booked-shifts-store';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import type { BookedDaysCountersDto } from '../data/booked-days-counters-dto';
import { bookedShift } from '../screens/testing/booked-shift-fixtures';
import { BookedShiftCounterWrapper, KelmosCalendarScreenModel } from './kelmos-calendar-screen-model';
import { KelmosCalendarScreenWidgetModel, shiftsOfDay } from './kelmos-calendar-screen-widget-model';

// Wednesday 14 May 2025, 10:00 local time.
const NOW = new Date(2025, 4, 14, 10, 0);

const day = (date: Date, fields: Partial<BookedDaysCountersDto> = {}): BookedDaysCountersDto => ({
  date,
  booked: 0,
  past: 0,
  canceled: false,
  clientHqs: [],
  ...fields,
});

const shiftsOn = (date: Date, first: number, count: number): ShortBookedShiftEntity[] =>
  Array.from({ length: count }, (_, i) =>
    bookedShift(first + i, {
      start_dtime: `${formatApiDate(date)}T09:00:00`,
      end_dtime: `${formatApiDate(date)}T17:00:00`,
    }),
  );

interface Setup {
  counters?: (start: Date) => Result<BookedDaysCountersDto[]>;
  booked?: ShortBookedShiftEntity[];
  past?: ShortBookedShiftEntity[];
  opened?: string[];
}

async function setUp({ counters, booked = [], past = [], opened = [] }: Setup = {}) {
  const { preferences } = await testPreferences({ calendar_opened_days: opened });
  const storage = new KelmosStorage(preferences);
  const requests: string[] = [];
  const countersCalls: [string, string, number | undefined][] = [];
  const model = new KelmosCalendarScreenModel({
    errorHandler: new AppErrorHandler(),
    counters: {
      getBookedDaysCounters: async (start, end, pageSize) => {
        countersCalls.push([formatApiDate(start), formatApiDate(end), pageSize]);
        return counters?.(start) ?? new ResultSuccess([]);
      },
    },
    store: {
      loadBookedShiftsPage: async (page: number, query?: BookedShiftsPageQuery) => {
        requests.push(`booked ${page} ${formatApiDate(query!.startDate!)}`);
        const items = booked.slice((page - 1) * 10, page * 10);
        return new ResultSuccess(
          new PaginatedResult({ result: items, isLastPage: page * 10 >= booked.length }),
        );
      },
    },
    repository: {
      getPastShiftsPage: async (pageKey, request) => {
        requests.push(`past ${pageKey} ${request?.pageSize ?? 'all'}`);
        return new ResultSuccess(new PaginatedResult({ result: past, isLastPage: true }));
      },
    },
    storage,
  });
  const navigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  const state = new KelmosCalendarScreenWidgetModel(
    model,
    new MessagePresenter(testContext(navigator, sink), sink),
    { openShiftDetails: () => undefined, openSupportChat: () => undefined, back: () => undefined },
    () => NOW,
  );
  return { state, model, storage, preferences, requests, countersCalls, sink, navigator };
}

const TODAY = new Date(2025, 4, 14);

describe('the calendar at its start', () => {
  it('loads three months (current, previous, next) and today’s shifts, then ends the placeholder', async () => {
    const screen = await setUp({
      counters: (start) => new ResultSuccess(start.getMonth() === 4 ? [day(TODAY, { booked: 1 })] : []),
      booked: shiftsOn(TODAY, 1, 1),
    });
    await screen.state.initCalendar();
    expect(screen.countersCalls).toEqual([
      ['2025-05-01', '2025-05-31', undefined],
      ['2025-04-01', '2025-04-30', undefined],
      ['2025-06-01', '2025-06-30', undefined],
    ]);
    expect(screen.state.selectedDay.value).toEqual(TODAY);
    expect(screen.requests).toEqual(['booked 1 2025-05-14']);
    expect(screen.model.dayShiftsPaging.value.items.map((shift) => shift.id)).toEqual([1]);
    expect(screen.state.initialLoading.value).toBe(false);
    expect(screen.state.todayButtonVisible.value).toBe(false);
  });

  it('with no counters at all (three failures) selects no day and shows the failure', async () => {
    const screen = await setUp({ counters: () => new ResultFailure(new ApiFailure(undefined, 500)) });
    screen.state.initBaseScreenState();
    await screen.state.initCalendar();
    expect(screen.state.selectedDay.value).toBeNull();
    expect(screen.requests).toEqual([]);
    expect(screen.sink.texts.length).toBeGreaterThan(0);
  });

  it('a 401 on the counters goes to the splash', async () => {
    const screen = await setUp({ counters: () => new ResultFailure(new ApiFailure(undefined, 401)) });
    screen.state.initBaseScreenState();
    await screen.state.initCalendar();
    expect(screen.navigator.splashReplacements).toBeGreaterThan(0);
  });
});

describe('a selected day', () => {
  it.each<[string, number, number, string[], number[]]>([
    ['no shifts: no request, the empty day at once', 0, 0, [], []],
    ['only past ones: all of them in one page, no booked request', 0, 3, ['past 1 all'], [101, 102, 103]],
    [
      '12 booked and 3 past: 10 booked with the 3 past first',
      12,
      3,
      ['booked 1 2025-05-20', 'past 1 all'],
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 101, 102, 103],
    ],
  ])('%s', async (_name, bookedCount, pastCount, requests, ids) => {
    const d = new Date(2025, 4, 20);
    const screen = await setUp({
      booked: shiftsOn(d, 1, bookedCount),
      past: shiftsOn(d, 101, pastCount),
    });
    screen.state.counters.set([
      new BookedShiftCounterWrapper(day(d, { booked: bookedCount, past: pastCount }), false),
    ]);
    await screen.state.selectDay(new Date(2025, 4, 20, 15, 30));
    expect(screen.requests).toEqual(requests);
    expect(screen.model.dayShiftsPaging.value.items.map((shift) => shift.id)).toEqual(ids);
    expect(screen.state.dayLoading.value).toBe(false);
  });

  it('the next page of 12 booked brings the other 2 and is the last; the past are not asked again', async () => {
    const d = new Date(2025, 4, 20);
    const screen = await setUp({ booked: shiftsOn(d, 1, 12), past: shiftsOn(d, 101, 3) });
    screen.state.counters.set([new BookedShiftCounterWrapper(day(d, { booked: 12, past: 3 }), false)]);
    await screen.state.selectDay(d);
    await screen.model.dayShiftsPaging.requestNextPage();
    expect(screen.requests).toEqual(['booked 1 2025-05-20', 'past 1 all', 'booked 2 2025-05-20']);
    expect(screen.model.dayShiftsPaging.value.items).toHaveLength(15);
    expect(screen.model.dayShiftsPaging.value.nextPageKey).toBeNull();
  });

  it('is recorded once in "calendar_opened_days" and clears its unseen-cancel marker', async () => {
    const d = new Date(2025, 4, 3);
    const screen = await setUp({ counters: () => new ResultSuccess([day(d, { canceled: true })]) });
    await screen.state.initCalendar();
    expect(screen.state.counters.value[0].isDayOpened).toBe(false);
    await screen.state.selectDay(d);
    await screen.state.selectDay(d);
    expect(screen.preferences.getStringList('calendar_opened_days')).toEqual(['14.05.2025', '03.05.2025']);
    expect(screen.state.counters.value.find((c) => c.data.date.getDate() === 3)?.isDayOpened).toBe(true);
    // A new screen over the same storage reads the day as opened.
    expect(screen.storage.hasOpenedDay(new Date(2025, 4, 3, 18))).toBe(true);
  });
});

describe('month changes', () => {
  it('forward loads the month after with 32 a page, back the month before; "Сегодня" comes back', async () => {
    const screen = await setUp();
    await screen.state.initCalendar();
    screen.countersCalls.length = 0;
    await screen.state.changeMonth(new Date(2025, 5, 1));
    expect(screen.state.todayButtonVisible.value).toBe(true);
    await screen.state.changeMonth(new Date(2025, 4, 1));
    await screen.state.changeMonth(new Date(2025, 5, 1));
    expect(screen.countersCalls).toEqual([
      ['2025-07-01', '2025-07-31', 32],
      ['2025-04-01', '2025-04-30', 32],
      ['2025-07-01', '2025-07-31', 32],
    ]);
    await screen.state.goToToday();
    expect(screen.state.month.value).toEqual(new Date(2025, 4, 1));
    expect(screen.state.selectedDay.value).toEqual(TODAY);
    expect(screen.state.todayButtonVisible.value).toBe(false);
  });
});

describe('the day list', () => {
  it('keeps only shifts that start on the selected day by local time', () => {
    const d = new Date(2025, 4, 20);
    const same = bookedShift(1, { start_dtime: '2025-05-20T23:30:00' });
    const next = bookedShift(2, { start_dtime: '2025-05-21T00:10:00' });
    // A start written in UTC counts by its local day.
    const utc = bookedShift(3, { start_dtime: new Date(2025, 4, 20, 0, 30).toISOString() });
    expect(shiftsOfDay([same, next, utc], d).map((shift) => shift.id)).toEqual([1, 3]);
    expect(shiftsOfDay([same, next], null)).toHaveLength(2);
  });
});
