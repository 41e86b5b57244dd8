import { Subject } from 'rxjs';

import { PaginatedResult } from '../../core/api/paginated-result';
import { Failure } from '../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../core/result/result';
import bookedPaid from './__fixtures__/booked-shift-card-paid.json';
import { BookedShiftsStore, type BookedShiftsPage, type BookedShiftsPageQuery } from './booked-shifts-store';
import { readShortBookedShiftDto, ShortBookedShiftEntityConverter } from './short-booked-shift-entity';

// Every reply is read afresh, as from the network: equal pages are never the same objects.
function page(ids: number[]): BookedShiftsPage {
  const result = ids.map((id) =>
    ShortBookedShiftEntityConverter.instance.convert(readShortBookedShiftDto({ ...bookedPaid, id })),
  );
  return new PaginatedResult({ result, isLastPage: true, totalPageCount: 1 }, 'ShortBookedShiftEntity');
}

class ScriptedSource {
  readonly calls: [number, BookedShiftsPageQuery][] = [];
  constructor(private readonly replies: (() => Result<BookedShiftsPage>)[]) {}
  async getBookedShifts(pageNumber: number, query: BookedShiftsPageQuery) {
    this.calls.push([pageNumber, query]);
    return this.replies.shift()!();
  }
}

function storeWith(...replies: (() => Result<BookedShiftsPage>)[]) {
  const source = new ScriptedSource(replies);
  const store = new BookedShiftsStore(source);
  const published: BookedShiftsPage[] = [];
  store.firstPages.subscribe((first) => published.push(first));
  return { store, source, published };
}

const ok = (ids: number[]) => () => new ResultSuccess(page(ids));
const failed = () => new ResultFailure<BookedShiftsPage>(new Failure(new Error('offline')));

describe('BookedShiftsStore', () => {
  it('publishes an unchanged first page once and a changed one again', async () => {
    const { store, published } = storeWith(ok([1, 2]), ok([1, 2]), ok([2, 1]));
    await store.loadBookedShiftsPage(0);
    await store.loadBookedShiftsPage(0);
    expect(published).toHaveLength(1);
    await store.loadBookedShiftsPage(0);
    expect(published.map((first) => first.result.map((card) => card.id))).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  it('never publishes other pages or failures, and returns every result unchanged', async () => {
    const { store, source, published } = storeWith(ok([5]), failed);
    const query = { shiftState: 'past' as const, onlyUpcoming: false };
    const second = await store.loadBookedShiftsPage(2, query);
    const failure = await store.loadBookedShiftsPage(0);
    expect(second.isSuccess() && second.value.result[0].id).toBe(5);
    expect(failure.isFailure()).toBe(true);
    expect(published).toEqual([]);
    expect(store.firstPage).toBeNull();
    expect(source.calls).toEqual([
      [2, query],
      [0, {}],
    ]);
  });

  it('hands the held page to a late listener and turns a throwing source into a failure', async () => {
    const { store } = storeWith(ok([7]), () => {
      throw new Error('bug');
    });
    await store.loadBookedShiftsPage(0);
    const late: BookedShiftsPage[] = [];
    store.firstPages.subscribe((first) => late.push(first));
    expect(late).toHaveLength(1);
    const result = await store.loadBookedShiftsPage(0);
    expect(result.isFailure()).toBe(true);
    expect(store.firstPage?.result[0].id).toBe(7);
  });

  it('stops publishing when disposed', async () => {
    const { store, published } = storeWith(ok([1]));
    let completed = false;
    store.firstPages.subscribe({ complete: () => (completed = true) });
    store.dispose();
    await store.loadBookedShiftsPage(0);
    expect([completed, published.length]).toEqual([true, 0]);
  });

  it('loads the upcoming first page once for callers that ask while it loads, and publishes it', async () => {
    const { store, source, published } = storeWith(ok([3, 4]), ok([4]));
    const [first, second] = await Promise.all([
      store.loadUpcomingBookedShifts(),
      store.loadUpcomingBookedShifts(),
    ]);
    expect(first).toBe(second);
    expect(first.isSuccess() && first.value.map((card) => card.id)).toEqual([3, 4]);
    await store.loadUpcomingBookedShifts();
    expect(source.calls).toEqual([
      [0, { shiftState: 'booked', onlyUpcoming: true }],
      [0, { shiftState: 'booked', onlyUpcoming: true }],
    ]);
    expect(published.map((page) => page.result.map((card) => card.id))).toEqual([[3, 4], [4]]);
  });

  it('reloads the upcoming first page on every change event until disposed', async () => {
    const changes = new Subject<void>();
    const source = new ScriptedSource([ok([1]), ok([])]);
    const store = new BookedShiftsStore(source, changes);
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    changes.next();
    await settled();
    changes.next();
    await settled();
    expect(source.calls).toHaveLength(2);
    store.dispose();
    changes.next();
    expect(source.calls).toHaveLength(2);
    expect(changes.observed).toBe(false);
  });
});
