/*
 * Starts the app against a fake service and checks which reads a signed-out start sends before its
 * first drawing. startWith wires recorders into the start-up steps, runs the start and returns a
 * snapshot taken at the moment the slot receives the container. The tests set that snapshot
 * against the service's own request log, read later through served. The service is shared, so its
 * state has to be reset between tests. The second group leaves the app out and drives
 * settledOrAfter with fake timers.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { startFakeService, type RunningFakeService } from '../../../fake-service/src/testing';
import { BrowserSecureStorage } from '../../core/platform/secure-storage/browser-secure-storage';
import { AppRoot } from '../app-root';
import { APP_CONFIG_PATH } from '../app-config';
import { loadSignedInServices } from '../container/signed-in-loader';
import { testContainerOptions } from '../container/testing/test-container';
import type { LazyPage } from '../pages/lazy-page';
import { appScreens } from '../pages/page-registry';
import { createAppRouter, type RouteScreenProps, type ScreenResolver } from '../router';
import { RootSlot } from './root-slot';
import { phoneEntryReadIn, READ_AHEAD_WAIT_MS, settledOrAfter } from './signed-out-read-ahead';
import { startApplication } from './start-up';
import { testStartUpSteps } from './testing/test-start-up';

const AGREEMENTS_PATH = '/api/brisko/v1/agreements/';

let service: RunningFakeService;
beforeAll(async () => {
  service = await startFakeService();
  // Modules load when first asked for; loaded up front so the waits below time the app, not Jest.
  await loadSignedInServices();
  await (appScreens('EnterPhoneRoute') as LazyPage).preload();
}, 30_000);
afterAll(() => service.close());
beforeEach(() => service.state.reset());

/** The app's pages, noting which of their modules were asked for. */
function watchedScreens() {
  const preloaded: string[] = [];
  const screens: ScreenResolver = (name) => {
    const Page = appScreens(name);
    const preload = (Page as Partial<LazyPage> | undefined)?.preload;
    // Names without a page, and pages without a preload, pass through unchanged and so do not show
    // up in the list.
    if (Page === undefined || preload === undefined) return Page;
    // A new wrapper carries the noting preload, so the page object from the registry keeps its
    // own. The name is noted before the load starts and stays noted even if that load fails.
    return Object.assign((props: RouteScreenProps) => <Page {...props} />, {
      preload: () => {
        preloaded.push(name);
        return preload();
      },
    });
  };
  return { screens, preloaded };
}

/**
 * Starts the app as the device does: the root is mounted at once and draws nothing until start-up
 * hands it the container. Notes what had been asked for by the moment of the handover.
 */
async function startWith(token: string | null, draw: boolean) {
  const secure = new BrowserSecureStorage(null);
  // The token has to be stored before the start runs, because it is what makes the start a
  // signed-in one.
  if (token !== null) await secure.write('app_access_token', token);
  const router = createAppRouter({ debugMenu: false });
  const { options } = await testContainerOptions({
    router,
    baseUrl: service.baseUrl,
    secure,
    preferences: { first_run: false },
  });
  // What the token-free client (agreements, configuration) has been asked for, in order.
  const asked: string[] = [];
  const { screens, preloaded } = watchedScreens();
  const slot = new RootSlot();
  const atHandover = { asked: [] as string[], preloaded: [] as string[], phoneEntryIn: false };
  const { steps } = testStartUpSteps({ container: options, slot, screens });
  const initContainer = steps.initContainer;
  // The interceptor goes in before the real initialisation runs; added afterwards, it would miss
  // the requests sent during it.
  steps.initContainer = async (container) => {
    container.plainHttpClient.interceptors.request.use((request) => {
      asked.push(`${request.method?.toUpperCase()} ${request.url}`);
      return request;
    });
    await initContainer(container);
  };
  if (draw) render(<AppRoot slot={slot} />);
  // Subscribed after the root: called as the container is handed over, before anything is drawn.
  slot.subscribe(() => {
    // Copies, because both lists can go on growing once the splash and the phone entry run.
    atHandover.asked = [...asked];
    atHandover.preloaded = [...preloaded];
    atHandover.phoneEntryIn = slot.container !== null && phoneEntryReadIn(slot.container);
  });
  await act(() => startApplication(steps));
  return { atHandover, router };
}

/**
 * Marks a paged request without its page size, so the two reads of the agreements can be told
 * apart while the size itself stays free to change.
 */
const served = (path: string) =>
  service.state.requests
    .filter((request) => request.path === path)
    .map((request) => (request.query.page_size === undefined ? path : `${path}?page_size`));

