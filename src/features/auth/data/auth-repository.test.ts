/*
 * Runs AuthRepository against a fake service over real HTTP on the local machine, so signing,
 * headers, parsing and failure mapping are exercised together. The server and the HTTP clients are
 * shared by the tests, and the server's state is reset before each one. The setUp function builds
 * new storages and a new repository per test and records the published states. Tests then read
 * both sides: the result the repository returns and the requests or stored keys left behind.
 */
import type { AddressInfo } from 'node:net';

import { loadFakeServiceConfig } from '../../../../fake-service/src/config';
import { Delays } from '../../../../fake-service/src/faults';
import {
  registerSignInExtras,
  resetSignInMode,
  setSignInMode,
} from '../../../../fake-service/src/routes/sign-in-extras';
import { buildFakeService } from '../../../../fake-service/src/server';
import { FakeState } from '../../../../fake-service/src/state';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { EnvironmentHolder } from '../../../core/environment/environment-holder';
import { createHttpClients, type HttpClients } from '../../../core/http/create-http-client';
import { InstallerStore } from '../../../core/http/installer-store';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import type { Preferences } from '../../../core/platform/preferences/preferences';
import type { MemoryPreferencesBackend } from '../../../core/platform/preferences/preferences-backend';
import { BrowserSecureStorage } from '../../../core/platform/secure-storage/browser-secure-storage';
import { ApiFailure, Failure, ServerInternalFailure, type Result } from '../../../core/result';
import {
  BankStorage,
  CitizenshipStorage,
  FiltersStorage,
  FirstRunStorage,
  KelmosStorage,
  PartnerFormStorage,
  PassportStorage,
  PendingPushLink,
  RegistrationStepStorage,
  ShiftCatalogStorage,
  StorageKey,
  TokensStorage,
} from '../../../core/storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import { AuthApiClient, AUTH_CONFIG_PATH, REGISTRATION_PATH } from './auth-api-client';
import { AuthState, OtpEntity, OtpRequestEntity, RegisterRequestEntity } from './auth-entities';
import { AuthRepository } from './auth-repository';

const PHONE = '79161234567';

/**
 * The state is the very object the server works on, so a test can inject faults and read the
 * received requests without going through HTTP.
 */
let fake: { baseUrl: string; state: FakeState; close: () => Promise<unknown> };
let clients: HttpClients;

beforeAll(async () => {
  const config = { ...loadFakeServiceConfig(), logger: false };
  const state = new FakeState();
  const app = buildFakeService({ ...config, state });
  // Adds the sign-in routes just when the service has not registered them already, so the same
  // route is not declared twice.
  if (!app.hasRoute({ method: 'POST', url: '/__fake/sign-in-mode' })) {
    registerSignInExtras(app, { config, state, delays: new Delays() });
  }
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The number is
  // known once listening has begun, hence the address is read afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  fake = { baseUrl: `http://127.0.0.1:${port}`, state, close: () => app.close() };
  const environment = new EnvironmentHolder(
    new EnvironmentConfig({ baseUrl: fake.baseUrl, staticToken: config.staticToken }),
  );
  clients = createHttpClients({
    appVersion: '1.0.0',
    installerStore: InstallerStore.googlePlay,
    tokensStorage: new TokensStorage(new BrowserSecureStorage(null)),
    // A refused request has no side effect here, so a test sees just what the repository itself
    // does.
    onUnauthorized: async () => undefined,
    options: { environment },
  });
});
// Returns the promise, so the runner waits until the server is closed; an open server could keep
// the process alive.
afterAll(() => fake.close());

/**
 * Gives a test its own storages, filled with the given preferences. The same secure store backs
 * the tokens and is returned too, so spying on it also affects the token reads made by the
 * repository.
 */
