/*
 * Runs the best offers code end to end against the fake service's own routes, served by Fastify on
 * a loopback port. The first part checks the repository's paging, query strings and token failure,
 * the second the colour parsing, the third the screen state on top of a real repository. The
 * server, its seed and the request log are shared by the whole file; the log is emptied before
 * each test, so URL expectations cover one test at a time. Tests that drive the screen state wait
 * with `settle` until no page is loading.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { loadFakeServiceConfig } from '../../../../../fake-service/src/config';
import { Delays } from '../../../../../fake-service/src/faults';
import { registerBestShiftsRoutes } from '../../../../../fake-service/src/routes/best-shifts-routes';
import { buildSeed } from '../../../../../fake-service/src/seed';
import { FakeState } from '../../../../../fake-service/src/state';
import { loopbackUserClient } from '../../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../../core/platform/crash-reporting/crash-reporter';
import { ApiFailure } from '../../../../core/result/failures';
import type { ShortShiftEntity } from '../../../../data/shifts/short-shift-entity';
import { MessagePresenter } from '../../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../../ui_kit/screen/testing/fake-screen-navigator';
import { BestShiftsScreenModel } from './best-shifts-screen-model';
import { BestShiftsScreenState } from './best-shifts-screen-state';
import { clientColor } from './client-entity';
import { MainFeedApiClient } from './main-feed-api-client';
import { MainRepository } from './main-repository';

/**
 * A fixed moment keeps the seed independent of the day the tests run. Months count from 0, so this
 * is 10 March 2025, 15:00 local time.
 */
const seed = buildSeed(new Date(2025, 2, 10, 15, 0));
const state = new FakeState();
const token = state.issueToken();
const requests: string[] = [];
let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  app = Fastify();
  app.addHook('onRequest', async (request) => {
    // The hook runs before the route handler, so requests that end in a 401 are logged too.
    requests.push(request.url);
  });
  const context = { config: loadFakeServiceConfig({} as NodeJS.ProcessEnv), state, delays: new Delays() };
  registerBestShiftsRoutes(app, context, seed);
  // Port 0 lets the system choose a free port, which is why the base URL can be put together only
  // after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(() => app.close());
beforeEach(() => {
  // Emptied in place, because the hook and the tests share this one array.
  requests.length = 0;
});

/**
 * Leaving the argument out gives the issued token; an explicit null stays null, since defaults
 * replace only undefined.
 */
const repositoryFor = (userToken: string | null = token) =>
  new MainRepository(
    new MainFeedApiClient(loopbackUserClient(baseUrl, userToken)),
    new RecordingCrashReporter(),
  );

/**
 * Asks for just `getBestShifts`, so a test can wrap a real repository with failures or delays.
 */
function screenFor(
  repository: Pick<MainRepository, 'getBestShifts'>,
  handed: { bestShifts?: ShortShiftEntity[]; bestShiftsTotalPageCount?: number } = {},
) {
  const navigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  const presenter = new MessagePresenter(testContext(navigator, sink), sink);
  const model = new BestShiftsScreenModel({ errorHandler: new DefaultErrorHandler(), repository });
  return {
    screen: new BestShiftsScreenState(model, presenter, { ...handed, back: () => {} }),
    navigator,
    sink,
  };
}

