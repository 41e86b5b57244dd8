/*
 * Runs KelmosScreenState against a real KelmosScreenModel and BookedShiftsStore, while the test
 * holds the replies for booked shifts, completed pages and quick filters and releases them by
 * hand. The completed tab loads in two stages: choosing it asks for the quick filters, and their
 * reply starts the first completed page. Tests on that tab therefore resolve `quick`, flush the
 * microtasks and then look at `past`. Resolving in another order is how they reproduce late
 * replies and failures.
 */
import type { AnalyticsEvent } from '../../../core/analytics/analytics-event';
import { ResultSuccess, type Result } from '../../../core/result/result';
import { BookedShiftsStore, type BookedShiftsPageQuery } from '../../../data/shifts/booked-shifts-store';
import { MessagePresenter } from '../../../ui_kit/messages/message-presenter';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import {
  FiltersValueEntity,
  QuickFilterEntity,
  QuickFiltersHolderEntity,
  type SelectedQuickFilterEntity,
} from '../../filters';
import type { BookedShiftsPageResult, PastShiftsPageRequest } from '../data/booked-shifts-repository';
import { KelmosScreenModel } from './kelmos-screen-model';
import { KelmosScreenState } from './kelmos-screen-state';
import { Deferred, failedWith, pageOf } from './testing/booked-shift-fixtures';

const filter = (code: string, name: string, count = 2) =>
  new QuickFilterEntity({ code, values: [FiltersValueEntity.withId(code, name, count)] });
const CHIPS = new QuickFiltersHolderEntity({
  quickFilters: [
    filter('has_payment_error', 'Ошибка оплаты'),
    filter('has_payment_success', 'Оплачено'),
    filter('has_waiting_payment', 'Ожидает оплаты'),
  ],
  count: 6,
});

/**
 * Builds the state over three Deferreds and initializes it before returning, so the start-up steps
 * have already begun when a test gets it. `events`, `opened` and `waits` record analytics names,
 * navigation and requested delays in call order.
 */
function screen({ pastShiftFilterTypes = '', withCalendar = false } = {}) {
  const booked = new Deferred<[number, BookedShiftsPageQuery], Result<BookedShiftsPageResult>>();
  const past = new Deferred<[number, PastShiftsPageRequest | undefined], Result<BookedShiftsPageResult>>();
  const quick = new Deferred<readonly SelectedQuickFilterEntity[], Result<QuickFiltersHolderEntity>>();
  const events: string[] = [];
  const opened: string[] = [];
  // Replaced each time a shift is opened. The returned `back` reads this variable when called, so
  // it resolves the latest opening; handing out the variable's value directly would give tests the
  // initial no-op.
  let backFromShift: () => void = () => undefined;
  const model = new KelmosScreenModel({
    errorHandler: new AppErrorHandler([]),
    store: new BookedShiftsStore({ getBookedShifts: (page, query) => booked.call([page, query]) }),
    repository: {
      getPastShiftsPage: (pageKey, request) => past.call([pageKey, request]),
      getPastQuickFilters: (filters) => quick.call([...((filters ?? []) as SelectedQuickFilterEntity[])]),
    },
  });
  // The injected wait notes the delay and finishes at once, so a test can check for 300 ms without
  // spending them.
  const waits: number[] = [];
  const sink = new RecordingSink();
  const state = new KelmosScreenState({
    model,
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    pastShiftFilterTypes,
    screenHeight: () => 800,
    wait: async (ms) => {
      waits.push(ms);
    },
    analytics: {
      report: async (event: AnalyticsEvent) => {
        events.push(event.name);
      },
    },
    navigation: {
      // The promise stays pending until `back()` is called, which lets a test look at the state
      // while the worker is still on the shift.
      openShiftDetails: (id) => {
        opened.push(`shift ${id}`);
        return new Promise((resolve) => (backFromShift = () => resolve(undefined)));
      },
      openSupportChat: () => opened.push('support chat'),
      openCalendar: withCalendar ? () => opened.push('calendar') : undefined,
    },
  });
  state.initBaseScreenState();
  return { state, model, booked, past, quick, events, opened, waits, back: () => backFromShift() };
}

const selectedCodes = (state: KelmosScreenState) =>
  [...state.selectedQuickFilters.value].map((entry) => entry.code);
/**
 * A missing request gives an empty list too, so [] means no chips were sent, with or without a
 * request object.
 */
const flagsOf = (request: PastShiftsPageRequest | undefined) =>
  [...(request?.filters ?? [])].map((entry) => entry.code);
const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);

