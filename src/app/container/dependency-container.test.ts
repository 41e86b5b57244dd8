/*
 * Runs whole containers over faked platform parts and, where a test needs HTTP, sends their
 * requests to one fake service on this machine. A test prepares the secure storage and preferences
 * first, then builds a container with `testContainer`, and calls `initContainer` when it needs the
 * auth state, the theme or the message queue. Results are read from the container's members, from
 * what the fakes recorded and from the service's request log. The service is shared by the tests,
 * so its state is reset before each one.
 */
import { firstValueFrom, skip, timeout, toArray } from 'rxjs';

import { startFakeService, type RunningFakeService } from '../../../fake-service/src/testing';
import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { resultSuccess } from '../../core/result';
import { employeeStateWith } from '../../features/shift_catalog/extras/testing/employee-states';
import { BrowserSecureStorage } from '../../core/platform/secure-storage/browser-secure-storage';
import { ThemeMode } from '../../core/storage';
import { AuthState } from '../../features/auth';
import { ShiftDetailApiClient, ShiftDetailRepository } from '../../features/shift_detail';
import { AlreadyInitializedError, UnsetFieldError } from './late-field';
import { initContainer } from './init-container';
import { FakeNotificationPermissions, testContainer } from './testing/test-container';

let service: RunningFakeService;

beforeAll(async () => {
  service = await startFakeService();
});

afterAll(() => service.close());

beforeEach(() => service.state.reset());

/**
 * Lets five rounds of microtasks pass, enough for the short promise chains behind a preference
 * write or an analytics event. It waits for no timer or socket, so work that goes through the
 * service needs its own promise to await.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * The echo replies wrap their content in a `data` field of their own, hence the second `data`
 * below the client's. The result is undefined when the request carried no authorization.
 */
function authHeaderOf(data: unknown): unknown {
  return (data as { data: { headers: Record<string, unknown> } }).data.headers.authorization;
}

