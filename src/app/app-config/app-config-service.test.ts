/*
 * Drives AppConfigService through its real repository, API client and storage against a fake HTTP
 * service, so a test covers the whole way from reply to held value. One fake service runs for all
 * the tests and its state is reset before each. A test usually builds a fresh service over chosen
 * stored preferences, arms a fault or a changed reply, then loads and looks at the value, the
 * requests made or the failures handled.
 */
import { startFakeService, type RunningFakeService } from '../../../fake-service/src/testing';
import { seedAppConfig } from '../../../fake-service/src/seed/worker-seed';
import { EnvironmentConfig } from '../../core/environment/environment-config';
import { EnvironmentHolder } from '../../core/environment/environment-holder';
import { createHttpClient } from '../../core/http/create-http-client';
import { InstallerStore } from '../../core/http/installer-store';
import { RecordingCrashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { ApiFailure, type Failure } from '../../core/result/failures';
import { AppConfigStorage } from '../../core/storage/app-config-storage';
import { testPreferences } from '../../core/storage/test-preferences';
import { AppConfigRecordStorage } from '../../data/app-config/app-config-record-storage';
import { defaultAppConfig, type AppConfigEntity } from '../../data/app-config/app-config-entity';
import type { ErrorHandler } from '../../ui_kit/screen';
import { AppConfigApiClient, APP_CONFIG_PATH } from './app-config-api-client';
import { AppConfigRepository } from './app-config-repository';
import { AppConfigService } from './app-config-service';

const LINK = 'https://t.me/kelmo_channel';

let service: RunningFakeService;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
// Request counts and armed faults live in the shared fake service, so a test that expects one
// request relies on this reset.
beforeEach(() => service.state.reset());

/**
 * Keeps the failures in the order they were handled, so a test can count them and look at the
 * first.
 */
class RecordingHandler implements ErrorHandler {
  readonly failures: Failure[] = [];
  handle(failure: Failure): void {
    this.failures.push(failure);
  }
}

/**
 * Without an argument no app_config key is stored. A string is stored as it stands, which lets
 * '{not json' reach the reader broken; anything else is turned into JSON first.
 */
async function build(stored?: unknown) {
  const { preferences } = await testPreferences(
    stored === undefined ? {} : { app_config: typeof stored === 'string' ? stored : JSON.stringify(stored) },
  );
  const environment = new EnvironmentHolder(
    new EnvironmentConfig({ baseUrl: service.baseUrl, staticToken: service.config.staticToken }),
  );
  const http = createHttpClient([], '1.0.0', InstallerStore.googlePlay, { environment, timeoutMs: 2000 });
  const records = new AppConfigRecordStorage(new AppConfigStorage(preferences), LINK);
  const handler = new RecordingHandler();
  const appConfig = new AppConfigService(
    handler,
    new AppConfigRepository(new AppConfigApiClient(http), undefined, new RecordingCrashReporter()),
    records,
  );
  return { appConfig, records, preferences, handler };
}

/**
 * Throws on a failure, so each use of it also checks that the load ended in a success.
 */
function valueOf(result: { isSuccess(): boolean; value?: AppConfigEntity }): AppConfigEntity {
  if (!result.isSuccess() || result.value === undefined) throw new Error('expected a success');
  return result.value;
}

const configRequests = () => service.state.requests.filter((request) => request.path === APP_CONFIG_PATH);

/**
 * Answers with status 200 and the seeded configuration after `change` has altered it in place.
 * What `change` returns is ignored, so a bare assignment or delete will do as its body.
 */
function replyWith(change: (data: Record<string, unknown>) => void) {
  const data = seedAppConfig() as Record<string, unknown>;
  change(data);
  service.state.faults.add({ path: APP_CONFIG_PATH, kind: 'status', status: 200, body: { data } });
}

describe('AppConfigService', () => {
  it('loads the server configuration, keeps it and stores a copy', async () => {
    const { appConfig, records } = await build();

    const config = valueOf(await appConfig.loadAppConfig());

    expect(config.contacts[0].link).toBe('https://t.me/kelmo_test');
    expect(appConfig.config.value).toBe(config);
    // loadAppConfig starts the write of the copy without waiting for it, so the test gives way
    // once before it reads the storage.
    await Promise.resolve();
    expect(records.read().equals(config)).toBe(true);
    // Carries no user token: the plain client.
    expect(configRequests()[0].headers.authorization).toBeUndefined();
  });

  it('shares one request among concurrent callers and makes none once it holds a value', async () => {
    const { appConfig } = await build();

    // The second call starts while the first is still waiting, finds its request in flight and
    // joins it. The first to resume sets the held value and the other returns that same entity;
    // the third call finds it held and asks nothing.
    const [first, second] = await Promise.all([appConfig.loadAppConfig(), appConfig.loadAppConfig()]);
    const third = await appConfig.loadAppConfig();

    expect(configRequests()).toHaveLength(1);
    expect(valueOf(second)).toBe(valueOf(first));
    expect(valueOf(third)).toBe(valueOf(first));
  });

  it('keeps the first value for the life of the service even when the server changes it', async () => {
    const { appConfig } = await build();
    const first = valueOf(await appConfig.loadAppConfig());
    // The changed reply is armed but not fetched, because a held value is returned before any
    // request is made.
    replyWith((data) => (data.update_location_interval = 1));

    expect(valueOf(await appConfig.loadAppConfig())).toBe(first);
    expect(configRequests()).toHaveLength(1);
  });

  // Uses the entity's camelCase names, not the server's snake_case ones. Its values differ from
  // the defaults (an interval of 10 against 86400, an update required against none), so a test can
  // tell which fallback was used.
  const storedCopy = {
    contacts: [{ type: 'telegram', link: 'https://t.me/stored', title: 'Канал', text: 'Текст' }],
    updateLocationInterval: 10,
    notificationRequestInterval: 12,
    isVisionServiceEnabled: false,
    update: { isUpdateRequired: true, isUpdateAvailable: true, url: 'market://details?id=kelmo' },
    shiftFilterPeriodDays: 7,
    acceptMarketingMessageReminderInterval: 1,
    appScoreMinForStoreRedirect: 5,
  };

  // Each row arms its fault through a function because the table is built before beforeAll has set
  // `service`, and beforeEach would reset a fault armed earlier.
  it.each([
    [
      'a server error',
      () => service.state.faults.add({ path: APP_CONFIG_PATH, kind: 'status', status: 500 }),
    ],
    ['a dropped connection', () => service.state.faults.add({ path: APP_CONFIG_PATH, kind: 'drop' })],
    ['a body that is not JSON', () => service.state.faults.add({ path: APP_CONFIG_PATH, kind: 'malformed' })],
    ['a missing required key', () => replyWith((data) => delete data.vision_service_enabled)],
    [
      'a contact of an unknown type',
      () =>
        replyWith(
          (data) => (data.contacts = [{ type: 'vk', link: 'https://vk.com/x', title: 'ВК', text: 'Текст' }]),
        ),
    ],
  ])('answers the stored copy after %s', async (_, arm) => {
    const { appConfig, handler } = await build(storedCopy);
    arm();

    const result = await appConfig.loadAppConfig();

    // The load still counts as a success though the request failed: the caller gets the stored
    // copy.
    const config = valueOf(result);
    expect(config.update.isUpdateRequired).toBe(true);
    expect(config.contacts[0].link).toBe('https://t.me/stored');
    expect(appConfig.config.value).toBe(config);
    // The failure went through the service's guard, not to the caller.
    expect(handler.failures).toHaveLength(1);
  });

  // Every row leaves no usable stored copy, so with the connection dropped as well only the
  // defaults remain.
  it.each([
    ['nothing stored', undefined],
    ['a copy that is not JSON', '{not json'],
    ['a copy of the wrong shape', { updateLocationInterval: 'often' }],
    ['a copy with a foreign contact type', { contacts: [{ type: 'vk' }] }],
  ])('answers the defaults with no network and %s', async (_, stored) => {
    const { appConfig } = await build(stored);
    service.state.faults.add({ path: APP_CONFIG_PATH, kind: 'drop' });

    const config = valueOf(await appConfig.loadAppConfig());

    expect(config.equals(defaultAppConfig(LINK))).toBe(true);
    // Spells the defaults out because the check above compares with defaultAppConfig itself and
    // would follow a changed default without failing.
    expect(config).toMatchObject({
      updateLocationInterval: 86400,
      notificationRequestInterval: 24,
      isVisionServiceEnabled: true,
      update: { isUpdateRequired: false, isUpdateAvailable: false, url: '' },
      shiftFilterPeriodDays: 93,
      acceptMarketingMessageReminderInterval: 168,
      appScoreMinForStoreRedirect: 4,
    });
  });

  // Null is a value of its own here and must not be replaced by the default of 93.
  it('keeps a period of none from the server in memory', async () => {
    const { appConfig } = await build();
    replyWith((data) => (data.shift_filter_period_days = null));

    expect(valueOf(await appConfig.loadAppConfig()).shiftFilterPeriodDays).toBeNull();
  });

  it('signals the end of the session on its own stream for a 401', async () => {
    const { appConfig } = await build(storedCopy);
    service.state.faults.add({ path: APP_CONFIG_PATH, kind: 'status', status: 401 });
    const signals: unknown[] = [];
    // Subscribed before the load, since the signal comes while the load is running.
    appConfig.unauthorized.subscribe((signal) => signals.push(signal));

    const config = valueOf(await appConfig.loadAppConfig());

    // True only in the stored copy, as the default is false: a 401 falls back like other failures.
    expect(config.update.isUpdateRequired).toBe(true);
    expect(signals).toHaveLength(1);
  });

  // With nothing stored the load itself still ends in the defaults, so the handler is where the
  // 503 can be seen.
  it('hands the failure to the error handler as an ApiFailure with its status', async () => {
    const { appConfig, handler } = await build();
    service.state.faults.add({ path: APP_CONFIG_PATH, kind: 'status', status: 503 });

    await appConfig.loadAppConfig();

    expect(handler.failures[0]).toBeInstanceOf(ApiFailure);
    expect((handler.failures[0] as ApiFailure).statusCode).toBe(503);
  });
});