describe('KelmosScreenState', () => {
  // The payment filter in the options does not choose the tab: start-up selects whatever the
  // model's selectedTab holds, here 'booked'. The filter stays pending until quick filters arrive.
  it('starts on the upcoming list, asked afresh, and reports the opening once', async () => {
    const { state, booked, events } = screen({ pastShiftFilterTypes: 'hasPaymentError' });
    // Start-up launches the load without awaiting it, so page 1 is still in flight here and the
    // paging below shows loadingPage 1 with no items.
    await state.started;
    expect(state.model.selectedTab.value).toBe('booked');
    expect(booked.calls.map((call) => call.args)).toEqual([[1, { shiftState: 'booked' }]]);
    expect(state.model.upcomingPaging.value).toMatchObject({ itemCount: 0, loadingPage: 1, failure: null });
    expect(events).toEqual(['section_shift_list_opened']);
  });

  it('opens the completed tab from a route update and applies its payment filter once the chips arrive', async () => {
    const { state, past, quick } = screen();
    // The tab is selected, and its quick filters requested, before the pending filters are stored.
    // That order works because the reply is handled later. The unknown name selects nothing.
    state.onRouteUpdated({ initialState: 'past', pastShiftFilterTypes: 'hasPaymentError,noSuchFilter' });
    expect(state.model.selectedTab.value).toBe('past');
    expect(quick.calls).toHaveLength(1);
    expect(past.calls).toHaveLength(0);
    quick.last.resolve(new ResultSuccess(CHIPS));
    await flushMicrotasks();
    expect(selectedCodes(state)).toEqual(['has_payment_error']);
    // One request, not two: the changed selection restarts the list through its listener, and
    // applyFilters restarts it directly when the selection is unchanged.
    expect(past.calls).toHaveLength(1);
    expect(past.last.args[0]).toBe(0);
    expect(flagsOf(past.last.args[1])).toEqual(['has_payment_error']);
  });

  it('keeps the current chips when the route brings no known filter', async () => {
    const { state, quick } = screen();
    state.selectTab('past');
    quick.last.resolve(new ResultSuccess(CHIPS));
    await flushMicrotasks();
    await state.toggleQuickFilter(CHIPS.quickFilters[1]);
    // Choosing the tab again requests the quick filters a second time. An empty filter string
    // leaves nothing pending, so their reply keeps the chip toggled by hand and merely restarts
    // the list.
    state.onRouteUpdated({ initialState: 'past', pastShiftFilterTypes: '' });
    quick.last.resolve(new ResultSuccess(CHIPS));
    await flushMicrotasks();
    expect(selectedCodes(state)).toEqual(['has_payment_success']);
  });

  it('toggles a chip off and on, restarting the completed list and reporting each tap', async () => {
    const { state, past, quick, events } = screen({ pastShiftFilterTypes: 'hasWaitingPayment' });
    state.selectTab('past');
    quick.last.resolve(new ResultSuccess(CHIPS));
    await flushMicrotasks();
    const waiting = CHIPS.quickFilters[2];
    await state.toggleQuickFilter(waiting);
    expect(selectedCodes(state)).toEqual([]);
    await state.toggleQuickFilter(waiting);
    expect(selectedCodes(state)).toEqual(['has_waiting_payment']);
    // The first request comes from the pending route filter, the next two from the taps. None of
    // them is answered, so each restart happens while the previous page is still outstanding.
    expect(past.calls.map((call) => flagsOf(call.args[1]))).toEqual([
      ['has_waiting_payment'],
      [],
      ['has_waiting_payment'],
    ]);
    // Two events for three selection changes: toggleQuickFilter reports, while applying the
    // route's filter does not.
    expect(events.filter((name) => name.startsWith('past_quick'))).toEqual([
      'past_quick_filters_has_waiting_payment',
      'past_quick_filters_has_waiting_payment',
    ]);
  });

  it('drops a completed page that arrives after the list was restarted', async () => {
    const { state, past, quick } = screen();
    state.selectTab('past');
    quick.last.resolve(new ResultSuccess(CHIPS));
    await flushMicrotasks();
    // Keeps hold of the unfiltered request, because `past.last` points to the filtered one after
    // the toggle. The old reply is then resolved first, and its shifts 1 and 2 must not show up.
    const stale = past.last;
    await state.toggleQuickFilter(CHIPS.quickFilters[0]);
    stale.resolve(pageOf([1, 2]));
    past.last.resolve(pageOf([7], true));
    await flushMicrotasks();
    expect(ids(state.completedPaging.value.items)).toEqual([7]);
    expect(state.completedPaging.value.loadingPage).toBeNull();
  });

  it('scrolls to the error row of a failed second page after 300 ms, not after a failed first page', async () => {
    const { state, past, quick, waits } = screen();
    const scrolled: number[] = [];
    // Attached before the first failure on purpose: an unattached scroll also skips the wait, and
    // the empty `waits` below would then prove nothing about the first page.
    state.completedScroll.attach((offset) => scrolled.push(offset));
    state.completedScroll.report({ offset: 0, contentHeight: 2000, viewportHeight: 700 });
    state.selectTab('past');
    quick.last.resolve(new ResultSuccess(CHIPS));
    await flushMicrotasks();
    past.last.resolve(failedWith());
    await flushMicrotasks();
    expect(state.completedPaging.firstPageFailed).toBe(true);
    expect(waits).toEqual([]);

    // A reload of this tab goes through the quick filters again, so they need a second reply
    // before page 0 is requested.
    void state.reloadCurrentTab();
    quick.last.resolve(new ResultSuccess(CHIPS));
    await flushMicrotasks();
    past.last.resolve(pageOf([1, 2], false));
    await flushMicrotasks();
    // Near its end the list asks for the next page.
    state.completedScroll.report({ offset: 1100, contentHeight: 2000, viewportHeight: 700 });
    void state.completedPaging.requestNextPage();
    // Page 0 was not the last one, so its reply gave 0 + 1 as the next key. A failure under key 1
    // is what triggers the scroll; key 0 is excluded.
    expect(past.last.args[0]).toBe(1);
    past.last.resolve(failedWith());
    await flushMicrotasks();
    await flushMicrotasks();
    expect(waits).toEqual([300]);
    // The end offset is the content height less the viewport, 2000 - 700 = 1300. Just the last
    // entry is compared, since the reload also asks for a scroll to 0.
    expect(scrolled.at(-1)).toBe(1300);
    expect(ids(state.completedPaging.value.items)).toEqual([1, 2]);
  });

  it('leaves the completed list on its placeholder when its quick filters fail; a pull to refresh asks again', async () => {
    const { state, past, quick } = screen();
    state.selectTab('past');
    // The failed reply makes applyFilters return before it restarts the list, so no completed page
    // is requested and the paging itself holds no failure.
    quick.last.resolve(failedWith());
    await flushMicrotasks();
    expect(past.calls).toHaveLength(0);
    expect(state.completedPaging.value).toMatchObject({ itemCount: 0, failure: null, nextPageKey: 0 });
    void state.reloadCurrentTab();
    expect(quick.calls).toHaveLength(2);
    quick.last.resolve(new ResultSuccess(CHIPS));
    await flushMicrotasks();
    past.last.resolve(pageOf([3]));
    await flushMicrotasks();
    expect(state.completedPaging.hasError).toBe(false);
    expect(ids(state.completedPaging.value.items)).toEqual([3]);
  });

  it('keeps a completed list already shown as it is when the quick filters fail again', async () => {
    const { state, past, quick } = screen();
    state.selectTab('past');
    quick.last.resolve(new ResultSuccess(CHIPS));
    await flushMicrotasks();
    past.last.resolve(pageOf([3, 4]));
    await flushMicrotasks();
    void state.reloadCurrentTab();
    quick.last.resolve(failedWith());
    await flushMicrotasks();
    // Still the single request from the first load: a reload cannot reach the completed pages
    // without a successful quick filters reply, so shifts 3 and 4 stay.
    expect(past.calls).toHaveLength(1);
    expect(state.completedPaging.value).toMatchObject({ itemCount: 2, failure: null });
  });

  it('hides the scroll-to-top button on a tab change and shows it past a screen height', () => {
    const { state } = screen();
    // The threshold is the 800 given by screenHeight and the comparison is strict, so 801 shows
    // the button while 800 would not.
    state.upcomingScroll.report({ offset: 801, contentHeight: 3000, viewportHeight: 700 });
    expect(state.showScrollTopButton.value).toBe(true);
    state.selectTab('canceled');
    // The upcoming list is still at 801; selectTab clears the flag itself instead of waiting for
    // the new list to report an offset.
    expect(state.showScrollTopButton.value).toBe(false);
    state.cancelledScroll.report({ offset: 500, contentHeight: 3000, viewportHeight: 700 });
    expect(state.showScrollTopButton.value).toBe(false);
  });

  it('reloads the list it came back to from a shift, then reports it', async () => {
    const { state, booked, opened, events, back } = screen();
    await state.started;
    booked.last.resolve(pageOf([5]));
    // The page has to be in before items[0] is read on the next line, otherwise there is no shift
    // to open.
    await flushMicrotasks();
    const shift = state.model.upcomingPaging.value.items[0];
    const opening = state.openShiftDetails(shift);
    expect(opened).toEqual(['shift 5']);
    back();
    await opening;
    // One request from start-up and one from coming back. The reload is not awaited to its reply,
    // so the second page may stay unanswered and the event is still reported.
    expect(booked.calls).toHaveLength(2);
    expect(events).toContain('section_shift_details');
  });

  it('offers the calendar only when it can be opened', async () => {
    expect(screen().state.hasCalendar).toBe(false);
    const { state, opened, events } = screen({ withCalendar: true });
    await state.openCalendar();
    expect(opened).toEqual(['calendar']);
    expect(events).toContain('tap_Calendar');
  });
});
