import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ApiFailure } from '../../../core/result/failures';
import { valueOf } from '../../../core/result/testing/value-of';
import {
  contentFeedDetailDtoToJson,
  newListItemDtoToJson,
  promoListItemDtoToJson,
  readContentFeedDetailDto,
  readNewListItemDto,
  readPromoListItemDto,
} from './feed-dtos';
import { FeedType, NewListItemEntity } from './feed-entities';
import { FEED_PAGE_SIZE, FeedRepository } from './feed-repository';

const FEED = '/api/brisko/v1/feed/';

let service: RunningFakeService;
let token: string;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.reset();
  token = service.state.issueToken();
});

const repository = () =>
  FeedRepository.over(loopbackUserClient(service.baseUrl, token), new RecordingCrashReporter());

const queriesOf = (path: string) =>
  service.state.requests.filter((request) => request.path === path).map((request) => request.query);

const reply = (path: string, body: unknown) =>
  service.state.faults.add({ path, kind: 'status', status: 200, body });

const detail = (fields: Record<string, unknown>) => ({
  data: { id: 5, title: 'Новость', content: '<p>Текст</p>', ...fields },
});

describe('FeedRepository over the fake service', () => {
  it('pages the news by ten and works out the page count from the total', async () => {
    const first = valueOf(await repository().getNews(1, FEED_PAGE_SIZE));
    const second = valueOf(await repository().getNews(2, FEED_PAGE_SIZE));
    expect(queriesOf(`${FEED}news/`)).toEqual([
      { page: '1', page_size: '10' },
      { page: '2', page_size: '10' },
    ]);
    expect(first.result).toHaveLength(10);
    expect(first.isLastPage).toBe(false);
    expect(first.totalPageCount).toBe(2);
    expect(first.result[0]).toBeInstanceOf(NewListItemEntity);
    expect(second.result).toHaveLength(3);
    expect(second.isLastPage).toBe(true);
    expect(second.currentPageIndex).toBe(2);
  });

  it('sends no paging key it was not given and reads the whole list as one last page', async () => {
    const all = valueOf(await repository().getPromo());
    expect(all.isLastPage).toBe(true);
    expect(all.result.map((item) => item.id)).toHaveLength(12);
    expect(queriesOf(`${FEED}promo/`)[0]).toEqual({});
  });

  it('reads meta "total" 31 as four pages of ten', async () => {
    reply(`${FEED}news/`, { meta: { total: 31, next: 'x', page: 2 }, data: [] });
    expect(valueOf(await repository().getNews(2, 10)).totalPageCount).toBe(4);
  });

  it.each([
    ['null', null],
    ['an object', { id: 1 }],
  ])('reads a promotion page whose "data" is %s as no items', async (_name, data) => {
    reply(`${FEED}promo/`, { meta: { total: 0, next: null }, data });
    expect(valueOf(await repository().getPromo(1, 10)).result).toEqual([]);
  });

  it('loads an item with its content, kind and period', async () => {
    const item = valueOf(await repository().getFeedItem(301));
    expect(item.type).toBe(FeedType.promo);
    expect(item.content).toContain('<h3>Условия</h3>');
    expect(item.startDate).toBeInstanceOf(Date);
    expect(item.endDate).toBeInstanceOf(Date);
    expect(String(item)).toMatch(/^ContentFeedDetailEntity\(id: 301, title: .*type: FeedType\.promo, /);
    expect(service.state.requests.some((request) => request.path === `${FEED}301/`)).toBe(true);
  });

  // The server also sends "default" and kinds added later: such an item is readable, so it loads
  // as one without a kind instead of failing.
  it.each([
    ['"default"', { type: 'default' }],
    ['an unknown kind', { type: 'article' }],
    ['no "type"', {}],
    ['"type" null', { type: null }],
  ])('loads an item with %s as one without a kind', async (_name, fields) => {
    reply(`${FEED}5/`, detail(fields));
    const item = valueOf(await repository().getFeedItem(5));
    expect(item.type).toBeNull();
    expect(item.title).toBe('Новость');
  });

  it.each([
    ['a missing title', { title: undefined }],
    ['a date that is no date', { start_date: 'завтра' }],
    ['a numeric content', { content: 7 }],
  ])('fails an item with %s', async (_name, fields) => {
    reply(`${FEED}5/`, detail(fields));
    const result = await repository().getFeedItem(5);
    expect(result.isFailure()).toBe(true);
  });

  it('reports an error status as an ApiFailure and a missing item as 404', async () => {
    service.state.faults.add({ path: `${FEED}news/`, kind: 'status', status: 500, body: {} });
    const failed = await repository().getNews(1, 10);
    expect(failed.isFailure() && failed.failure).toBeInstanceOf(ApiFailure);
    const missing = await repository().getFeedItem(999);
    expect(missing.isFailure() && missing.failure instanceof ApiFailure && missing.failure.statusCode).toBe(
      404,
    );
  });
});

describe('feed DTOs', () => {
  const news = {
    id: 1,
    title: 'Т',
    description: 'Д',
    image_link: 'https://x.test/1.png',
    start_date: '2024-05-01T07:00:00.000Z',
  };

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('reads a news item whose start date is %s as one without a date', (_name, start_date) => {
    expect(readNewListItemDto({ ...news, start_date }).startDate).toBeNull();
  });

  it('writes back what it read, an absent date as null', () => {
    expect(newListItemDtoToJson(readNewListItemDto(news))).toEqual(news);
    expect(
      newListItemDtoToJson(readNewListItemDto({ ...news, start_date: undefined })).start_date,
    ).toBeNull();
    const promo = { id: 2, title: 'П', image_link: 'https://x.test/2.png' };
    expect(promoListItemDtoToJson(readPromoListItemDto(promo))).toEqual(promo);
    const item = {
      id: 3,
      title: 'Т',
      content: '<p>К</p>',
      description: null,
      image_link: null,
      start_date: null,
      end_date: '2024-05-01T07:00:00.000Z',
      type: 'default',
    };
    expect(contentFeedDetailDtoToJson(readContentFeedDetailDto(item))).toEqual(item);
  });

  it('fails a date that is no ISO-8601 text with the format error', () => {
    expect(() => readNewListItemDto({ ...news, start_date: '01.05.2024' })).toThrow('Invalid date format');
  });
});
