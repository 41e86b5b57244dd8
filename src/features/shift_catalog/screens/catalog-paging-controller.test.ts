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