async function settle(screen: BestShiftsScreenState) {
  // Polls every 10 ms, at most 50 times, so about half a second. After that it returns even if a
  // page is still loading, and the caller's expectations decide the outcome.
  for (let i = 0; i < 50 && screen.paging.value.loadingPage !== null; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await flushMicrotasks();
}

describe('main repository against the fake service', () => {
  it('pages through the best shifts ten at a time until "next" is null', async () => {
    const repository = repositoryFor();
    const ids: number[] = [];
    // The bound stops the loop after 19 pages should the last-page flag never come.
    for (let page = 1; page < 20; page += 1) {
      const result = await repository.getBestShifts(page);
      if (!result.isSuccess()) throw new Error(String(result));
      expect(result.value.result.length).toBeLessThanOrEqual(10);
      ids.push(...result.value.result.map((shift) => shift.id));
      if (result.value.isLastPage) break;
    }
    expect(ids.length).toBeGreaterThan(10);
    // A set drops duplicates, so equal sizes mean that no shift appeared on two pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(requests[0]).toBe('/api/brisko/v1/shifts/best/?page=1&page_size=10');
  });

  it('asks for ten top clients without a page number', async () => {
    const result = await repositoryFor().getTopClients();
    if (!result.isSuccess()) throw new Error(String(result));
    expect(requests).toEqual(['/api/brisko/v1/clients/top/?page_size=10']);
    const counts = result.value.map((client) => client.shiftsCount);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list being
    // checked.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('asks for the first page of best shifts without a page number', async () => {
    const result = await repositoryFor().getBestShifts();
    if (!result.isSuccess()) throw new Error(String(result));
    expect(requests).toEqual(['/api/brisko/v1/shifts/best/?page_size=10']);
    expect(result.value.result).toHaveLength(10);
    expect(result.value.currentPageIndex).toBe(1);
    expect(result.value.totalPageCount).toBeGreaterThan(1);
  });

  it('ends a request without a valid token as a 401 failure', async () => {
    const result = await repositoryFor('stale').getBestShifts(1);
    expect(result.isFailure() && result.failure instanceof ApiFailure && result.failure.statusCode).toBe(401);
  });
});

describe('client colours', () => {
  // For "#E30613" the digits e30613 are joined with 0xff000000, and the unsigned shift turns the
  // negative 32-bit result into 0xffe30613. A lone "#" leaves no digits and gives null rather than
  // black.
  it.each([
    ['#E30613', 0xffe30613],
    ['#000000', 0xff000000],
    ['', null],
    ['#', null],
    ['#zz0000', null],
    ['#FFFFFF', 0xffffffff],
    // Without its "#" the text keeps every digit.
    ['1E88E5', 0xff1e88e5],
  ])('%s', (text, expected) => {
    expect(clientColor(text)).toBe(expected);
  });
});

describe('best offers screen state', () => {
  it('with nothing handed over, loads page 1 itself behind the first-page loader, then page 2 on demand', async () => {
    const { screen } = screenFor(repositoryFor());
    screen.initBaseScreenState();
    expect(screen.firstPageLoading.value).toBe(true);
    await settle(screen);
    expect(screen.firstPageLoading.value).toBe(false);
    expect(screen.paging.value.items).toHaveLength(10);
    expect(screen.paging.value.nextPageKey).toBe(2);

    screen.requestNextPage();
    // The second call comes while page 2 is still loading and must not send another request.
    screen.requestNextPage();
    await settle(screen);
    expect(requests.filter((url) => url.includes('page=2'))).toHaveLength(1);
    expect(screen.paging.value.items.length).toBeGreaterThan(10);
    screen.disposeBaseScreenState();
  });

  it('with one handed-over page of a total of 1, shows it and never asks for more', async () => {
    const first = await repositoryFor().getBestShifts(1);
    if (!first.isSuccess()) throw new Error('no first page');
    // Fetching the page to hand over was itself a request, so the log is cleared before the screen
    // starts.
    requests.length = 0;
    const { screen } = screenFor(repositoryFor(), {
      bestShifts: [...first.value.result],
      bestShiftsTotalPageCount: 1,
    });
    screen.initBaseScreenState();
    screen.requestNextPage();
    await settle(screen);
    expect(requests).toEqual([]);
    expect(screen.paging.value.items).toHaveLength(10);
    expect(screen.paging.value.loadingPage).toBeNull();
  });

  it('a failed page becomes the list error without a message, and its retry asks for the same page', async () => {
    const first = await repositoryFor().getBestShifts(1);
    if (!first.isSuccess()) throw new Error('no first page');
    let fail = true;
    const real = repositoryFor();
    // `fail` is read on each call, so flipping it later lets the retry through. The stale token
    // still reaches the server, which is why both attempts at page 2 are counted below.
    const flaky = {
      getBestShifts: (page: number) =>
        fail ? repositoryFor('stale').getBestShifts(page) : real.getBestShifts(page),
    };
    const { screen, sink } = screenFor(flaky, {
      bestShifts: [...first.value.result],
      bestShiftsTotalPageCount: 3,
    });
    screen.initBaseScreenState();
    requests.length = 0;
    screen.requestNextPage();
    await settle(screen);
    expect(screen.paging.value.failure).toBeInstanceOf(ApiFailure);
    expect(screen.paging.value.failedPage).toBe(2);
    // The failure lives in the paging value alone; a message as well would report it twice.
    expect(sink.texts).toEqual([]);

    fail = false;
    screen.retryFailedPage();
    await settle(screen);
    expect(requests.filter((url) => url.includes('page=2'))).toHaveLength(2);
    expect(screen.paging.value.failure).toBeNull();
    expect(screen.paging.value.items.length).toBeGreaterThan(10);
  });

  it('adds no page the list did not ask for', async () => {
    let release: () => void = () => {};
    const real = repositoryFor();
    const slow = {
      getBestShifts: async (page: number) => {
        const result = await real.getBestShifts(page);
        // Page 3 is held back after the server has answered, until the test releases it.
        if (page === 3) await new Promise<void>((resolve) => (release = resolve));
        return result;
      },
    };
    const first = await real.getBestShifts(1);
    if (!first.isSuccess()) throw new Error('no first page');
    const { screen } = screenFor(slow, { bestShifts: [...first.value.result], bestShiftsTotalPageCount: 3 });
    screen.initBaseScreenState();
    const late = screen.loadBestShiftsPageIntoController(3);
    // The wait gives page 3 time to reach the hold. Released earlier, `release` would still be the
    // no-op and `late` would never finish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    await late;
    // The next page due is 2, so the late page 3 is left out: still ten items, and the next key
    // has not moved.
    expect(screen.paging.value.items).toHaveLength(10);
    expect(screen.paging.value.nextPageKey).toBe(2);
  });

  // The comparison is strict: an offset equal to the screen height keeps the button hidden, one
  // more shows it.
  it.each([
    [843, false],
    [844, false],
    [845, true],
  ])('a scroll offset of %i on an 844 high screen sets the top button to %s', (offset, expected) => {
    const { screen } = screenFor(repositoryFor(), { bestShiftsTotalPageCount: 1 });
    screen.onListScrolled(offset, 844);
    expect(screen.showScrollTop.value).toBe(expected);
  });
});
