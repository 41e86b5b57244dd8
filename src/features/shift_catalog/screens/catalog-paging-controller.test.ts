import { ApiFailure } from '../../../core/result';
import { CatalogPagingController } from './catalog-paging-controller';

describe('CatalogPagingController', () => {
  function setUp() {
    const paging = new CatalogPagingController<number>();
    const asked: number[] = [];
    paging.setPageRequestListener((key) => asked.push(key));
    return { paging, asked };
  }

  it('asks for the first page on refresh and the next one near the end', () => {
    const { paging, asked } = setUp();
    paging.refresh();
    expect(paging.isFirstPageLoading).toBe(true);
    paging.appendPage([1, 2], 2);
    paging.requestNextPage();
    paging.requestNextPage();
    expect(asked).toEqual([1, 2]);
    paging.appendPage([3], null);
    paging.requestNextPage();
    expect(asked).toEqual([1, 2]);
    expect(paging.value.items).toEqual([1, 2, 3]);
  });

  it('adds only items not in the list yet, the first of each key, without copying the list', () => {
    const paging = new CatalogPagingController<{ id: number; page: number }>((item) => item.id);
    paging.refresh();
    paging.appendPage(
      [
        { id: 1, page: 1 },
        { id: 2, page: 1 },
        { id: 1, page: 1 },
      ],
      2,
    );
    const list = paging.value.items;
    paging.appendPage(
      [
        { id: 2, page: 2 },
        { id: 3, page: 2 },
      ],
      null,
    );
    expect(paging.value.items).toBe(list);
    expect(paging.value.itemCount).toBe(3);
    expect(paging.value.items).toEqual([
      { id: 1, page: 1 },
      { id: 2, page: 1 },
      { id: 3, page: 2 },
    ]);
    // A refresh starts a new list; the one shown before stays as it was.
    paging.refresh();
    paging.appendPage([{ id: 3, page: 1 }], null);
    expect(paging.value.items).toEqual([{ id: 3, page: 1 }]);
    expect(list).toHaveLength(3);
  });

  it('retries the page that failed, keeping the items', () => {
    const { paging, asked } = setUp();
    paging.refresh();
    paging.appendPage([1], 2);
    paging.requestNextPage();
    paging.setError(new ApiFailure(undefined, 500));
    expect(paging.firstPageFailed).toBe(false);
    paging.requestNextPage();
    paging.retryLastFailed();
    expect(asked).toEqual([1, 2, 2]);
    expect(paging.value).toMatchObject({ items: [1], loadingPage: 2, failure: null });
  });

  it('clears only the loader of the page a superseded request was for', () => {
    const { paging } = setUp();
    paging.refresh();
    paging.settleCancelled(2);
    expect(paging.value.loadingPage).toBe(1);
    paging.settleCancelled(1);
    expect(paging.value.loadingPage).toBeNull();
  });
});

describe('CatalogPagingController after its query changed', () => {
  function superseded() {
    const paging = new CatalogPagingController<number>();
    const asked: number[] = [];
    paging.setPageRequestListener((key) => asked.push(key));
    paging.refresh();
    paging.appendPage([1, 2], 2);
    paging.requestNextPage();
    paging.supersede();
    return { paging, asked };
  }

  it('keeps the old items shown, asks for none of their pages and adds none of them', () => {
    const { paging, asked } = superseded();
    expect(paging.value).toMatchObject({ items: [1, 2], nextPageKey: null, loadingPage: null });
    paging.requestNextPage();
    paging.appendPage([3], 3);
    expect(asked).toEqual([1, 2]);
    expect(paging.value.items).toEqual([1, 2]);

    // The new query starts from its first page.
    paging.refresh();
    expect(asked).toEqual([1, 2, 1]);
    paging.appendPage([5], 2);
    expect(paging.value.items).toEqual([5]);
  });

  it('turns the retry of a failed page of the old query into the first page of the new one', () => {
    const { paging, asked } = superseded();
    paging.setError(new ApiFailure(undefined, 500));
    paging.retryLastFailed();
    expect(asked).toEqual([1, 2, 1]);
    expect(paging.value).toMatchObject({ items: [], loadingPage: 1, failure: null });
  });
});
