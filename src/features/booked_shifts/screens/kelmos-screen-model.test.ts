import { ResultSuccess } from '../../../core/result/result';
import { BookedShiftsStore, type BookedShiftsPageQuery } from '../../../data/shifts/booked-shifts-store';
import { AppErrorHandler } from '../../../ui_kit/screen';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { QuickFiltersHolderEntity, SelectedQuickFilterEntity } from '../../filters';
import type { BookedShiftsPageResult } from '../data/booked-shifts-repository';
import type { Result } from '../../../core/result/result';
import { KelmosScreenModel, type CompletedShiftsSource } from './kelmos-screen-model';
import { bookedPage, Deferred, failedWith, pageOf } from './testing/booked-shift-fixtures';

function model() {
  const booked = new Deferred<[number, BookedShiftsPageQuery], Result<BookedShiftsPageResult>>();
  const past = new Deferred<[number, unknown], Result<BookedShiftsPageResult>>();
  const quick = new Deferred<unknown, Result<QuickFiltersHolderEntity>>();
  const store = new BookedShiftsStore({ getBookedShifts: (page, query) => booked.call([page, query]) });
  const repository: CompletedShiftsSource = {
    getPastShiftsPage: (pageKey, request) => past.call([pageKey, request]),
    getPastQuickFilters: (filters) => quick.call([...(filters ?? [])]),
  };
  const screen = new KelmosScreenModel({ errorHandler: new AppErrorHandler([]), store, repository });
  screen.init();
  return { screen, store, booked, past, quick };
}

const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);
const chip = new SelectedQuickFilterEntity({
  code: 'has_payment_error',
  name: 'Ошибка оплаты',
  selectedAt: null,
});

describe('KelmosScreenModel', () => {
  it('asks the store for the upcoming and cancelled lists by their state, nothing else', async () => {
    const { screen, booked } = model();
    void screen.upcomingPaging.refresh();
    void screen.cancelledPaging.refresh();
    expect(booked.calls.map((call) => call.args)).toEqual([
      [1, { shiftState: 'booked' }],
      [1, { shiftState: 'canceled' }],
    ]);
  });

  it('mirrors each first page the store publishes into the upcoming list, without repeated ids', async () => {
    const { screen, store, booked } = model();
    void store.loadBookedShiftsPage(0, { shiftState: 'booked', onlyUpcoming: true });
    booked.last.resolve(new ResultSuccess(bookedPage([4, 5, 4], false)));
    await flushMicrotasks();
    expect(ids(screen.upcomingPaging.value.items)).toEqual([4, 5]);
    expect(screen.upcomingPaging.value.nextPageKey).toBe(2);
    expect(screen.cancelledPaging.value.items).toEqual([]);
  });

  it('appends only the ids a next page adds, and keeps page 1 as sent apart from its repeats', async () => {
    const { screen, booked } = model();
    const paging = screen.upcomingPaging;
    void paging.refresh();
    booked.last.resolve(pageOf([1, 2, 2], false));
    await flushMicrotasks();
    void paging.requestNextPage();
    booked.last.resolve(pageOf([2, 3]));
    await flushMicrotasks();
    expect(ids(paging.value.items)).toEqual([1, 2, 3]);
  });

  it('keeps the cards through a reload that keeps them, and a failed next page with them asks nothing more', async () => {
    const { screen, booked } = model();
    const paging = screen.upcomingPaging;
    void paging.refresh();
    booked.last.resolve(pageOf([1, 2], false));
    await flushMicrotasks();
    void paging.requestNextPage();
    booked.last.resolve(failedWith());
    await flushMicrotasks();
    expect(paging.value).toMatchObject({ itemCount: 2, failedPage: 2 });
    void paging.requestNextPage();
    expect(booked.calls).toHaveLength(2);
    // The failed row's retry reloads from page 1 with the cards still shown.
    void paging.refresh({ keepItems: true });
    expect(booked.last.args[0]).toBe(1);
    expect(paging.value).toMatchObject({ itemCount: 2, loadingPage: 1, failure: null });
    booked.last.resolve(pageOf([3], true));
    await flushMicrotasks();
    expect(ids(paging.value.items)).toEqual([3]);
  });

  it('settles a superseded completed page as cancelled and keeps the newer one', async () => {
    const { screen, past } = model();
    const older = screen.loadCompletedPage([], 0);
    const newer = screen.loadCompletedPage([chip], 0);
    expect(past.calls[1].args).toEqual([0, { pageSize: 10, filters: [chip] }]);
    past.calls[1].resolve(pageOf([9]));
    past.calls[0].resolve(pageOf([1]));
    expect(await older).toBe('cancelled');
    expect(await newer).toBe('published');
    expect(ids(screen.completedPageState.data!.result)).toEqual([9]);
  });

  it('shows the quick filters as they load, arrive or fail', async () => {
    const { screen, quick } = model();
    void screen.loadPastQuickFilters([chip]);
    expect(screen.pastQuickFiltersState.value.kind).toBe('loading');
    expect(quick.last.args).toEqual([chip]);
    quick.last.resolve(new ResultSuccess(new QuickFiltersHolderEntity({ quickFilters: [], count: 0 })));
    await flushMicrotasks();
    expect(screen.pastQuickFiltersState.value.kind).toBe('content');
    void screen.loadPastQuickFilters([]);
    quick.last.resolve(failedWith());
    await flushMicrotasks();
    expect(screen.pastQuickFiltersState.value.kind).toBe('error');
  });

  it('applies nothing that arrives after it was disposed', async () => {
    const { screen, past } = model();
    const pending = screen.loadCompletedPage([], 0);
    screen.dispose();
    past.last.resolve(pageOf([1]));
    expect(await pending).toBe('cancelled');
  });
});
