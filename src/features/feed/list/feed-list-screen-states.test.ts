/*
 * Runs the news list and the promotion grid through their real models, error handler and
 * repository against a fake service started once for all tests. A test builds a screen, reports
 * scroll positions to it, waits with settle for the page in flight, then reads the paging value,
 * the recorded messages and the requests the service saw. The service is shared, so its state is
 * reset and a new token issued before each test, and screens must be built after that.
 */
import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { NewListItemEntity, PromoListItemEntity } from '../data/feed-entities';
import { FeedRepository } from '../data/feed-repository';
import { FeedScreenModel, PromoScreenModel } from './feed-list-models';
import { FeedScreenState, PromoScreenState, type FeedListOptions } from './feed-list-screen-states';

const NEWS = '/api/brisko/v1/feed/news/';
const PROMO = '/api/brisko/v1/feed/promo/';

let service: RunningFakeService;
let token: string;
/**
 * Ids that the screens from newsScreen asked to open; emptied before each test.
 */
let opened: number[];

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
beforeEach(() => {
  // The tests compare the full list of requests, so those of an earlier test must not be left in
  // it.
  service.state.reset();
  token = service.state.issueToken();
  opened = [];
});

/**
 * The default is read at each call, not when the module loads, so it is the current test's token.
 */
const repository = (userToken = token) =>
  FeedRepository.over(loopbackUserClient(service.baseUrl, userToken), new RecordingCrashReporter());

/**
 * Returns only the presenter; the caller keeps the navigator and the sink to read what they
 * recorded.
 */
function harness(navigator: FakeScreenNavigator, sink: RecordingSink) {
  return new MessagePresenter(testContext(navigator, sink), sink);
}

/**
 * The handed options are spread last, so they replace the default handlers. With none given, the
 * screen has neither items nor a page count, as when it is opened by a link.
 */
function newsScreen(
  handed: Partial<FeedListOptions<NewListItemEntity>> = {},
  repo: Pick<FeedRepository, 'getNews'> = repository(),
) {
  const navigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  const screen = new FeedScreenState(
    new FeedScreenModel(new DefaultErrorHandler(), repo),
    harness(navigator, sink),
    { back: () => undefined, openFeedDetails: (id) => opened.push(id), ...handed },
  );
  return { screen, sink, navigator };
}

const news = (id: number) =>
  new NewListItemEntity({ id, title: `Новость ${id}`, description: '', imageLink: '', startDate: null });

/**
 * The pages asked for, in order of arrival. They come from the query string, hence '2' and not 2.
 */
const queries = (path: string) =>
  service.state.requests.filter((request) => request.path === path).map((request) => request.query.page);

/**
 * Polls every 10 ms, at most 100 times, so about one second. When the time runs out it does not
 * throw; the expectations after it have to show the failure. It returns almost at once if no page
 * is loading, so the load must be started before the call. The last flush lets work queued by the
 * answer finish.
 */
