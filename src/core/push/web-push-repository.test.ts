/*
 * Exercises the push subscription path end to end: real HTTP clients post to a fake service
 * listening on a loopback port, and the tests hold that service's state object. Through it they
 * plant faults, read back recorded requests and issue tokens. Server and client are built once,
 * while the state, the logout counter and the stored token are renewed before each test. One suite
 * checks how replies become result values; the other drives the subscription procedure through a
 * refused report and its repeat.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { loadFakeServiceConfig } from '../../../fake-service/src/config';
import { Delays } from '../../../fake-service/src/faults';
import { registerPushRoutes, WEB_PUSH_PATH } from '../../../fake-service/src/routes/push-routes';
import { buildFakeService } from '../../../fake-service/src/server';
import { FakeState } from '../../../fake-service/src/state';
import { EnvironmentConfig } from '../environment/environment-config';
import { EnvironmentHolder } from '../environment/environment-holder';
import { normalizeAppVersion } from '../http/app-version';
import { createHttpClients, type HttpClient } from '../http/create-http-client';
import { InstallerStore } from '../http/installer-store';
import { RecordingCrashReporter } from '../platform/crash-reporting/crash-reporter';
import { BrowserSecureStorage } from '../platform/secure-storage/browser-secure-storage';
import {
  ApiFailure,
  failureText,
  GENERIC_FAILURE_TEXT,
  SERVER_INTERNAL_TEXT,
  ServerInternalFailure,
  TIMEOUT_TEXT,
  TimeoutFailure,
  type Result,
} from '../result';
import { testPreferences } from '../storage/test-preferences';
import { TokensStorage } from '../storage/tokens-storage';
import { WebPushReportStorage } from '../storage/web-push-report-storage';
import { RecordingPushPlatform } from '../platform/push/recording-push-platform';
import { resultSuccess } from '../result/result';
import { PushSubscriptionProcedure } from './push-subscription-procedure';
import { WebPushApiClient, WebPushRepository } from './web-push-repository';

let app: FastifyInstance;
let state: FakeState;
let userToken: HttpClient;
/**
 * Shared with the client built below, so a token written here by a test is the one its next
 * request carries.
 */
const tokens = new TokensStorage(new BrowserSecureStorage(null));
const logout = jest.fn(async () => {});

/**
 * The default argument is evaluated at the call, so it picks up the client that beforeAll
 * assigned; a call while the suites are still being declared would get undefined.
 */
function repository(client: HttpClient = userToken) {
  return new WebPushRepository(new WebPushApiClient(client), new RecordingCrashReporter());
}

function failureOf(result: Result<void>) {
  if (result.kind !== 'failure') throw new Error('expected a failure');
  return result.failure;
}

beforeAll(async () => {
  state = new FakeState();
  const config = { ...loadFakeServiceConfig(), logger: false as const };
  app = buildFakeService({ ...config, state });
  // The route joins the shared server once registered there; until then the test adds it.
  if (!app.hasRoute({ method: 'POST', url: WEB_PUSH_PATH })) {
    // Has to happen before listen: Fastify refuses new routes once the server has started.
    registerPushRoutes(app, { config, state, delays: new Delays() });
  }
  // Port 0 lets the system pick a free port, so the real one is known only after listen and the
  // base URL is built from it below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const environment = new EnvironmentHolder(
    new EnvironmentConfig({ baseUrl: `http://127.0.0.1:${port}`, staticToken: config.staticToken }),
  );
  userToken = createHttpClients({
    appVersion: normalizeAppVersion('1.5.0'),
    installerStore: InstallerStore.googlePlay,
    tokensStorage: tokens,
    onUnauthorized: logout,
    // Long enough for a cold first request on a busy machine, short of the delay fault below.
    options: { environment, timeoutMs: 1_000 },
  }).userToken;
});

afterAll(() => app.close());

beforeEach(async () => {
  state.reset();
  logout.mockClear();
  // Issued after the reset, so the token belongs to the state the test will run against.
  await tokens.writeAccessToken(state.issueToken());
});

