/*
 * Drives the clients from createHttpClients over real HTTP against a fake service started by the
 * test run, so headers, authorization, signing and error mapping are judged by what arrives and
 * what the caller gets back. Each test sends through `send`, which wraps the call in safeCall;
 * `failureOf` or `dataOf` then unwraps the Result, and `lastRequest` reads what the service
 * recorded. The service, the token storage and the logout mock are shared, so beforeEach has to
 * clear them before each test. Tests that need another base URL, time-out or signing setup build
 * their own clients and leave the shared ones alone.
 */
import { createHash } from 'node:crypto';

import type { AxiosRequestConfig } from 'axios';

import { startFakeService, type Fault, type RunningFakeService } from '../../../fake-service/src/testing';
import { EnvironmentConfig } from '../environment/environment-config';
import { EnvironmentHolder } from '../environment/environment-holder';
import { BrowserSecureStorage } from '../platform/secure-storage/browser-secure-storage';
import { RecordingCrashReporter } from '../platform/crash-reporting/crash-reporter';
import {
  ApiFailure,
  failureText,
  GENERIC_FAILURE_TEXT,
  NO_INTERNET_TEXT,
  NoInternetFailure,
  resultSuccess,
  SERVER_INTERNAL_TEXT,
  ServerInternalFailure,
  TIMEOUT_TEXT,
  TimeoutFailure,
  type Failure,
  type Result,
} from '../result';
import { TokensStorage } from '../storage/tokens-storage';
import { normalizeAppVersion } from './app-version';
import { createHttpClients, type HttpClient, type HttpClients } from './create-http-client';
import { InstallerStore } from './installer-store';
import { safeCall } from './safe-call';

/**
 * Normalizes to "1.5.01": the hyphen and the letters go, the digits and dots stay. The header test
 * expects that text.
 */
const APP_VERSION = normalizeAppVersion('1.5.0-rc1');
const OTP_PATH = '/api/brisko/v1/otp/';
const REGISTRATION_PATH = '/api/brisko/v1/registration/';

let service: RunningFakeService;
let clients: HttpClients;
/**
 * The same storage instance goes to every set of clients built here, so a token written by a test
 * is seen by whichever client it uses.
 */
const tokens = new TokensStorage(new BrowserSecureStorage(null));
const logout = jest.fn<Promise<unknown>, []>();
const reporter = new RecordingCrashReporter();

/**
 * Goes through safeCall as a repository would, so tests assert on a Result instead of catching
 * axios errors. The value of a success is the whole reply body, not yet its "data" part.
 */
function send(client: HttpClient, request: AxiosRequestConfig): Promise<Result<unknown>> {
  return safeCall(async () => resultSuccess((await client.request(request)).data), reporter);
}

/**
 * Throws on a success and prints its value, so a call that unexpectedly passed shows what came
 * back.
 */
function failureOf(result: Result<unknown>): Failure {
  if (result.kind !== 'failure') throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.failure;
}

/**
 * Unwraps two layers: the Result, then the "data" member of the reply body. The cast is unchecked,
 * so a body without "data" yields undefined here.
 */
function dataOf(result: Result<unknown>): Record<string, unknown> {
  if (result.kind !== 'success') throw new Error(`expected a success, got ${String(result.failure)}`);
  return (result.value as { data: Record<string, unknown> }).data;
}

/**
 * Reads the newest recorded request, so call it after awaiting the send it is about. It throws
 * when the list is empty, which is clearer than a later error on undefined.
 */
function lastRequest() {
  const request = service.state.requests.at(-1);
  if (!request) throw new Error('the fake service saw no request');
  return request;
}

/**
 * Builds clients with an environment holder of their own, passed as an option, so the global
 * holder keeps pointing at the shared service. Without timeoutMs the option is passed as
 * undefined.
 */
function clientsFor(baseUrl: string, timeoutMs?: number): HttpClients {
  const environment = new EnvironmentHolder(
    new EnvironmentConfig({ baseUrl, staticToken: service.config.staticToken }),
  );
  return createHttpClients({
    appVersion: APP_VERSION,
    installerStore: InstallerStore.googlePlay,
    tokensStorage: tokens,
    onUnauthorized: logout,
    options: { environment, timeoutMs },
  });
}