async function settle(screen: { paging: { value: { loadingPage: number | null } } }) {
  for (let i = 0; i < 100 && screen.paging.value.loadingPage !== null; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await flushMicrotasks();
}

/**
 * Has no id of its own; each row built from it adds one.
 */
const newsJson = { title: 'Т', description: 'Д', image_link: 'https://x.test/1.png', start_date: null };

/**
 * Offset and viewport make 2800, beyond the content height of 2500, so this position counts as the
 * end of the list.
 */
const nearEnd = { offset: 2000, viewportHeight: 800, contentHeight: 2500 };

describe('news list', () => {
  it('shows the five items handed over at once and asks for nothing when they are all', async () => {
    // A page count of 1 says that the handed items are the whole list, so even a scroll to the end
    // has nothing to ask for.
    const { screen } = newsScreen({ items: [1, 2, 3, 4, 5].map(news), totalPageCount: 1 });
    screen.initBaseScreenState();
    screen.onListScrolled(nearEnd, 844);
    await settle(screen);
    expect(screen.paging.value.items.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
    expect(screen.paging.value.nextPageKey).toBeNull();
    expect(screen.firstPageLoading.value).toBe(false);
    expect(queries(NEWS)).toEqual([]);
    screen.disposeBaseScreenState();
  });

  it('with three pages handed over asks for page 2, then page 3, and ends with page 3', async () => {
    // Builds a prepared answer for the news path: the ids become full rows, and "next" goes into
    // the meta part.
    const page = (ids: number[], next: string | null) => ({
      path: NEWS,
      kind: 'status' as const,
      status: 200,
      body: { meta: { total: 30, next }, data: ids.map((id) => ({ ...newsJson, id })) },
    });
    // The server's "next" on page 3 does not matter: the home tab's count of 3 holds.
    service.state.faults.add(page([11, 12], 'more'));
    service.state.faults.add(page([21, 22], 'more'));
    const { screen } = newsScreen({ items: [news(1)], totalPageCount: 3 });
    screen.initBaseScreenState();
    screen.onListScrolled(nearEnd, 844);
    // This second scroll comes while page 2 is still loading and must not ask for it again; the
    // check below finds '2' only once.
    screen.onListScrolled(nearEnd, 844);
    await settle(screen);
    // Page 2 of 3 has arrived, so page 3 is still to come.
    expect(screen.paging.value.nextPageKey).toBe(3);
    screen.onListScrolled(nearEnd, 844);
    await settle(screen);
    expect(queries(NEWS)).toEqual(['2', '3']);
    expect(screen.paging.value.items.map((item) => item.id)).toEqual([1, 11, 12, 21, 22]);
    expect(screen.paging.value.nextPageKey).toBeNull();
    screen.disposeBaseScreenState();
  });

  it('opened without pages loads page 1 behind the loader and shows it as the only page', async () => {
    const { screen } = newsScreen();
    screen.initBaseScreenState();
    // Read before settle, because the loader has to be up as soon as the screen is initialised,
    // not after the first answer.
    expect(screen.firstPageLoading.value).toBe(true);
    await settle(screen);
    expect(screen.firstPageLoading.value).toBe(false);
    expect(screen.paging.value.itemCount).toBe(10);
    // Null although the page came back full, with ten items for a page size of 10.
    expect(screen.paging.value.nextPageKey).toBeNull();
    // The server has more, but a list opened by a link asks for nothing further.
    screen.onListScrolled(nearEnd, 844);
    await settle(screen);
    expect(service.state.requests.filter((request) => request.path === NEWS).map((r) => r.query)).toEqual([
      { page: '1', page_size: '10' },
    ]);
    expect(screen.paging.value.itemCount).toBe(10);
    screen.disposeBaseScreenState();
  });

  it('shows the scroll-to-top button past one screen height only', () => {
    const { screen } = newsScreen({ items: [news(1)], totalPageCount: 1 });
    screen.initBaseScreenState();
    const at = (offset: number) => ({ offset, viewportHeight: 800, contentHeight: 5000 });
    // 844 is the screen height that the offset is measured against: 900 is past it and 500 is not.
    // The content is 5000 high, so neither position is near the end (900 + 800 = 1700).
    screen.onListScrolled(at(900), 844);
    expect(screen.showScrollToTop.value).toBe(true);
    screen.onListScrolled(at(500), 844);
    expect(screen.showScrollToTop.value).toBe(false);
    screen.disposeBaseScreenState();
  });

  it('keeps the list after a failed page, says so, and loads it on retry', async () => {
    const { screen, sink } = newsScreen({ items: [news(1)], totalPageCount: 2 });
    screen.initBaseScreenState();
    // Fails one time only, so the retry further down reaches the service's own page 2.
    service.state.faults.add({ path: NEWS, kind: 'status', status: 500, body: {}, times: 1 });
    screen.onListScrolled(nearEnd, 844);
    await settle(screen);
    expect(screen.paging.value.items.map((item) => item.id)).toEqual([1]);
    expect(screen.paging.value.failure).not.toBeNull();
    expect(sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    // No further page while the failure stands.
    screen.onListScrolled(nearEnd, 844);
    await settle(screen);
    expect(queries(NEWS)).toEqual(['2']);
    // Scrolling does not repeat a failed page, as the check above shows; this explicit retry does.
    screen.retryFailedPage();
    await settle(screen);
    // The one item handed over plus three from the service's page 2.
    expect(screen.paging.value.itemCount).toBe(4);
    screen.disposeBaseScreenState();
  });

  it('after a failed first page shows an empty list with its failure, no loader', async () => {
    service.state.faults.add({ path: NEWS, kind: 'status', status: 500, body: {} });
    const { screen } = newsScreen();
    screen.initBaseScreenState();
    await settle(screen);
    // The loader has to go on failure as well, or it would stay up over the empty list.
    expect(screen.firstPageLoading.value).toBe(false);
    expect(screen.paging.value.itemCount).toBe(0);
    expect(screen.paging.value.failure).not.toBeNull();
    screen.disposeBaseScreenState();
  });

  it('opens the splash, not a message, when the session has ended', async () => {
    // The service never issued this token, so the first page fails as an ended session. The model
    // does not report such a failure as a message, which is why the sink stays empty while the
    // splash is opened once.
    const { screen, sink, navigator } = newsScreen({}, repository('stale'));
    screen.initBaseScreenState();
    await settle(screen);
    expect(navigator.splashReplacements).toBe(1);
    expect(sink.texts).toEqual([]);
    screen.disposeBaseScreenState();
  });

  it('drops a page that comes back after the screen has gone', async () => {
    let answer: (() => void) | undefined;
    // Holds the first page back until the test calls answer, and only then asks the real
    // repository. The late result is therefore a proper page with items, which a screen still
    // listening would show.
    const slow: Pick<FeedRepository, 'getNews'> = {
      getNews: (page, size) =>
        new Promise((resolve) => {
          answer = () => void repository().getNews(page, size).then(resolve);
        }),
    };
    const { screen } = newsScreen({}, slow);
    screen.initBaseScreenState();
    // Disposed while the request is pending; the answer is let through only after this.
    screen.disposeBaseScreenState();
    answer?.();
    // Gives the late answer time to come back. Checked at once, the count would be zero even if
    // the page were about to be added.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.paging.value.itemCount).toBe(0);
  });

  it('opens the details of a tapped card', () => {
    const { screen } = newsScreen({ items: [news(7)], totalPageCount: 1 });
    screen.openFeedDetails(7);
    expect(opened).toEqual([7]);
  });
});

describe('promotion grid', () => {
  it('is seeded like the news and loads the rest of the grid', async () => {
    const navigator = new FakeScreenNavigator();
    const sink = new RecordingSink();
    const promo = new PromoListItemEntity({ id: 301, title: 'Акция', imageLink: '' });
    // The grid takes the same options as the news list; one promotion and a count of 2 leave page
    // 2 to load.
    const screen = new PromoScreenState(
      new PromoScreenModel(new DefaultErrorHandler(), repository()),
      harness(navigator, sink),
      { items: [promo], totalPageCount: 2, back: () => undefined, openFeedDetails: () => undefined },
    );
    screen.initBaseScreenState();
    expect(screen.paging.value.itemCount).toBe(1);
    screen.onListScrolled(nearEnd, 844);
    await settle(screen);
    expect(queries(PROMO)).toEqual(['2']);
    // One promotion handed over plus two from page 2, which is also the last page, so no next key
    // remains.
    expect(screen.paging.value.itemCount).toBe(3);
    expect(screen.paging.value.nextPageKey).toBeNull();
    screen.disposeBaseScreenState();
  });
});