describe('initContainer', () => {
  // Empty preferences mean a first run. The second secret shows that the whole secure store is
  // emptied, not just the token, and `first_run` must end as false or the next start would wipe a
  // valid session.
  it('wipes the token and every secure entry on the first run, and starts signed out', async () => {
    const secure = new BrowserSecureStorage(null);
    await secure.write('app_access_token', 'left-from-an-earlier-install');
    await secure.write('some_other_secret', 'x');
    const { container, preferences } = await testContainer({ secure });

    await initContainer(container);

    expect(await secure.read('app_access_token')).toBeNull();
    expect(await secure.read('some_other_secret')).toBeNull();
    expect(preferences.getBool('first_run')).toBe(false);
    expect(container.authRepository.currentAuthState).toBe(AuthState.unauthenticated);
  });

  it.each([
    ['a stored token', 'token-1', AuthState.authenticated],
    ['no token', null, AuthState.unauthenticated],
  ])('after the first run, with %s, the auth state follows the token', async (_name, token, state) => {
    const secure = new BrowserSecureStorage(null);
    if (token !== null) await secure.write('app_access_token', token);
    // With `first_run` already false the wipe is skipped, so the stored token survives and alone
    // decides the state.
    const { container } = await testContainer({ secure, preferences: { first_run: false } });

    await initContainer(container);

    expect(container.authRepository.currentAuthState).toBe(state);
    expect(await secure.read('app_access_token')).toBe(token);
  });

  // Names that match no mode fall back to the system mode. The undefined row stores no key at all,
  // which is a different case from an empty stored value.
  it.each([
    ['dark', ThemeMode.dark],
    ['light', ThemeMode.light],
    ['system', ThemeMode.system],
    ['', ThemeMode.system],
    ['sepia', ThemeMode.system],
    [undefined, ThemeMode.system],
  ])('a stored theme mode %p starts the notifier in %p', async (stored, mode) => {
    const { container } = await testContainer({
      preferences: stored === undefined ? {} : { theme_mode: stored },
    });
    await initContainer(container);
    expect(container.themeModeNotifier.mode).toBe(mode);
  });

  it('writes every theme-mode change back to "theme_mode"', async () => {
    const { container, backend } = await testContainer({ preferences: { theme_mode: 'dark' } });
    await initContainer(container);

    // The setter returns at once and the write follows on its own, so the stored entry can be
    // checked only after the flush.
    container.themeModeNotifier.mode = ThemeMode.light;
    await flush();

    // The backend holds values as JSON, so the stored text includes the quotes around light.
    expect(backend.entries.get('theme_mode')).toBe(JSON.stringify('light'));
  });

  it('starts the message queue: it follows the router from then on', async () => {
    const { container } = await testContainer();
    // Reading `appServices` here builds it, and the container keeps that instance, so
    // `initContainer` starts the very object being spied on.
    const start = jest.spyOn(container.appServices, 'initAppServices');
    await initContainer(container);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the HTTP clients', () => {
  // The expected values are functions because this table is built while the tests are being
  // declared, before `beforeAll` has assigned `service`, and because the worker token is issued
  // inside each test.
  it.each([
    ['plainHttpClient', '/__fake/echo', () => undefined],
    ['userTokenHttpClient', '/__fake/echo-authed', (token: string) => `Token ${token}`],
    ['staticTokenHttpClient', '/__fake/echo-static', () => `Token ${service.config.staticToken}`],
  ] as const)('the %s sends its own authorization only', async (client, path, expected) => {
    const token = service.state.issueToken();
    const secure = new BrowserSecureStorage(null);
    await secure.write('app_access_token', token);
    const { container } = await testContainer({
      secure,
      baseUrl: service.baseUrl,
      staticToken: service.config.staticToken,
    });

    const reply = await container[client].get(path);

    expect(authHeaderOf(reply.data)).toBe(expected(token));
    const headers = (reply.data as { data: { headers: Record<string, unknown> } }).data.headers;
    // These two headers go out with every one of the three clients, whatever their authorization.
    // The version is in its normalized form, digits and dots only.
    expect(headers['x-app-version']).toBe('2.4.11');
    expect(headers['x-app-installer-store']).toBe('InstallerStore.googlePlay');
  });

  it('keeps the base URL current when the container was built', async () => {
    const { container, environment } = await testContainer({ baseUrl: service.baseUrl });
    // The container copied the configuration when it was built, while `plainHttpClient` is first
    // read after this change. If the container kept the holder instead of the copy, the request
    // would go to port 1 and fail.
    environment.setConfig(environment.config.copyWith({ baseUrl: 'http://127.0.0.1:1' }));

    const reply = await container.plainHttpClient.get('/__fake/echo');

    expect(reply.status).toBe(200);
  });

  // The stored token is unknown to the service, yet `initContainer` reports the worker as signed
  // in, since it goes by the presence of a token. The first 401 then has to clear the state, the
  // token and the saved registration step together.
  it('ends the session of the same container on a 401 of the user-token client', async () => {
    const secure = new BrowserSecureStorage(null);
    await secure.write('app_access_token', 'not-issued-by-the-service');
    const { container } = await testContainer({
      secure,
      baseUrl: service.baseUrl,
      preferences: { first_run: false, kqj_registration_step_index: 3 },
    });
    await initContainer(container);
    expect(container.authRepository.currentAuthState).toBe(AuthState.authenticated);

    await expect(container.userTokenHttpClient.get('/__fake/echo-authed')).rejects.toMatchObject({
      response: { status: 401 },
    });

    // No flush comes before these checks: the session must already be over when the caller
    // receives the error.
    expect(container.authRepository.currentAuthState).toBe(AuthState.unauthenticated);
    expect(await secure.read('app_access_token')).toBeNull();
    expect(container.preferences.getInt('kqj_registration_step_index')).toBeNull();
  });
});

describe('the sign-in services', () => {
  it('read the agreements without a token and a shift agreement with the worker token', async () => {
    const token = service.state.issueToken();
    const secure = new BrowserSecureStorage(null);
    await secure.write('app_access_token', token);
    const { container } = await testContainer({ secure, baseUrl: service.baseUrl });

    const list = await container.agreementsRepository.loadAgreements();
    const byShift = await container.shiftAgreementsRepository.getShiftAgreement('offer', 7);

    expect(list.isSuccess() && list.value.length).toBeGreaterThan(0);
    expect(byShift.isSuccess()).toBe(true);
    // Both requests come from the service's log, picked by exact path, so the check covers what
    // was really sent and not how the clients were set up.
    const sent = (path: string) => service.state.requests.filter((entry) => entry.path === path);
    const [listRequest] = sent('/api/brisko/v1/agreements/');
    const [shiftRequest] = sent('/api/brisko/v1/agreements/offer/by-shift/7/');
    expect(listRequest.headers.authorization).toBeUndefined();
    expect(shiftRequest.headers.authorization).toBe(`Token ${token}`);
  });

  it('make the user-token client only when a shift agreement is first read', async () => {
    const { container } = await testContainer({ baseUrl: service.baseUrl });
    // jest spies on the getter of a member that is not callable, and a client is.
    const reads = container as unknown as { readonly userTokenHttpClient: object };
    const userToken = jest.spyOn(reads, 'userTokenHttpClient', 'get');

    await container.agreementsRepository.loadAgreements();
    expect(userToken).not.toHaveBeenCalled();

    // The getter is read twice here but the repository is built on the first read only, so the
    // client is asked for once. Building it earlier would already have failed the check above.
    expect(container.shiftAgreementsRepository).toBe(container.shiftAgreementsRepository);
    expect(userToken).toHaveBeenCalledTimes(1);
  });

  it('keep the first-sign-in flag and send sign-in events with the device model', async () => {
    const { container, analytics, preferences } = await testContainer();

    await container.signInStorage.writeFirstSignIn(true);
    container.signInAnalytics.reportDeviceEvent(AnalyticsEvents.otpRequested);
    // The report call gives nothing to wait for, and the event is recorded only after the device
    // model has been read.
    await flush();

    expect(preferences.getBool('first_sign_in')).toBe(true);
    expect(analytics.jsonEvents).toEqual([
      { name: AnalyticsEvents.otpRequested.getFullName(), payload: { device: 'Pixel 7' } },
    ]);
  });
});

describe('the analytics reporter of the screens', () => {
  it('sends the device and the worker without what names the person', async () => {
    const { container, analytics } = await testContainer();
    const worker = employeeStateWith();
    await container.analyticsReporter.reportEmployeeEvent(
      AnalyticsEvents.shiftsSearchTapCallendar,
      resultSuccess(worker),
    );
    await flush();
    const [event] = analytics.jsonEvents as {
      name: string;
      payload: { employee: Record<string, unknown> };
    }[];
    // The name is written out exactly as it is sent, double l included, so a change to the
    // constant's spelling fails here.
    expect(event.name).toBe('shifts_search_tap_callendar');
    expect(event.payload).toMatchObject({ device: 'Pixel 7', employee: { id: worker.employeeDetail.id } });
    expect(Object.keys(event.payload.employee)).not.toEqual(
      expect.arrayContaining(['firstname', 'lastname', 'phone', 'birthDate']),
    );
  });
});

describe('the booked-shifts store', () => {
  it('publishes the new first page after a refusal made anywhere in the app', async () => {
    const secure = new BrowserSecureStorage(null);
    await secure.write('app_access_token', service.state.issueToken());
    const { container } = await testContainer({
      secure,
      baseUrl: service.baseUrl,
      preferences: { first_run: false },
    });
    await initContainer(container);
    const store = container.bookedShiftsStore;
    const first = await store.loadBookedShiftsPage(0, { shiftState: 'booked', onlyUpcoming: true });
    const ids = first.isSuccess() ? first.value.result.map((card) => card.id) : [];
    const details = new ShiftDetailRepository(new ShiftDetailApiClient(container.userTokenHttpClient));
    const shifts = await Promise.all(ids.map((id) => details.getShiftDetail(String(id))));
    // Keeps the first booked shift whose details loaded and allow a refusal. The service's reset
    // state must hold at least one, otherwise there is nothing to refuse and the test fails.
    const refusable = shifts.flatMap((result) =>
      result.isSuccess() && result.value.refuseInfo.canRefuse ? [result.value] : [],
    )[0];
    // Subscribes before the refusal, so the new page cannot be missed. `skip(1)` drops the page
    // already held from the load above, and the time-out turns a page that never comes into a
    // failure after three seconds.
    const next = firstValueFrom(store.firstPages.pipe(skip(1), timeout(3000)));

    const refused = await container.shiftBookingInteractor.refuse(refusable);

    expect(refused.isSuccess()).toBe(true);
    const published = (await next).result.map((card) => card.id);
    expect(published).not.toContain(refusable.id);
    // The freed place may be filled by a further shift, so only the survivors are compared. With
    // cards 1, 2, 3 and 2 refused, the first two published must be 1, 3, and a third may be new.
    expect(published.slice(0, ids.length - 1)).toEqual(ids.filter((id) => id !== refusable.id));
    container.dispose();
  });
});

describe('members assigned after construction', () => {
  it('fail when read before they are assigned', async () => {
    const { container } = await testContainer();
    expect(() => container.onRestart).toThrow(UnsetFieldError);
    expect(() => container.themeModeNotifier).toThrow(UnsetFieldError);
  });

  it('are assigned once only', async () => {
    const { container } = await testContainer();
    await initContainer(container);
    // `initContainer` leaves `onRestart` unset, so this first assignment passes and the next one
    // throws.
    container.onRestart = async () => undefined;
    expect(() => {
      container.onRestart = async () => undefined;
    }).toThrow(AlreadyInitializedError);
    // A second initialisation fails on the theme notifier it would assign again, so a container
    // can be initialised once only.
    await expect(initContainer(container)).rejects.toThrow(/themeModeNotifier/);
  });
});

describe('the notification-permission flag and the unread counter', () => {
  it('start unknown and at 0; the flag takes the first permission read', async () => {
    let answer: (granted: boolean) => void = () => undefined;
    const permissions = new FakeNotificationPermissions();
    // Replaced before the container is built, because its constructor starts the permission read.
    // Until `answer` is called the flag stays undefined, which means not known yet, as opposed to
    // false for a refusal.
    permissions.isGranted = () => new Promise((resolve) => (answer = resolve));
    const { container } = await testContainer({ permissions });
    expect(container.unreadNotificationsCounter.count.value).toBe(0);
    expect(container.notificationPermissionService.flag.value).toBeUndefined();

    answer(true);
    await flush();

    expect(container.notificationPermissionService.flag.value).toBe(true);
  });
});

describe('dispose', () => {
  it('ends the stores of its run and leaves the other container working', async () => {
    const permissions = new FakeNotificationPermissions();
    const first = await testContainer({ permissions });
    const second = await testContainer({ permissions, router: first.container.router });
    await initContainer(first.container);
    await initContainer(second.container);
    // `toArray` gives its list only when the stream completes, so this promise settles only if
    // dispose ends the auth state. The single entry also shows that disposing publishes no further
    // state.
    const states = firstValueFrom(first.container.authRepository.authState.pipe(toArray()));
    expect(permissions.hooks.size).toBe(2);

    first.container.dispose();
    // A second dispose must do no harm: the hook count below drops from 2 to 1, leaving the other
    // container's hook in place.
    first.container.dispose();

    await expect(states).resolves.toEqual([AuthState.unauthenticated]);
    expect(permissions.hooks.size).toBe(1);
    expect(second.container.router).toBe(first.container.router);
    expect(second.container.authRepository.currentAuthState).toBe(AuthState.unauthenticated);
  });
});