describe("a signed-out start's first reads", () => {
  it('leave before the splash is first drawn, once each, and the phone entry takes them', async () => {
    const { atHandover, router } = await startWith(null, true);
    await waitFor(() => expect(router.currentRouteName).toBe('EnterPhoneRoute'));
    expect(await screen.findByTestId('phone-input')).toBeTruthy();

    // The read-ahead names just EnterPhoneRoute; the router asks for AuthRoute ahead of it.
    expect(atHandover.preloaded).toEqual(['AuthRoute', 'EnterPhoneRoute']);
    // The first page's reply is handled before the splash is drawn: the rest has been asked for.
    expect(atHandover.asked).toEqual([
      `GET ${AGREEMENTS_PATH}`,
      `GET ${APP_CONFIG_PATH}`,
      `GET ${AGREEMENTS_PATH}`,
    ]);
    // All of them are in by then: the first drawing can be the phone entry itself.
    expect(atHandover.phoneEntryIn).toBe(true);
    // The client's notes show the same bare path for both agreements reads; the service's log
    // shows the second as the paged one. Counted after the form is up, the totals also show that
    // the splash and the form did not send these reads again.
    expect(served(AGREEMENTS_PATH)).toEqual([AGREEMENTS_PATH, `${AGREEMENTS_PATH}?page_size`]);
    expect(served(APP_CONFIG_PATH)).toEqual([APP_CONFIG_PATH]);
  });

  it('do not hold the splash back for a slow reply, and the phone entry still gets it', async () => {
    // The reply takes 1500 ms against a wait of 150 ms, so the handover comes first: the paged
    // agreements read, which follows the first reply, is not sent yet.
    service.state.faults.add({ path: AGREEMENTS_PATH, kind: 'delay', ms: 1500 });
    const { atHandover, router } = await startWith(null, true);

    expect(atHandover.asked).toEqual([`GET ${AGREEMENTS_PATH}`, `GET ${APP_CONFIG_PATH}`]);
    expect(atHandover.phoneEntryIn).toBe(false);
    // The delay alone outlasts waitFor's default limit of one second.
    await waitFor(() => expect(router.currentRouteName).toBe('EnterPhoneRoute'), { timeout: 5000 });
    expect(served(AGREEMENTS_PATH)).toEqual([AGREEMENTS_PATH, `${AGREEMENTS_PATH}?page_size`]);
  });

  it('after a failed first reply, the splash is drawn and the phone entry asks again', async () => {
    service.state.faults.add({ path: AGREEMENTS_PATH, kind: 'status', status: 503 });
    const { atHandover, router } = await startWith(null, true);

    expect(atHandover.asked).toEqual([`GET ${AGREEMENTS_PATH}`, `GET ${APP_CONFIG_PATH}`]);
    await waitFor(() => expect(router.currentRouteName).toBe('EnterPhoneRoute'));
    expect(await screen.findByTestId('phone-input')).toBeTruthy();
    // The refused read, its repeat, then the paged read that follows the successful reply.
    expect(served(AGREEMENTS_PATH)).toEqual([
      AGREEMENTS_PATH,
      AGREEMENTS_PATH,
      `${AGREEMENTS_PATH}?page_size`,
    ]);
  });

  it('are not sent by a signed-in start', async () => {
    // Nothing is mounted here, so the lists hold just what start-up itself asks for.
    const { atHandover } = await startWith('token-1', false);

    expect(atHandover.asked).toEqual([]);
    expect(atHandover.preloaded).toEqual([]);
  });
});

describe('settledOrAfter', () => {
  // setImmediate stays real so that turn can let pending promise callbacks run while the clock
  // stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());
  const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

  it('settles as soon as every work has, a failed one too, leaving no timer behind', async () => {
    let settled = false;
    void settledOrAfter(
      [Promise.resolve('in'), Promise.reject(new Error('refused'))],
      READ_AHEAD_WAIT_MS,
    ).then(() => (settled = true));
    await turn();
    expect(settled).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('settles at the latest after the wait while a work is still out', async () => {
    let settled = false;
    void settledOrAfter([new Promise(() => {})], READ_AHEAD_WAIT_MS).then(() => (settled = true));
    // With the wait at 150 ms, the clock stands at 149 here and reaches 150 with the next step.
    // The work never settles, so the timer alone can end the wait.
    jest.advanceTimersByTime(READ_AHEAD_WAIT_MS - 1);
    await turn();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await turn();
    expect(settled).toBe(true);
  });
});
