/*
 * Checks how PagedLoader orders, keeps and drops pages, and when PagedListController asks it for
 * more. Requests go to a Deferred that records the page number and waits, so a test decides when,
 * and in which order, replies arrive. Pages count from 1: refresh asks for page 1, and
 * loadNextPage continues from the last page taken in.
 */
import type { PaginatedResult } from '../../../core/api/paginated-result';
import type { Result } from '../../../core/result/result';
import type { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { PagedListController, PagedLoader } from './paged-loader';
import { bookedPage, Deferred, failedWith, pageOf } from './testing/booked-shift-fixtures';

/**
 * Null is the reply of a request that was superseded elsewhere: neither a page nor an error.
 */
type Reply = Result<PaginatedResult<ShortBookedShiftEntity>> | null;

function loader() {
  const source = new Deferred<number, Reply>();
  const paged = new PagedLoader<ShortBookedShiftEntity>((page) => source.call(page));
  // `ids` is a function so that each call reads the items the loader holds at that moment.
  return { source, paged, ids: () => paged.items.map((shift) => shift.id) };
}

/**
 * Answers the newest request. A test with two requests in flight has to keep the older one itself
 * before the next call replaces `last`.
 */
async function settle(source: Deferred<number, Reply>, reply: Reply) {
  source.last.resolve(reply);
  await flushMicrotasks();
}

describe('PagedLoader', () => {
  it('keeps the shown items while page 1 reloads unless told to clear them', async () => {
    const { source, paged, ids } = loader();
    void paged.refresh(true);
    // With true the old items go at once, so the loading state has no data; the plain refresh
    // further down keeps 1 and 2 until the reply.
    expect(paged.state.value).toEqual({ kind: 'loading', data: undefined });
    await settle(source, pageOf([1, 2], false));
    void paged.refresh();
    expect(paged.state.value.kind).toBe('loading');
    expect(ids()).toEqual([1, 2]);
    await settle(source, pageOf([3]));
    expect(paged.state.value.kind).toBe('content');
    expect(ids()).toEqual([3]);
    expect(paged.hasMore).toBe(false);
  });

  it('keeps the items with the error of a failed next page and asks nothing more until a refresh', async () => {
    const { source, paged, ids } = loader();
    void paged.refresh(true);
    await settle(source, pageOf([1, 2], false));
    void paged.loadNextPage();
    expect(source.last.args).toBe(2);
    await settle(source, failedWith());
    expect(paged.state.value.kind).toBe('error');
    expect(ids()).toEqual([1, 2]);
    // Awaiting this call does not hang, because after an error it returns without a request; the
    // count stays at page 1 plus the failed page 2.
    await paged.loadNextPage();
    expect(source.calls).toHaveLength(2);

    void paged.refresh();
    await settle(source, pageOf([1, 2], false));
    void paged.loadNextPage();
    // The refresh resets the position as well as the error, so the next page is 2 again.
    expect(source.last.args).toBe(2);
    await settle(source, pageOf([3]));
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('drops a next page superseded by a refresh, and asks for no next page while a refresh runs', async () => {
    const { source, paged, ids } = loader();
    void paged.refresh(true);
    await settle(source, pageOf([1, 2], false));
    void paged.loadNextPage();
    const nextPage = source.last;
    void paged.refresh(true);
    const refresh = source.last;
    await paged.loadNextPage();
    // Page 1, page 2 and the refresh's page 1; the loadNextPage made during the refresh adds no
    // fourth.
    expect(source.calls).toHaveLength(3);

    nextPage.resolve(pageOf([3, 4]));
    await flushMicrotasks();
    // The late page 2 neither adds its items nor ends the loading that belongs to the refresh.
    expect(paged.state.value.kind).toBe('loading');
    refresh.resolve(pageOf([1, 2], false));
    await flushMicrotasks();
    expect(ids()).toEqual([1, 2]);
    expect(paged.isLoadingNextPage).toBe(false);
    void paged.loadNextPage();
    expect(source.last.args).toBe(2);
  });

  it('clears its loader when the request is superseded elsewhere', async () => {
    const { source, paged } = loader();
    void paged.refresh(true);
    await settle(source, pageOf([1], false));
    void paged.loadNextPage();
    await settle(source, null);
    expect(paged.state.value.kind).toBe('content');
    expect(paged.isLoadingNextPage).toBe(false);
    void paged.refresh(true);
    await settle(source, null);
    // A cleared list whose refresh ends in null settles as empty content; staying in loading would
    // leave it waiting for a reply that has already come.
    expect(paged.state.value).toEqual({ kind: 'content', data: [] });
    expect(paged.isRefreshing).toBe(false);
  });

  it('takes a page from elsewhere as page 1 and drops the load it replaces', async () => {
    const { source, paged, ids } = loader();
    void paged.refresh(true);
    paged.setPage(bookedPage([7, 8], false));
    // The refresh started before setPage is answered only now, so its shift 1 must not replace 7
    // and 8. The set page counts as page 1, hence the request for 2 below.
    await settle(source, pageOf([1]));
    expect(ids()).toEqual([7, 8]);
    expect(paged.hasMore).toBe(true);
    void paged.loadNextPage();
    expect(source.last.args).toBe(2);
  });

  it('asks for no page once the last one is in', async () => {
    const { source, paged } = loader();
    void paged.refresh(true);
    await settle(source, pageOf([1]));
    await paged.loadNextPage();
    expect(source.calls).toHaveLength(1);
  });
});

describe('PagedListController', () => {
  it('asks for the next page 300 px before the end, once at a time', async () => {
    const { source, paged } = loader();
    const controller = new PagedListController(paged);
    void controller.refresh(true);
    await settle(source, pageOf([1, 2], false));
    // Exactly 2000 - 700 - 1000 = 300 px remain, which is not yet near enough. At 1001 it is 299
    // and page 2 is requested; at 1100 that request is still running, so no second one follows.
    controller.scroll.report({ offset: 1000, contentHeight: 2000, viewportHeight: 700 });
    expect(source.calls).toHaveLength(1);
    controller.scroll.report({ offset: 1001, contentHeight: 2000, viewportHeight: 700 });
    controller.scroll.report({ offset: 1100, contentHeight: 2000, viewportHeight: 700 });
    expect(source.calls.map((call) => call.args)).toEqual([1, 2]);
    controller.dispose();
  });
});
