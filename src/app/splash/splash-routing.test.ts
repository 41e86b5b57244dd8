/*
 * Runs the splash from an auth state to the calls it makes on its router. The configuration comes
 * over HTTP from a local fake service through the real client, repository and storage, while the
 * addresses, the employee and the router are simple fakes. `start` wires these together, `run`
 * also starts the state and lets it settle, and the tests compare the ordered log kept by
 * `RecordingRouter`. The service is shared between tests, so its state is reset before each one.
 */
import { BehaviorSubject } from 'rxjs';

import { seedAppConfig } from '../../../fake-service/src/seed/worker-seed';
import { startFakeService, type RunningFakeService } from '../../../fake-service/src/testing';
import { EnvironmentConfig } from '../../core/environment/environment-config';
import { EnvironmentHolder } from '../../core/environment/environment-holder';
import { createHttpClient } from '../../core/http/create-http-client';
import { InstallerStore } from '../../core/http/installer-store';
import { RecordingCrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { NoInternetFailure } from '../../core/result/failures';
import { resultFailure, resultSuccess, type Result } from '../../core/result/result';
import { AppConfigStorage } from '../../core/storage/app-config-storage';
import { PendingPushLink } from '../../core/storage/pending-push-link';
import { testPreferences } from '../../core/storage/test-preferences';
import { EmployeeAddressBaseEntity } from '../../data/addresses/employee-address-entity';
import { AppConfigRecordStorage } from '../../data/app-config/app-config-record-storage';
import { AuthState } from '../../data/enums/employee-enums';
import { MessagePresenter } from '../../ui_kit/messages';
import { AppErrorHandler } from '../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../ui_kit/screen/testing/fake-screen-navigator';
import { AppConfigApiClient, AppConfigRepository, AppConfigService, APP_CONFIG_PATH } from '../app-config';
import { createAppRouter, type PageRouteInfo } from '../router';
import { SplashModel, type SplashAddressSource } from './splash-model';
import { SplashWidgetModel, type SplashRouter } from './splash-widget-model';

let service: RunningFakeService;
beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
// The request counts below, such as 0 at a prefetch or 1 for a whole run, hold only when the log
// starts empty.
beforeEach(() => service.state.reset());

/**
 * The debug screens are kept in this table, so the `/debug` row shows that such a link is turned
 * down even where its route exists.
 */
const linkRouter = createAppRouter({ debugMenu: true });

/**
 * Adds the one argument the expectations look at: a catalog carrying the optional update reads
 * `ShiftCatalogRoute(update)`, a plain one just `ShiftCatalogRoute`.
 */
function describeRoute(route: PageRouteInfo): string {
  const args = route.args as { isUpdateAvailable?: boolean } | null;
  return args?.isUpdateAvailable ? `${route.name}(update)` : route.name;
}

/** Records what the splash asks of the router; links are checked against the real route table. */
class RecordingRouter implements SplashRouter {
  /**
   * One ordered log. The `wait` given in `start` writes here too, so a pause can be placed between
   * two navigation calls.
   */
  readonly calls: string[] = [];
  /** Each page asked for ahead, with the configuration requests sent by then. */
  readonly preloaded: [string, number][] = [];
  /**
   * The methods below only log and leave `stackNames` as it was given, so whether the tabs are
   * shown is settled by the setup and does not follow from an earlier `replaceAll`.
   */
  constructor(
    public stackNames: string[],
    private readonly missingPages: readonly string[] = [],
  ) {}
  replaceAll(routes: readonly PageRouteInfo[]) {
    this.calls.push(`replaceAll ${routes.map(describeRoute).join(' + ')}`);
  }
  /**
   * The word "with" tells a stack built from a link's path from one built from route objects.
   */
  replaceAllWithPath(path: string) {
    this.calls.push(`replaceAll with ${path}`);
  }
  /**
   * A page counts as built unless it is listed, so most rows run with a full set of pages.
   */
  hasPage(name: string) {
    return !this.missingPages.includes(name);
  }
  /**
   * Resolves at once, as nothing is rendered here; the entry shows only that the splash waited for
   * the page before it went on.
   */
  async whenShown(name: string) {
    this.calls.push(`shown ${name}`);
  }
  navigate(route: PageRouteInfo) {
    this.calls.push(`show ${describeRoute(route)}`);
  }
  navigateByPath(path: string) {
    this.calls.push(`navigate ${path}`);
  }
  pushPath(path: string) {
    this.calls.push(`push ${path}`);
  }
  replacePath(path: string) {
    this.calls.push(`replaceTop ${path}`);
  }
  /**
   * Uses the real matching, ids included: `/main/feed/42` is accepted, `/main/feed/x` is not.
   */
  matchLink(path: string) {
    return linkRouter.matchLink(path);
  }
  /**
   * Stores a count and not a flag: 0 means the page was asked for before the configuration request
   * reached the service.
   */
  preloadPage(name: string) {
    const configAsked = service.state.requests.filter((request) => request.path === APP_CONFIG_PATH);
    this.preloaded.push([name, configAsked.length]);
  }
  /** While set, the pages' modules are still coming. */
  pagesPending: Promise<void> | null = null;
  /**
   * Goes through `preloadPage`, so a page asked for early and then opened appears twice in
   * `preloaded`.
   */
  async pagesReady(routes: readonly PageRouteInfo[]) {
    for (const route of routes) this.preloadPage(route.name);
    // Awaiting null resumes in a microtask, so tests that leave `pagesPending` unset are not held
    // up.
    await this.pagesPending;
  }
}

/**
 * `isAuto` is the field that matters to the decision: only an address without it counts as the
 * worker's own.
 */
const address = (id: number, isAuto: boolean) =>
  new EmployeeAddressBaseEntity({
    id,
    fullAddress: `Москва, ул. Тверская, ${id}`,
    city: 'Москва',
    settlement: null,
    street: 'Тверская',
    isMain: id === 1,
    isAuto,
    location: null,
    region: 'Москва',
    house: String(id),
  });

/**
 * One address that is not automatic is enough to pass the address step, which `own` shows by
 * mixing both sorts. `autoOnly` and `none` both lead to the step but are not the same case: when
 * the address page is not built, `autoOnly` goes on to the catalog, while an empty list still asks
 * for the step.
 */
const addressSets = {
  own: [address(1, true), address(2, false)],
  autoOnly: [address(1, true)],
  none: [],
};

class FakeAddresses implements SplashAddressSource {
  readonly asked: [boolean, boolean][] = [];
  constructor(public answer: Result<readonly EmployeeAddressBaseEntity[]>) {}
  /**
   * The defaults make a left-out option visible: the loading test expects `retry` to be logged as
   * false, which happens only if the splash passes it explicitly.
   */
  async getAddresses({ force = false, retry = true }: { force?: boolean; retry?: boolean }) {
    this.asked.push([force, retry]);
    // Read at each call, so a test can replace `answer` between a failed load and its retry.
    return this.answer;
  }
}

/**
 * Fields left out mean no update, the `own` addresses, no link of either kind, the splash alone on
 * the stack, every page built and no phone entry reads to wait for.
 */
interface Setup {
  auth: AuthState;
  update?: 'required' | 'available';
  addresses?: keyof typeof addressSets | 'fail';
  deepLink?: string | null;
  pending?: string | null;
  tabsShown?: boolean;
  /** Routes whose pages are not built. */
  missingPages?: string[];
  /** Settles once the phone entry's reads are in. */
  readAhead?: Promise<void>;
}

/**
 * Builds the splash without starting it, so a test can still change the router, for example hold
 * its pages back, before the first dispatch.
 */
async function start(setup: Setup) {
  if (setup.update) {
    const data = seedAppConfig() as { update: Record<string, unknown> };
    // A required update is marked as available too, so the rows also prove that the required one
    // is looked at first and the optional page is not added to it.
    data.update = {
      required_update: setup.update === 'required',
      available_update: true,
      url: 'https://apps.rustore.ru/app/kelmo',
    };
    // The fault mechanism serves here as a way to replace the body: with status 200 the client
    // sees an ordinary answer with another `update` block.
    service.state.faults.add({ path: APP_CONFIG_PATH, kind: 'status', status: 200, body: { data } });
  }
  const { preferences } = await testPreferences();
  const environment = new EnvironmentHolder(
    new EnvironmentConfig({ baseUrl: service.baseUrl, staticToken: service.config.staticToken }),
  );
  const http = createHttpClient([], '1.0.0', InstallerStore.googlePlay, { environment, timeoutMs: 2000 });
  const errorHandler = new AppErrorHandler();
  // The real service is used so that a run with two decisions can show how many requests it sends.
  const appConfig = new AppConfigService(
    errorHandler,
    new AppConfigRepository(new AppConfigApiClient(http), undefined, new RecordingCrashReporter()),
    new AppConfigRecordStorage(new AppConfigStorage(preferences), 'https://t.me/kelmo'),
  );
  const which = setup.addresses ?? 'own';
  const addresses = new FakeAddresses(
    which === 'fail'
      ? resultFailure(new NoInternetFailure(new Error('offline')))
      : resultSuccess(addressSets[which]),
  );
  const employee = { loadEmployeeState: jest.fn(async () => resultSuccess({})) };
  // Replays its current value to a new subscriber, as `SplashAuthSource` requires, and lets a test
  // push a later sign-in.
  const auth = new BehaviorSubject<AuthState>(setup.auth);
  const router = new RecordingRouter(
    setup.tabsShown ? ['TabsWrapperRoute'] : ['SplashRoute'],
    setup.missingPages,
  );
  // A fresh store for each run, not the shared one that the page uses, so a link left over by one
  // row cannot reach the next.
  const pendingPushLink = new PendingPushLink();
  if (setup.pending) pendingPushLink.write(setup.pending);
  const waits: number[] = [];
  const releaseNativeSplash = jest.fn();
  // How many configuration requests had gone out at each prefetch.
  const prefetched: number[] = [];
  // Counts at the moment of the call, so 0 means the phone entry's reads began before the
  // configuration request went out.
  const prefetchSignedOut = () => {
    prefetched.push(service.state.requests.filter((request) => request.path === APP_CONFIG_PATH).length);
    // Undefined unless the setup holds the reads back, which leaves the splash no promise to wait
    // for.
    return setup.readAhead;
  };
  const navigator = new FakeScreenNavigator();
  const model = new SplashModel(errorHandler, { authState: auth }, addresses, appConfig);
  const state = new SplashWidgetModel(
    model,
    new MessagePresenter(testContext(navigator, new RecordingSink()), new RecordingSink()),
    router,
    setup.deepLink ?? null,
    employee,
    {
      pendingPushLink,
      releaseNativeSplash,
      prefetchSignedOut,
      // Takes the place of the real pause: it logs the length and resolves at once, so `wait 300`
      // costs no time yet keeps its place in the order.
      wait: async (ms) => {
        waits.push(ms);
        router.calls.push(`wait ${ms}`);
      },
    },
  );
  return {
    state,
    model,
    router,
    addresses,
    employee,
    auth,
    pendingPushLink,
    releaseNativeSplash,
    waits,
    prefetched,
  };
}

/**
 * Waits for a fixed span and not for a condition: 20 rounds with a 5 ms timer come to roughly 100
 * ms. Tests that expect no calls depend on this being long enough for the splash to have reached
 * the point where it is held.
 */
async function settle() {
  // The config request goes over loopback: give it a few turns.
  for (let i = 0; i < 20; i += 1) {
    await flushMicrotasks();
    // Microtasks alone do not let the event loop get to socket work; the timer gives the HTTP
    // answer a chance to arrive.
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * The usual entry for a test: the first dispatch has been given time to finish by the time this
 * resolves.
 */
async function run(setup: Setup) {
  const started = await start(setup);
  started.state.initBaseScreenState();
  await settle();
  return started;
}

const { authenticated: signedIn, unauthenticated: signedOut } = AuthState;

describe('splash routing', () => {
  it.each<[string, Setup, string[]]>([
    ['signed out: the phone entry', { auth: signedOut }, ['EnterPhoneRoute']],
    ['signed in: the tabs and the catalog', { auth: signedIn }, ['TabsWrapperRoute', 'ShiftCatalogRoute']],
  ])('%s: asks for the first page before the configuration', async (_, setup, pages) => {
    const { router } = await run(setup);
    // Only the head of the list is compared, because `pagesReady` adds further entries once the
    // decision is made, when the count is no longer 0.
    expect(router.preloaded.slice(0, pages.length)).toEqual(pages.map((page) => [page, 0]));
    // Without this check the zeros above would also hold for a run that never asked for the
    // configuration.
    expect(service.state.requests.some((request) => request.path === APP_CONFIG_PATH)).toBe(true);
  });

  it('signed out: replaces the splash only once the pages it opens are loaded', async () => {
    const { state, router } = await start({ auth: signedOut, update: 'available' });
    let arrive = () => {};
    // The executor runs synchronously, so `arrive` is the real resolver from here on. The promise
    // has to be in place before the state starts, as `pagesReady` reads the field when it is
    // called.
    router.pagesPending = new Promise((resolve) => (arrive = resolve));
    state.initBaseScreenState();
    await settle();
    // The decision has had time to be made, but its pages are still on their way, so the splash
    // must stay where it is.
    expect(router.calls).toEqual([]);
    arrive();
    await settle();
    expect(router.calls).toEqual(['replaceAll EnterPhoneRoute + UpdateAvailableVersionRoute']);
    // The first entry is the early request made before the decision; the other two come from
    // `pagesReady`, which gets the routes of the decision.
    expect(router.preloaded.map(([name]) => name)).toEqual([
      'EnterPhoneRoute',
      'EnterPhoneRoute',
      'UpdateAvailableVersionRoute',
    ]);
  });

  it.each<[string, Setup['update'], string]>([
    ['the phone entry waits for', undefined, 'replaceAll EnterPhoneRoute'],
    ['the forced update does not wait for', 'required', 'replaceAll UpdateRequiredVersionRoute'],
  ])("signed out: %s the phone entry's reads", async (_, update, replaced) => {
    let arrive = () => {};
    const readAhead = new Promise<void>((resolve) => (arrive = resolve));
    const { router } = await run({ auth: signedOut, update, readAhead });
    // Copied, because the log goes on growing and a plain reference would show the calls made
    // after `arrive`.
    const before = [...router.calls];
    arrive();
    await settle();
    // With no update the phone entry is held until its reads are in; the forced update has already
    // replaced the splash while they are pending.
    expect(before).toEqual(update === undefined ? [] : [replaced]);
    // The reads arriving late must not replace the stack a second time.
    expect(router.calls).toEqual([replaced]);
  });

  it.each<[string, Setup, number[]]>([
    ['signed out: alongside the configuration', { auth: signedOut }, [0]],
    ['signed in: not at all', { auth: signedIn }, []],
  ])('starts the phone entry reads %s', async (_, setup, prefetches) => {
    const { prefetched } = await run(setup);
    // Each number is one prefetch: `[0]` is a single call ahead of the configuration request, `[]`
    // is none.
    expect(prefetched).toEqual(prefetches);
  });

  // Each row gives a name, a setup, the exact router calls in order and the link still pending at
  // the end. Tab links come in two shapes. `/favourites` is the tab's first page itself, so the
  // stack is built from the link in one call. `/main/feed/42` lies deeper, so `MainRoute` is
  // opened, the pause runs, the page is awaited and only then is the link followed. With the tabs
  // already shown, the steps before the link fall away.
  it.each<[string, Setup, string[], string | null]>([
    // Signed out.
    [
      'signed out, update required',
      { auth: signedOut, update: 'required' },
      ['replaceAll UpdateRequiredVersionRoute'],
      null,
    ],
    [
      'signed out, update available',
      { auth: signedOut, update: 'available' },
      ['replaceAll EnterPhoneRoute + UpdateAvailableVersionRoute'],
      null,
    ],
    ['signed out', { auth: signedOut }, ['replaceAll EnterPhoneRoute'], null],
    [
      'signed out with a pending link keeps it for after the sign-in',
      { auth: signedOut, pending: '/main' },
      ['replaceAll EnterPhoneRoute'],
      '/main',
    ],
    // Signed in: the update wins over everything.
    [
      'update required wins over a link and a missing address',
      {
        auth: signedIn,
        update: 'required',
        addresses: 'autoOnly',
        deepLink: '/main',
        pending: '/favourites',
      },
      ['replaceAll UpdateRequiredVersionRoute'],
      '/favourites',
    ],
    // No address of the worker's own.
    [
      'only the tracked location: address step',
      { auth: signedIn, addresses: 'autoOnly' },
      ['replaceAll AddressSelectionMethodRoute'],
      null,
    ],
    [
      'no address at all: address step with the optional update',
      { auth: signedIn, addresses: 'none', update: 'available' },
      ['replaceAll AddressSelectionMethodRoute + UpdateAvailableVersionRoute'],
      null,
    ],
    [
      'address step keeps a pending push link',
      { auth: signedIn, addresses: 'autoOnly', pending: '/favourites' },
      ['replaceAll AddressSelectionMethodRoute'],
      '/favourites',
    ],
    [
      'address step keeps a deep link as the pending link',
      { auth: signedIn, addresses: 'autoOnly', deepLink: '/main/feed/42', pending: '/favourites' },
      ['replaceAll AddressSelectionMethodRoute'],
      '/main/feed/42',
    ],
    // Links into a tab.
    [
      'deep link into the home tab while the tabs are not shown',
      { auth: signedIn, deepLink: '/main/feed/42' },
      ['replaceAll MainRoute', 'wait 300', 'shown MainRoute', 'navigate /main/feed/42'],
      null,
    ],
    [
      'the tabs shown: no rebuild and no pause',
      { auth: signedIn, deepLink: '/main', tabsShown: true },
      ['navigate /main'],
      null,
    ],
    [
      "pending push link when there is no deep link: the tab's first page, built from the link",
      { auth: signedIn, pending: '/favourites' },
      ['replaceAll with /favourites'],
      null,
    ],
    [
      'the deep link wins over the pending link, which is then cleared',
      { auth: signedIn, deepLink: '/kel-mos/past', pending: '/favourites' },
      ['replaceAll with /kel-mos/past'],
      null,
    ],
    [
      'a deep link of "/" gives way to the pending link',
      { auth: signedIn, deepLink: '/', pending: '/profile/finances' },
      ['replaceAll ProfileHolderRoute', 'wait 300', 'shown ProfileHolderRoute', 'navigate /profile/finances'],
      null,
    ],
    [
      'a search link keeps its query: one catalog, built from the link',
      { auth: signedIn, deepLink: '/search/best?start_date=2025-01-01' },
      ['replaceAll with /search/best?start_date=2025-01-01'],
      null,
    ],
    [
      "the app's own address of the catalog (a reload) is the catalog, built from it",
      { auth: signedIn, deepLink: '/tabs/search/catalog/list?jobs=3' },
      ['replaceAll with /tabs/search/catalog/list?jobs=3'],
      null,
    ],
    [
      'a link to a shift while the tabs are not shown opens the tab first',
      { auth: signedIn, deepLink: '/search/shift/7' },
      ['replaceAll ShiftCatalogRoute', 'wait 300', 'shown ShiftCatalogRoute', 'navigate /search/shift/7'],
      null,
    ],
    [
      "a tab's prefix alone opens that tab's first page",
      { auth: signedIn, deepLink: '/kel-mos' },
      ['replaceAll KelmosRoute'],
      null,
    ],
    [
      "a tab's prefix alone with the tabs shown switches to that tab",
      { auth: signedIn, deepLink: '/kel-mos', tabsShown: true },
      ['show KelmosRoute'],
      null,
    ],
    [
      'the search prefix alone is the catalog, with the update sheet when one is out',
      { auth: signedIn, deepLink: '/search', update: 'available' },
      ['replaceAll ShiftCatalogRoute(update)'],
      null,
    ],
    [
      "a tab's prefix alone whose first page is not built opens the catalog",
      { auth: signedIn, deepLink: '/kel-mos', missingPages: ['KelmosRoute'] },
      ['replaceAll ShiftCatalogRoute'],
      null,
    ],
    // Pages that are not built yet are never opened.
    [
      'a link to a page not built yet opens the catalog and is dropped',
      {
        auth: signedIn,
        deepLink: '/search/shift/7',
        pending: '/favourites',
        missingPages: ['ShiftDetailRoute'],
      },
      ['replaceAll ShiftCatalogRoute'],
      null,
    ],
    [
      'a link to a tab whose first page is not built opens the catalog',
      { auth: signedIn, pending: '/main', missingPages: ['MainRoute'] },
      ['replaceAll ShiftCatalogRoute'],
      null,
    ],
    [
      'a page of a tab whose first page is not built opens above the catalog',
      { auth: signedIn, deepLink: '/main/best-shifts', missingPages: ['MainRoute'] },
      ['replaceAll ShiftCatalogRoute', 'shown ShiftCatalogRoute', 'push /main/best-shifts'],
      null,
    ],
    [
      'without the address screens the tracked location alone leads to the catalog',
      { auth: signedIn, addresses: 'autoOnly', missingPages: ['AddressSelectionMethodRoute'] },
      ['replaceAll ShiftCatalogRoute'],
      null,
    ],
    // Links outside the tabs.
    [
      'a profile training link opens above the catalog',
      { auth: signedIn, deepLink: '/profile/trainings/7' },
      ['replaceAll ShiftCatalogRoute', 'shown ShiftCatalogRoute', 'push /profile/trainings/7'],
      null,
    ],
    [
      'a profile FAQ link with the tabs shown replaces the top page',
      { auth: signedIn, deepLink: '/profile/faq/12', tabsShown: true },
      ['replaceTop /profile/faq/12'],
      null,
    ],
    [
      'a document upload link above the catalog with its optional update',
      { auth: signedIn, update: 'available', pending: '/profile/documents/add/inn' },
      ['replaceAll ShiftCatalogRoute(update)', 'shown ShiftCatalogRoute', 'push /profile/documents/add/inn'],
      null,
    ],
    // Links that lead nowhere fall back to the catalog and are dropped.
    ['an unknown path', { auth: signedIn, pending: '/nowhere' }, ['replaceAll ShiftCatalogRoute'], null],
    [
      'an unknown path under a tab prefix',
      { auth: signedIn, deepLink: '/main/feed/3/4', pending: '/favourites' },
      ['replaceAll ShiftCatalogRoute'],
      null,
    ],
    [
      'an id that is not an integer',
      { auth: signedIn, deepLink: '/main/feed/x' },
      ['replaceAll ShiftCatalogRoute'],
      null,
    ],
    ['a debug path', { auth: signedIn, pending: '/debug' }, ['replaceAll ShiftCatalogRoute'], null],
    [
      'a page no link opens (the forced update)',
      { auth: signedIn, pending: '/update_required_version' },
      ['replaceAll ShiftCatalogRoute'],
      null,
    ],
    [
      'the phone entry while signed in',
      { auth: signedIn, deepLink: '/auth/enter-phone' },
      ['replaceAll ShiftCatalogRoute'],
      null,
    ],
    [
      'a training id that is not an integer',
      { auth: signedIn, deepLink: '/profile/trainings/abc' },
      ['replaceAll ShiftCatalogRoute'],
      null,
    ],
    // No link.
    ['no link: the catalog', { auth: signedIn }, ['replaceAll ShiftCatalogRoute'], null],
    [
      'no link: the catalog with the optional update',
      { auth: signedIn, update: 'available' },
      ['replaceAll ShiftCatalogRoute(update)'],
      null,
    ],
    // A failed load stays on the splash.
    [
      'failed address load',
      { auth: signedIn, addresses: 'fail', deepLink: '/main', pending: '/favourites' },
      [],
      '/favourites',
    ],
  ])('%s', async (_, setup, calls, pendingAfter) => {
    const { router, pendingPushLink, releaseNativeSplash } = await run(setup);

    // The whole list is compared, so an extra call or a changed order fails the row as well.
    expect(router.calls).toEqual(calls);
    // The pending link survives when the worker is stopped before reaching the app: signed out, at
    // a forced update, at the address step or after a failed load. A deep link that meets the
    // address step takes its place, so `/main/feed/42` is left and not `/favourites`. Once the
    // catalog, a tab or a page is opened, it is null, even if the link led nowhere.
    expect(pendingPushLink.read()).toBe(pendingAfter);
    // Holds for the failed load too, where the router gets no call and the splash itself has to be
    // seen.
    expect(releaseNativeSplash).toHaveBeenCalled();
  });
});

describe('splash loading', () => {
  it.each([
    ['without a link the addresses are loaded afresh', null, true],
    ['with a link the cached addresses serve', '/main', false],
  ])('%s', async (_, deepLink, force) => {
    const { addresses, employee } = await run({ auth: signedIn, deepLink });

    // A single entry means the addresses were asked for once. `force` is true only without a link:
    // following one makes do with the addresses at hand.
    expect(addresses.asked).toEqual([[force, false]]);
    expect(employee.loadEmployeeState).toHaveBeenCalledTimes(1);
  });

  it('shows the failure, and its retry runs the whole signed-in dispatch again', async () => {
    const { state, model, router, addresses } = await run({ auth: signedIn, addresses: 'fail' });
    expect(model.readiness.value.kind).toBe('error');
    // The failure of the address load is passed on unchanged, so the view can tell a lost
    // connection from other errors.
    expect(model.readiness.failure).toBeInstanceOf(NoInternetFailure);

    // Changes only what the next load gets; the failure already shown stays until the retry.
    addresses.answer = resultSuccess(addressSets.own);
    state.retry();
    await settle();

    // Content here means that both loads went through: `loadSplashData` sets it after the
    // addresses and then the configuration have arrived.
    expect(model.readiness.value).toEqual({ kind: 'content', data: true });
    // The failed run made no router call, so this one entry comes from the retry and shows that it
    // goes on to navigate, not just to reload.
    expect(router.calls).toEqual(['replaceAll ShiftCatalogRoute']);
  });

  it('loads the configuration once for both the signed-out and the signed-in decision', async () => {
    const { auth, router } = await run({ auth: signedOut });
    // The same splash gets a second auth state, so whatever it loaded while signed out is still at
    // hand.
    auth.next(signedIn);
    await settle();

    // There is one decision for each auth state, and the second replaces the stack made by the
    // first.
    expect(router.calls).toEqual(['replaceAll EnterPhoneRoute', 'replaceAll ShiftCatalogRoute']);
    // The signed-in path goes through `loadSplashConfig` again, yet no second request may reach
    // the service.
    expect(service.state.requests.filter((request) => request.path === APP_CONFIG_PATH)).toHaveLength(1);
  });

  it('stops listening to the auth state once torn down', async () => {
    const { state, auth, router } = await run({ auth: signedOut });
    state.disposeBaseScreenState();
    // The subject outlives the state, so a subscription left behind would still receive this
    // sign-in and log a second `replaceAll`.
    auth.next(signedIn);
    await settle();

    // Only the call made before the teardown remains.
    expect(router.calls).toEqual(['replaceAll EnterPhoneRoute']);
  });
});