// The order matters: the service must be up before its base URL and static token can be read, and
// the global holder must be filled before clients that depend on it are used.
beforeAll(async () => {
  service = await startFakeService();
  // The container's road: clients read the base URL from the global holder.
  // An empty proxy text means a direct connection.
  EnvironmentHolder.init(
    new EnvironmentConfig({
      baseUrl: service.baseUrl,
      proxyUrl: '',
      staticToken: service.config.staticToken,
    }),
  );
  // No `options` here, unlike in clientsFor: this set covers the path where the environment is not
  // handed in.
  clients = createHttpClients({
    appVersion: APP_VERSION,
    installerStore: InstallerStore.googlePlay,
    tokensStorage: tokens,
    onUnauthorized: logout,
  });
});

afterAll(() => service.close());

// Tests count requests and logout calls from zero and may rely on no token being stored, so
// nothing may carry over from the test before.
beforeEach(async () => {
  service.state.reset();
  await tokens.clearSecureStorage();
  // mockReset also drops the implementation, including a rejection set by an earlier test, so the
  // resolved value has to be put back after it.
  logout.mockReset().mockResolvedValue(undefined);
});

describe('app headers and authorization', () => {
  // The last column builds the expected "Authorization" from the issued user token: none for
  // plain, that token for userToken, the configured one for staticToken.
  it.each([
    ['plain', '/__fake/echo', () => undefined],
    ['userToken', '/__fake/echo-authed', (token: string) => `Token ${token}`],
    ['staticToken', '/__fake/echo-static', () => `Token ${service.config.staticToken}`],
  ] as const)('the %s client sends the app headers and its own authorization', async (name, path, auth) => {
    const token = service.state.issueToken();
    // Stored for all three clients, so the plain and static rows also prove that a stored user
    // token does not leak into their requests.
    await tokens.writeAccessToken(token);

    const result = await send(clients[name], { method: 'GET', url: path });

    expect(dataOf(result).path).toBe(path);
    const { headers } = lastRequest();
    expect(headers).toMatchObject({
      'x-app-name': 'brisko',
      'x-app-platform': 'android',
      'x-app-version': '1.5.01',
      'x-app-installer-store': 'InstallerStore.googlePlay',
    });
    expect(headers.authorization).toBe(auth(token));
    // These paths are not signed, so the signing step adds no "Date".
    expect(headers.date).toBeUndefined();
  });

  // Only undefined and null count as absent. An empty text and false are real values and must
  // arrive, so of the five entries three remain, all as text: "10", "" and "false".
  it('leaves absent query entries out of the URL and sends an empty text', async () => {
    await send(clients.plain, {
      url: '/__fake/echo',
      params: { page: undefined, page_size: 10, ordering: null, search: '', only_available: false },
    });
    expect(lastRequest().query).toEqual({ page_size: '10', search: '', only_available: 'false' });
  });
});

