import { ApiFailure } from '../result/failures';
import { pageReply, PagingController, type PageReply } from './paging-controller';

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** A paged list whose requests the test answers one by one. */
function list(options: { firstPageKey?: number; keyOf?: (item: number) => unknown } = {}) {
  const pending: { pageKey: number; answer: (reply: PageReply<number>) => void }[] = [];
  const settled: string[] = [];
  const paging = new PagingController<number>({
    ...options,
    fetchPage: (pageKey) => new Promise((answer) => pending.push({ pageKey, answer })),
    onSettled: (pageKey, reply) => settled.push(`${pageKey}:${reply.kind}`),
  });
  const asked = () => pending.map((call) => call.pageKey);
  const answer = async (index: number, reply: PageReply<number>) => {
    pending[index].answer(reply);
    await settle();
  };
  return { paging, asked, answer, settled };
}

const failure = new ApiFailure(undefined, 500);

describe('PagingController', () => {
  it('asks for the first page on refresh and then only for the pages the replies named', async () => {
    const { paging, asked, answer } = list();
    paging.refresh();
    expect(paging.isFirstPageLoading).toBe(true);
    // Near the end while page 1 loads: nothing more.
    paging.requestNextPage();
    await answer(0, pageReply.page([1, 2], 2));
    paging.requestNextPage();
    paging.requestNextPage();
    await answer(1, pageReply.page([3], null));
    paging.requestNextPage();
    expect(asked()).toEqual([1, 2]);
    expect(paging.value).toMatchObject({
      items: [1, 2, 3],
      itemCount: 3,
      nextPageKey: null,
      loadingPage: null,
    });
  });

  it('adds only items not in the list yet, the first of each key, without copying the list', async () => {
    const { paging, answer } = list({ keyOf: (item) => item % 10 });
    paging.refresh();
    await answer(0, pageReply.page([1, 2, 11], 2));
    const items = paging.value.items;
    paging.requestNextPage();
    await answer(1, pageReply.page([12, 3], null));
    expect(paging.value.items).toBe(items);
    expect(paging.value.items).toEqual([1, 2, 3]);
    // A refresh starts a new list; the one shown before stays as it was.
    paging.refresh();
    await answer(2, pageReply.page([3], null));
    expect(paging.value.items).toEqual([3]);
    expect(items).toHaveLength(3);
  });

  it('lets only the newest request count: a reply that outlived a refresh settles without a trace', async () => {
    const { paging, asked, answer, settled } = list();
    paging.refresh();
    await answer(0, pageReply.page([1], 2));
    paging.requestNextPage();
    paging.refresh();
    await answer(1, pageReply.page([2], 3));
    expect(paging.value).toMatchObject({ items: [], loadingPage: 1 });
    await answer(2, pageReply.page([5], 2));
    expect(paging.value.items).toEqual([5]);
    expect(asked()).toEqual([1, 2, 1]);
    expect(settled).toEqual(['1:page', '1:page']);
  });

  it('retries the page that failed, keeping the items; a failed first page shows its failure alone', async () => {
    const { paging, asked, answer } = list();
    paging.refresh();
    await answer(0, pageReply.failed(failure));
    expect(paging.firstPageFailed).toBe(true);
    paging.retry();
    await answer(1, pageReply.page([1], 2));
    paging.requestNextPage();
    await answer(2, pageReply.failed(failure));
    expect(paging.value).toMatchObject({ items: [1], failure, failedPage: 2, loadingPage: null });
    paging.requestNextPage();
    paging.retry();
    expect(asked()).toEqual([1, 1, 2, 2]);
    expect(paging.value).toMatchObject({ items: [1], loadingPage: 2, failure: null });
  });

  it('keeps the shown items through a refresh that asks for it, and replaces them with its page', async () => {
    const { paging, answer } = list();
    paging.refresh();
    await answer(0, pageReply.page([1, 2], 2));
    paging.refresh({ keepItems: true });
    expect(paging.value).toMatchObject({ items: [1, 2], loadingPage: 1 });
    await answer(1, pageReply.page([2, 3], null));
    expect(paging.value.items).toEqual([2, 3]);
    paging.refresh({ keepItems: true });
    await answer(2, pageReply.failed(failure));
    expect(paging.value).toMatchObject({ items: [], failure });
  });

  it('after its query changed keeps the old items shown but asks for and adds none of their pages', async () => {
    const { paging, asked, answer } = list();
    paging.refresh();
    await answer(0, pageReply.page([1, 2], 2));
    paging.requestNextPage();
    paging.supersede();
    expect(paging.value).toMatchObject({ items: [1, 2], nextPageKey: null, loadingPage: null });
    await answer(1, pageReply.page([3], 3));
    paging.requestNextPage();
    paging.appendPage([4], 5);
    expect(paging.value.items).toEqual([1, 2]);

    // The retry of a failed page of the old query is the new query's first page.
    paging.setError(failure);
    paging.retry();
    expect(asked()).toEqual([1, 2, 1]);
    expect(paging.value).toMatchObject({ items: [], loadingPage: 1, failure: null });
  });

  it('waits on its placeholder until it has a page function, and clears the loader of a dropped reply', async () => {
    const paging = new PagingController<number>({ firstPageKey: 0 });
    paging.refresh();
    expect(paging.value).toMatchObject({ nextPageKey: 0, loadingPage: null, itemCount: 0 });
    const asked: number[] = [];
    paging.setFetch(async (pageKey) => {
      asked.push(pageKey);
      return pageReply.dropped();
    });
    paging.refresh();
    expect(paging.value.loadingPage).toBe(0);
    await settle();
    expect(asked).toEqual([0]);
    expect(paging.value).toMatchObject({ loadingPage: null, failure: null, nextPageKey: 0 });
  });

  it('takes pages from elsewhere: one in place of the list, one at its end that stops the paging', async () => {
    const { paging, asked, answer } = list();
    paging.refresh();
    paging.setPage([7, 8], 2);
    await answer(0, pageReply.page([1], 2));
    expect(paging.value).toMatchObject({ items: [7, 8], nextPageKey: 2, loadingPage: null });
    paging.requestNextPage();
    paging.appendPage([8, 9], null);
    await answer(1, pageReply.page([3], 3));
    expect(paging.value).toMatchObject({ items: [7, 8, 9], nextPageKey: null });
    paging.showEmpty();
    expect(paging.value).toMatchObject({ items: [], nextPageKey: null, failure: null });
    expect(asked()).toEqual([1, 2]);
  });
});