describe('WebPushRepository', () => {
  it('posts the subscription body with the worker token', async () => {
    const result = await repository().postWebPushSubscription('player-1', 'sub-1');
    expect(result.isSuccess()).toBe(true);
    const request = state.requests.at(-1);
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/api/brisko/v1/web_push/');
    expect(request?.headers.authorization).toMatch(/^Token [0-9a-f]{40}$/);
    expect(request?.body).toEqual({
      subscription: { kind: 'onesignal_push', player_id: 'player-1', subscription_id: 'sub-1' },
      status_type: 'subscribe',
    });
  });

  // The delay of 3000 ms outlasts the client's 1000 ms limit, which gives the time-out row.
  // ServerInternalFailure and TimeoutFailure extend ApiFailure, so the class check alone would not
  // tell a malformed reply from them; the text does.
  it.each([
    ['500', { kind: 'html500' } as const, ServerInternalFailure, SERVER_INTERNAL_TEXT],
    ['time-out', { kind: 'delay', ms: 3_000 } as const, TimeoutFailure, TIMEOUT_TEXT],
    ['malformed reply', { kind: 'malformed' } as const, ApiFailure, GENERIC_FAILURE_TEXT],
  ])('a %s comes back as a failure value, never thrown', async (_title, fault, type, text) => {
    state.faults.add({ path: WEB_PUSH_PATH, ...fault });
    const failure = failureOf(await repository().postWebPushSubscription('player-1', 'sub-1'));
    expect(failure).toBeInstanceOf(type);
    expect(failureText(failure)).toBe(text);
  });

  it('an unknown token is a 401 failure and runs the logout', async () => {
    await tokens.writeAccessToken('0'.repeat(40));
    const failure = failureOf(await repository().postWebPushSubscription('player-1', 'sub-1'));
    expect(failure).toBeInstanceOf(ApiFailure);
    expect((failure as ApiFailure).statusCode).toBe(401);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('the fake refuses an incomplete subscription', async () => {
    // The repository passes empty ids on unchecked, so the refusal comes from the service. The
    // procedure skips the report when either id is empty and would not get this far.
    const failure = failureOf(await repository().postWebPushSubscription('', 'sub-1'));
    expect((failure as ApiFailure).statusCode).toBe(400);
  });
});

describe('the subscription procedure over the service', () => {
  // The report is not waited for by the procedure: wait until the service has answered it.
  async function settled(condition: () => boolean): Promise<void> {
    // Gives up silently after 200 waits of 10 ms, about 2 seconds, so callers must assert the
    // condition afterwards.
    for (let tries = 0; tries < 200 && !condition(); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  it('a report the server refused is sent again on the next yes', async () => {
    const { preferences } = await testPreferences();
    const reportStorage = new WebPushReportStorage(preferences);
    const push = new RecordingPushPlatform();
    push.userId = 'player-1';
    push.pushSubscriptionId = 'sub-1';
    const procedure = new PushSubscriptionProcedure({
      loadEmployeeId: async () => resultSuccess(7),
      push,
      webPush: repository(),
      appVersionStorage: { writeAppVersion: async () => {} },
      reportStorage,
    });
    const reports = () => state.requests.filter((request) => request.path === WEB_PUSH_PATH);
    state.faults.add({ path: WEB_PUSH_PATH, kind: 'status', status: 500 });
    await procedure.onPushPermissionChanged(true);
    // Waits on the record rather than on the request, since the mark is written after the reply
    // has arrived.
    await settled(() => reportStorage.isUnsent('7'));
    expect(push.externalId).toBe('7');
    expect(reportStorage.isUnsent('7')).toBe(true);
    // The external id is already 7, so the unsent mark alone lets this run past the early return;
    // the fault is spent and the report goes through.
    await procedure.onPushPermissionChanged(true);
    await settled(() => !reportStorage.isUnsent('7'));
    expect(reports()).toHaveLength(2);
    expect(reportStorage.isUnsent('7')).toBe(false);
    // With the id matching and no mark left, the run returns before starting a report, so the
    // count can be checked without waiting.
    await procedure.onPushPermissionChanged(true);
    expect(reports()).toHaveLength(2);
  });
});