describe('user-token client', () => {
  // beforeEach has emptied the storage. The request is rejected before it leaves the client, so
  // there is no status code, the service records nothing, and the logout, which belongs to a 401
  // reply, must not run.
  it('sends nothing without a stored token and fails with the generic text', async () => {
    const failure = failureOf(await send(clients.userToken, { url: '/__fake/echo-authed' }));

    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).statusCode).toBeUndefined();
    expect(failureText(failure)).toBe(GENERIC_FAILURE_TEXT);
    expect(service.state.requests).toHaveLength(0);
    expect(logout).not.toHaveBeenCalled();
  });

  it('runs the logout once for each request that fails with 401', async () => {
    // A token the service never issued, so it answers 401. Some token must be stored, since
    // without one the request would not be sent at all.
    await tokens.writeAccessToken('0'.repeat(40));

    // Both requests are in flight together, so merging concurrent 401s into a single logout would
    // break the count of two below.
    const results = await Promise.all([
      send(clients.userToken, { url: '/__fake/echo-authed' }),
      send(clients.userToken, { url: '/__fake/echo-authed', method: 'POST', data: { a: 1 } }),
    ]);

    for (const result of results) {
      const failure = failureOf(result) as ApiFailure;
      expect(failure).toBeInstanceOf(ApiFailure);
      expect(failure.statusCode).toBe(401);
      expect(failure.serverError?.errors?.[0]?.code).toBe('authentication_failed');
    }
    expect(logout).toHaveBeenCalledTimes(2);
  });

  // The caller must get the error of the request, not the one thrown by the logout callback. The
  // mock rejects with a plain Error, and the failure must still carry 401.
  it('still reports the 401 when the logout itself fails', async () => {
    await tokens.writeAccessToken('0'.repeat(40));
    logout.mockRejectedValue(new Error('storage is gone'));

    const failure = failureOf(await send(clients.userToken, { url: '/__fake/echo-authed' })) as ApiFailure;

    expect(failure.statusCode).toBe(401);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('passes a 500 through without logging out', async () => {
    // A valid token, so the 500 comes from the injected fault and not from an authorization
    // problem.
    await tokens.writeAccessToken(service.state.issueToken());
    service.state.faults.add({ path: '/__fake/echo-authed', kind: 'html500' });

    const failure = failureOf(await send(clients.userToken, { url: '/__fake/echo-authed' }));

    expect(failure).toBeInstanceOf(ServerInternalFailure);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('static-token client', () => {
  // The same onUnauthorized callback was given to createHttpClients for all its clients, so this
  // pins down that a 401 on the static-token client does not reach it.
  it('fails a 401 without logging anyone out', async () => {
    service.state.faults.add({
      path: '/__fake/echo-static',
      kind: 'status',
      status: 401,
      body: { type: 'client_error', errors: [{ code: 'not_authenticated', detail: null, attr: null }] },
    });

    const failure = failureOf(await send(clients.staticToken, { url: '/__fake/echo-static' })) as ApiFailure;

    expect(failure.statusCode).toBe(401);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('request signing', () => {
  const PHONE = '79990001122';

  it.each(['plain', 'userToken', 'staticToken'] as const)(
    'the %s client signs a code request with a digest of the exact body sent',
    async (name) => {
      // The userToken client sends nothing without a stored token. With one, the check on
      // "Authorization" below also proves that the HMAC value takes the place of "Token ..." on a
      // signed path.
      await tokens.writeAccessToken(service.state.issueToken());
      // Cyrillic letters and guillemets take more than one byte in UTF-8, so a digest over
      // anything but the UTF-8 bytes of the body would not match.
      const body = { notify_phone: PHONE, comment: 'Код для «Келмо»' };

      const result = await send(clients[name], { method: 'POST', url: REGISTRATION_PATH, data: body });

      // The fake verifies date, digest and signature; a bad one is a 401.
      expect(dataOf(result).notify_phone).toBe(PHONE);
      const { headers } = lastRequest();
      // Rebuilt with the same JSON.stringify call that the signing step uses for the wire text, so
      // key order and spacing agree.
      const sentDigest = createHash('sha256').update(JSON.stringify(body), 'utf8').digest('base64');
      expect(headers.digest).toBe(`SHA256=${sentDigest}`);
      expect(headers.date).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
      // An HMAC-SHA256 value has 32 bytes, which Base64 writes as 43 characters and one "=": 30
      // bytes give 40 characters, the last 2 bytes give 3 more and the padding.
      expect(headers.authorization).toMatch(
        /^hmac username="brisko_android", algorithm="hmac-sha256", headers="date @request-target digest", signature="[A-Za-z0-9+/]{43}="$/,
      );
    },
  );

  // Asks for a code, then trades it for a token with the same phone. The token is checked against
  // the service's own state, so a made-up text in the reply would not pass.
  it('completes sign-in over both signed paths', async () => {
    await send(clients.plain, { method: 'POST', url: REGISTRATION_PATH, data: { notify_phone: PHONE } });
    const result = await send(clients.plain, {
      method: 'POST',
      url: OTP_PATH,
      data: { notify_phone: PHONE, one_time_password: service.config.otpCode },
    });

    const token = dataOf(result).token as string;
    expect(service.state.isValidToken(token)).toBe(true);
  });

  // With no data the signing step gets a null body: no "Digest" header is sent and the list of
  // signed headers shrinks to match. A list that still named the digest would not describe the
  // signed text.
  it('signs a request without a body with date and request target only', async () => {
    const failure = failureOf(
      await send(clients.plain, { method: 'POST', url: REGISTRATION_PATH }),
    ) as ApiFailure;

    // Past the signature check: the route itself refuses the missing body.
    expect(failure.statusCode).toBe(400);
    expect(failure.serverError?.errors?.[0]?.detail).toBe('Ожидался объект JSON.');
    const { headers } = lastRequest();
    expect(headers.digest).toBeUndefined();
    expect(headers.authorization).toContain('headers="date @request-target", signature="');
  });

  // requestPath cuts the URL at the first "?" or "#", so "?source=app" is sent but not signed.
  // Signing the full URL would give a text other than the one the service checks, and a 401.
  it('signs the bare path of a request with a query', async () => {
    const result = await send(clients.plain, {
      method: 'POST',
      url: `${REGISTRATION_PATH}?source=app`,
      data: { notify_phone: PHONE },
    });
    expect(dataOf(result).notify_phone).toBe(PHONE);
  });

  it('is refused by the service when signed with another key', async () => {
    const environment = EnvironmentHolder.instance;
    // The key option is Base64 text that the signing step decodes, so the raw words are encoded
    // first; passing them as they are would test the decoding and not the signature.
    const wrongKey = createHttpClients({
      appVersion: APP_VERSION,
      installerStore: InstallerStore.ruStore,
      tokensStorage: tokens,
      onUnauthorized: logout,
      options: { environment, signing: { signingKey: Buffer.from('another key').toString('base64') } },
    });

    const failure = failureOf(
      await send(wrongKey.plain, { method: 'POST', url: OTP_PATH, data: { notify_phone: PHONE } }),
    ) as ApiFailure;

    expect(failure.statusCode).toBe(401);
    expect(failure.serverError?.errors?.[0]?.code).toBe('signature_invalid');
  });

  it('leaves "Date" out where the platform forbids it, and the signed request still passes', async () => {
    // Overrides the platform's list, which lets the browser case run under Node. Names in the set
    // must be lower case, because each header name is lowered before the lookup.
    const browserLike = createHttpClients({
      appVersion: APP_VERSION,
      installerStore: InstallerStore.ruStore,
      tokensStorage: tokens,
      onUnauthorized: logout,
      options: { environment: EnvironmentHolder.instance, signing: { forbiddenHeaders: new Set(['date']) } },
    });

    const result = await send(browserLike.plain, {
      method: 'POST',
      url: REGISTRATION_PATH,
      data: { notify_phone: PHONE },
    });

    expect(dataOf(result).notify_phone).toBe(PHONE);
    const { headers } = lastRequest();
    expect(headers.date).toBeUndefined();
    // The date is still part of the signed text and still named in the list; only the separate
    // header is dropped.
    expect(headers.authorization).toContain('headers="date @request-target digest"');
  });

  // Signed paths match as a whole: a longer path under a signed one, the same path without its
  // final slash and an unrelated path all stay unsigned.
  it.each([`${OTP_PATH}confirm/`, '/api/brisko/v1/otp', '/__fake/echo'])(
    'leaves %p unsigned',
    async (path) => {
      await send(clients.plain, { method: 'POST', url: path, data: { notify_phone: PHONE } });
      const { headers } = lastRequest();
      expect(headers.authorization).toBeUndefined();
      expect(headers.digest).toBeUndefined();
      expect(headers.date).toBeUndefined();
    },
  );
});

describe('transport failures', () => {
  it('turns a reply slower than the time-out into TimeoutFailure', async () => {
    // Its own service: a request cut off by the client keeps the shared service from closing quickly.
    const slow = await startFakeService();
    try {
      // The reply waits 2000 ms against a client limit of 300 ms, so the upper bound of 1500 ms
      // below can hold only if the client gave up by itself, with room left for a slow machine.
      slow.state.faults.add({ path: '/__fake/echo', kind: 'delay', ms: 2_000 });
      const started = Date.now();

      const failure = failureOf(await send(clientsFor(slow.baseUrl, 300).plain, { url: '/__fake/echo' }));

      expect(Date.now() - started).toBeLessThan(1_500);
      expect(failure).toBeInstanceOf(TimeoutFailure);
      expect((failure as TimeoutFailure).statusCode).toBeUndefined();
      expect(failureText(failure)).toBe(TIMEOUT_TEXT);
    } finally {
      // Runs in finally so that a failed assertion does not leave the extra service open.
      await slow.close();
    }
  });

  it('turns a refused connection into NoInternetFailure', async () => {
    // Starting and closing a service yields a base URL that was just in use and where nothing
    // listens any more, so the connection is refused without hard-coding a port.
    const gone = await startFakeService();
    await gone.close();

    const failure = failureOf(await send(clientsFor(gone.baseUrl).plain, { url: '/__fake/echo' }));

    expect(failure).toBeInstanceOf(NoInternetFailure);
    expect(failureText(failure)).toBe(NO_INTERNET_TEXT);
  });
});

describe('error replies', () => {
  // Builds a reply fault for the echo path. Passing `errors` replaces the default list whole, so
  // `attr` is then unused; that is how the "oops" and empty-list rows get their odd bodies.
  const fieldError = (status: number, attr: string | null, errors?: unknown): Fault => ({
    path: '/__fake/echo',
    kind: 'status',
    status,
    body: {
      type: 'validation_error',
      errors: errors ?? [{ code: 'invalid', detail: 'Это поле не может быть пустым.', attr }],
    },
  });

  // In field errors the placeholder "Это поле" gives way to the field's label: "street" turns "Это
  // поле не может быть пустым." into "Улица не может быть пустым.", while "flat" has no label and
  // the text stays. The 503 row shows that not every 5xx is a ServerInternalFailure, and the
  // malformed row that an unreadable body fails even with status 200.
  it.each<[string, Fault, new (...args: never[]) => Failure, number | undefined, string]>([
    ['500 HTML', { path: '/__fake/echo', kind: 'html500' }, ServerInternalFailure, 500, SERVER_INTERNAL_TEXT],
    [
      '503 HTML',
      {
        path: '/__fake/echo',
        kind: 'status',
        status: 503,
        body: '<html>Down</html>',
        contentType: 'text/html',
      },
      ApiFailure,
      503,
      GENERIC_FAILURE_TEXT,
    ],
    ['400 street field', fieldError(400, 'street'), ApiFailure, 400, 'Улица не может быть пустым.'],
    ['422 city field', fieldError(422, 'city'), ApiFailure, 422, 'Город не может быть пустым.'],
    ['400 unknown field', fieldError(400, 'flat'), ApiFailure, 400, 'Это поле не может быть пустым.'],
    ['422 "errors" not an array', fieldError(422, null, 'oops'), ApiFailure, 422, GENERIC_FAILURE_TEXT],
    ['400 empty "errors"', fieldError(400, null, []), ApiFailure, 400, GENERIC_FAILURE_TEXT],
    [
      'malformed JSON on 200',
      { path: '/__fake/echo', kind: 'malformed' },
      ApiFailure,
      200,
      GENERIC_FAILURE_TEXT,
    ],
    [
      'connection dropped',
      { path: '/__fake/echo', kind: 'drop' },
      NoInternetFailure,
      undefined,
      NO_INTERNET_TEXT,
    ],
  ])('%s', async (_name, fault, failureClass, statusCode, text) => {
    service.state.faults.add(fault);

    const failure = failureOf(await send(clients.plain, { url: '/__fake/echo' }));

    expect(failure).toBeInstanceOf(failureClass);
    // The cast only opens the property to the type checker; for a dropped connection the expected
    // value is undefined.
    expect((failure as ApiFailure).statusCode).toBe(statusCode);
    expect(failureText(failure)).toBe(text);
  });

  // The table above checks only the text shown to the user; this checks that the badly shaped body
  // is not kept on the failure either.
  it('keeps no server error when "errors" is not an array', async () => {
    service.state.faults.add(fieldError(422, null, 'oops'));
    const failure = failureOf(await send(clients.plain, { url: '/__fake/echo' })) as ApiFailure;
    expect(failure.serverError).toBeUndefined();
  });
});