async function setUp(values: Record<string, unknown> = {}) {
  const { preferences, backend } = await testPreferences(values);
  const secure = new BrowserSecureStorage(null);
  const tokens = new TokensStorage(secure);
  const pendingPushLink = new PendingPushLink();
  const session = {
    tokens,
    registrationStep: new RegistrationStepStorage(preferences),
    citizenship: new CitizenshipStorage(preferences),
    bank: new BankStorage(preferences),
    passport: new PassportStorage(preferences),
    partnerForm: new PartnerFormStorage(preferences),
    shiftCatalog: new ShiftCatalogStorage(preferences),
    kelmos: new KelmosStorage(preferences),
    filters: new FiltersStorage(preferences),
    pendingPushLink,
  };
  const reporter = new RecordingCrashReporter();
  const repository = new AuthRepository({
    apiClient: new AuthApiClient(clients.plain),
    session,
    firstRunStorage: new FirstRunStorage(preferences),
    reporter,
  });
  // Subscribed before the test acts, so the list holds the published states in order from the
  // beginning.
  const states: AuthState[] = [];
  repository.authState.subscribe((state) => states.push(state));
  return { repository, preferences, backend, secure, tokens, pendingPushLink, states, reporter };
}

/**
 * Unwraps a success and otherwise throws with the failure's text, so a broken setup step stops the
 * test at its cause. failureOf does the reverse.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw new Error(`expected a success, got ${result.failure.toString()}`);
  return result.value;
}

function failureOf<T>(result: Result<T>): Failure {
  if (result.kind === 'success') throw new Error('expected a failure');
  return result.failure;
}

const requestFor = (phone = PHONE) => new RegisterRequestEntity({ notifyPhone: phone, utmPromocode: '' });

// The server outlives a single test, so recorded requests, faults and the sign-in mode have to be
// cleared here or they would leak into the next one.
beforeEach(() => {
  fake.state.reset();
  resetSignInMode(fake.state);
});

describe('AuthRepository.requestOtp', () => {
  it('asks for the auth configuration, then sends the signed request with its ids', async () => {
    const { repository } = await setUp();

    const otp = valueOf(await repository.requestOtp(requestFor()));

    // The order matters: the ids come from the reply to the GET and have to be there before the
    // POST is built.
    expect(fake.state.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${AUTH_CONFIG_PATH}`,
      `POST ${REGISTRATION_PATH}`,
    ]);
    const [config, registration] = fake.state.requests;
    // The configuration request goes out unsigned; the signature is expected on the POST.
    expect(config.headers.authorization).toBeUndefined();
    expect(registration.headers['x-request-id']).toBe('req-000001');
    expect(registration.headers['x-tracing-id']).toBe('trace-000001');
    // The fake refuses a bad signature with 401, so getting here means it verified.
    expect(registration.headers.authorization).toMatch(/^hmac username="brisko_android"/);
    expect(registration.body).toEqual({ notify_phone: PHONE });
    expect(
      otp.equals(
        new OtpEntity({
          notifyPhone: PHONE,
          sendMethod: 'sms',
          nextAttemptDelaySeconds: 60,
          alertMessage: '',
          firstSignIn: true,
        }),
      ),
    ).toBe(true);
  });

  it('sends empty ids when the auth configuration reply has none', async () => {
    const { repository } = await setUp();
    // A successful reply that lacks the two id headers. The client then reads null for both, and
    // the test expects the POST to carry the headers all the same.
    fake.state.faults.add({ path: AUTH_CONFIG_PATH, kind: 'status', status: 200, body: { data: {} } });

    valueOf(await repository.requestOtp(requestFor()));

    // Index 0 is the configuration request, index 1 the code request.
    const registration = fake.state.requests[1];
    expect(registration.headers['x-request-id']).toBe('');
    expect(registration.headers['x-tracing-id']).toBe('');
  });

  it('does not send the code request when the auth configuration fails', async () => {
    const { repository } = await setUp();
    fake.state.faults.add({ path: AUTH_CONFIG_PATH, kind: 'html500' });

    const failure = failureOf(await repository.requestOtp(requestFor()));

    expect(failure).toBeInstanceOf(ServerInternalFailure);
    // A single recorded path proves that the flow stopped after the first request.
    expect(fake.state.requests.map((request) => request.path)).toEqual([AUTH_CONFIG_PATH]);
  });

  // The wire value flash_call arrives as the member flashCall, and the alert text comes through
  // unchanged.
  it('carries the flash-call variant and the server alert text', async () => {
    const { repository } = await setUp();
    setSignInMode(fake.state, { sendMethod: 'flash_call', alertMessage: 'Попробуйте завтра' });

    const otp = valueOf(await repository.requestOtp(requestFor()));

    expect(otp.sendMethod).toBe('flashCall');
    expect(otp.alertMessage).toBe('Попробуйте завтра');
  });

  // The two rows fail at different steps. The unknown method passes the reader and is refused by
  // the converter; the undefined key vanishes when the body is written as JSON, so the reader
  // misses it. Both errors have to come back as a failure result.
  it.each([
    ['an unknown send method', { send_method: 'pigeon' }],
    ['a reply without a required key', { first_sign_in: undefined }],
  ])('ends as a failure, never a throw, on %s', async (_name, changes) => {
    const { repository } = await setUp();
    const data = {
      notify_phone: PHONE,
      send_method: 'sms',
      next_attempt_delay_seconds: 60,
      alert_message: '',
      first_sign_in: true,
      ...changes,
    };
    fake.state.faults.add({ path: REGISTRATION_PATH, kind: 'status', status: 200, body: { data } });

    const failure = failureOf(await repository.requestOtp(requestFor()));

    // Compares the constructor because an instance check would also accept a subclass such as
    // ApiFailure.
    expect(failure.constructor).toBe(Failure);
  });

  it('reports a 429 as an ApiFailure with its status', async () => {
    const { repository } = await setUp();
    setSignInMode(fake.state, { throttleCodeRequests: true });
    // The first request has to succeed; the throttle refuses the second one.
    valueOf(await repository.requestOtp(requestFor()));

    const failure = failureOf(await repository.requestOtp(requestFor()));

    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).statusCode).toBe(429);
  });
});

describe('sign-in variants switched over HTTP', () => {
  // Without a body argument the request is sent with no body, as the reset call below does.
  const post = (path: string, body?: unknown) =>
    fetch(`${fake.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('switches to a flash call until the fake is reset', async () => {
    const { repository } = await setUp();
    expect((await post('/__fake/sign-in-mode', { send_method: 'flash_call' })).status).toBe(200);
    // A refused switch must leave the earlier one in force: the next code request still gets a
    // flash call. After the reset the method is sms again.
    expect((await post('/__fake/sign-in-mode', { send_method: 5 })).status).toBe(400);

    expect(valueOf(await repository.requestOtp(requestFor())).sendMethod).toBe('flashCall');
    expect((await post('/__fake/reset')).status).toBe(204);
    expect(valueOf(await repository.requestOtp(requestFor())).sendMethod).toBe('sms');
  });
});

describe('AuthRepository.confirmOtp', () => {
  // The fake accepts 1234; the tests use 0000 and 0001 as wrong codes.
  const check = (code: string) => new OtpRequestEntity({ notifyPhone: PHONE, oneTimePassword: code });

  it('gives a working token for the right code and stores nothing itself', async () => {
    const { repository, tokens } = await setUp();
    // A code has to be requested before one can be checked, so the confirmation tests begin with
    // this step.
    valueOf(await repository.requestOtp(requestFor()));

    const session = valueOf(await repository.confirmOtp(check('1234')));

    expect(session.firstSignIn).toBe(true);
    // Asks the server's own state, which shows that the token is one it issued and not just some
    // text.
    expect(fake.state.isValidToken(session.token)).toBe(true);
    expect(fake.state.requests.at(-1)?.headers.authorization).toMatch(/^hmac /);
    // The repository hands the token back without saving it; storing it is left to the caller.
    expect(await tokens.readAccessToken()).toBeNull();
    expect(String(session)).not.toContain(session.token);
  });

  it('reports a wrong code as a 422 with the server text', async () => {
    const { repository } = await setUp();
    valueOf(await repository.requestOtp(requestFor()));

    const failure = failureOf(await repository.confirmOtp(check('0000'))) as ApiFailure;

    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.statusCode).toBe(422);
    expect(failure.serverError?.errors?.[0]?.detail).toBe('Неверный код.');
  });

  it('answers 429 after too many wrong codes, even for the right one', async () => {
    const { repository } = await setUp();
    // With a limit of 2, the codes 0000 and 0001 use up the attempts, and the correct 1234 is then
    // answered with 429. The results of the two wrong checks are ignored on purpose.
    setSignInMode(fake.state, { wrongCodesBefore429: 2 });
    valueOf(await repository.requestOtp(requestFor()));
    await repository.confirmOtp(check('0000'));
    await repository.confirmOtp(check('0001'));

    const failure = failureOf(await repository.confirmOtp(check('1234'))) as ApiFailure;

    expect(failure.statusCode).toBe(429);
  });
});

describe('AuthRepository.initAuthState', () => {
  // The columns are the preset preferences, the stored token, the expected state and the token
  // left afterwards. Without first_run the start counts as the first one, so the token found there
  // is wiped and the user is signed out; with first_run false the token decides.
  it.each([
    ['first start with a restored token', {}, 'tok', AuthState.unauthenticated, null],
    ['a later start with a stored token', { first_run: false }, 'tok', AuthState.authenticated, 'tok'],
    ['a later start without a token', { first_run: false }, null, AuthState.unauthenticated, null],
  ])('%s', async (_name, values, stored, expected, tokenAfter) => {
    const { repository, tokens, secure, preferences, states } = await setUp(values);
    if (stored !== null) await tokens.writeAccessToken(stored);
    // A second secure key shows whether the whole store was wiped or just the token.
    await secure.write('other', 'x');

    valueOf(await repository.initAuthState());

    expect(states).toEqual([expected]);
    expect(repository.currentAuthState).toBe(expected);
    expect(await tokens.readAccessToken()).toBe(tokenAfter);
    // The row without preset values is the first start, where the other key must be gone; the
    // later starts keep it.
    expect(await secure.read('other')).toBe(Object.keys(values).length === 0 ? null : 'x');
    // Holds for the three rows: after the call the next start no longer counts as the first.
    expect(preferences.getBool(StorageKey.firstRun)).toBe(false);
  });

  it('falls back to signed out when the secure store fails', async () => {
    const { repository, secure, states, reporter } = await setUp({ first_run: false });
    // The tokens are read through this same store, so the rejection reaches initAuthState as a
    // failed token read.
    jest.spyOn(secure, 'read').mockRejectedValue(new Error('keystore locked'));

    const failure = failureOf(await repository.initAuthState());

    expect(failure.constructor).toBe(Failure);
    // The failure must not leave listeners without a state: signed out is still published, and the
    // error is reported once.
    expect(states).toEqual([AuthState.unauthenticated]);
    expect(reporter.reports).toHaveLength(1);
  });

  // A late subscriber gets the latest state alone, not the history: the early list ends up with
  // two entries, the late one with one.
  it('publishes nothing before it runs, then replays the latest state to late listeners', async () => {
    const { repository, states } = await setUp({ first_run: false });
    expect(states).toEqual([]);
    expect(repository.currentAuthState).toBeNull();
    await repository.initAuthState();
    repository.setAuthenticated();

    const late: AuthState[] = [];
    repository.authState.subscribe((state) => late.push(state));

    expect(states).toEqual([AuthState.unauthenticated, AuthState.authenticated]);
    expect(late).toEqual([AuthState.authenticated]);
  });
});

describe('AuthRepository.logout', () => {
  // What belongs to the signed-in worker and has to go at sign-out. A new session key should be
  // added here, or expectKeys will fail once everyKey stores it.
  const REMOVED = [
    StorageKey.registrationStepIndex,
    StorageKey.registrationFlow,
    StorageKey.citizenship,
    StorageKey.bank,
    StorageKey.passport,
    StorageKey.partnerFormName,
    StorageKey.partnerFormSurname,
    StorageKey.partnerFormPatronymic,
    StorageKey.partnerFormAddress,
    StorageKey.dateOfLastMarketingDialog,
    StorageKey.calendarOpenedDays,
    StorageKey.catalogFilters,
    StorageKey.favouriteFilters,
  ];
  // What outlives a session. The check below compares against exactly this list.
  const KEPT = [
    StorageKey.phone,
    StorageKey.firstSignIn,
    StorageKey.firstRun,
    StorageKey.otpData,
    StorageKey.themeMode,
  ];

  // Fills the preferences with both lists. Plain text stands in for most values; the lines after
  // the loop replace those that need a number, a boolean or a list. Setting firstRun to false
  // keeps initAuthState off its first-start path.
  function everyKey(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const key of [...REMOVED, ...KEPT]) values[key] = 'value';
    values[StorageKey.registrationStepIndex] = 2;
    values[StorageKey.registrationFlow] = 1;
    values[StorageKey.firstRun] = false;
    values[StorageKey.firstSignIn] = true;
    values[StorageKey.calendarOpenedDays] = ['2024-05-01'];
    return values;
  }

  // Checks both layers: the removed keys are gone from the preferences, and the backend holds
  // exactly the kept ones, so a leftover key fails too. Sorting makes the order of storage
  // irrelevant.
  function expectKeys(preferences: Preferences, backend: MemoryPreferencesBackend) {
    for (const key of REMOVED) expect(preferences.containsKey(key)).toBe(false);
    expect([...backend.entries.keys()].sort()).toEqual([...KEPT].sort());
  }

  it('signs out first, then wipes the token, the secure store and the session keys', async () => {
    const { repository, preferences, backend, tokens, secure, pendingPushLink, states } =
      await setUp(everyKey());
    await repository.initAuthState();
    await tokens.writeAccessToken('tok');
    // Signing in comes before the extra subscription below, so that listener is first replayed the
    // authenticated state and does nothing until logout.
    repository.setAuthenticated();
    await secure.write('other', 'x');
    pendingPushLink.write('/shifts/5');
    // Captures the token as seen at the moment of the signed-out event. The read starts inside the
    // listener, so finding tok there shows that the state was published before the token was
    // deleted. The assignment keeps the first value that is not null.
    let tokenWhenSignedOut: string | null | undefined;
    repository.authState.subscribe((state) => {
      if (state === AuthState.unauthenticated)
        void tokens.readAccessToken().then((t) => (tokenWhenSignedOut ??= t));
    });

    valueOf(await repository.logout());

    expect(states.at(-1)).toBe(AuthState.unauthenticated);
    expect(tokenWhenSignedOut).toBe('tok');
    expect(await tokens.readAccessToken()).toBeNull();
    expect(await secure.read('other')).toBeNull();
    expect(pendingPushLink.read()).toBeNull();
    expectKeys(preferences, backend);
  });

  // The stores are empty and no state was published before, yet logout still succeeds and
  // publishes signed out once.
  it('succeeds with nothing stored', async () => {
    const { repository, states } = await setUp();

    valueOf(await repository.logout());

    expect(states).toEqual([AuthState.unauthenticated]);
  });

  it('ends as a failure when a store fails, signed out and with the other keys gone', async () => {
    const { repository, preferences, backend, secure, states } = await setUp(everyKey());
    // Only the bulk delete of the secure store fails; the preferences keep working, so the test
    // can tell whether the remaining cleanup still ran.
    jest.spyOn(secure, 'deleteAll').mockRejectedValue(new Error('keystore locked'));

    const failure = failureOf(await repository.logout());

    // One failing store turns the result into a failure, but it neither holds back the signed-out
    // state nor stops the removal of the session keys.
    expect(failure.constructor).toBe(Failure);
    expect(states).toEqual([AuthState.unauthenticated]);
    expectKeys(preferences, backend);
  });
});
