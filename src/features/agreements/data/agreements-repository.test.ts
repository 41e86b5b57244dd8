import type { AddressInfo } from 'node:net';

import { loadFakeServiceConfig } from '../../../../fake-service/src/config';
import { Delays } from '../../../../fake-service/src/faults';
import { MEDIA_ORIGIN } from '../../../../fake-service/src/media';
import {
  registerAgreementsRoutes,
  SEED_AGREEMENTS,
} from '../../../../fake-service/src/routes/agreements-routes';
import { buildFakeService } from '../../../../fake-service/src/server';
import { FakeState } from '../../../../fake-service/src/state';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { EnvironmentHolder } from '../../../core/environment/environment-holder';
import { createHttpClients, type HttpClients } from '../../../core/http/create-http-client';
import { InstallerStore } from '../../../core/http/installer-store';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { BrowserSecureStorage } from '../../../core/platform/secure-storage/browser-secure-storage';
import { ApiFailure, Failure, type Result } from '../../../core/result';
import { TokensStorage } from '../../../core/storage/tokens-storage';
import { AgreementDetailEntity, AgreementEntity } from '../../../data/shifts/shift-terms-entities';
import { AgreementsApiClient, AGREEMENTS_PATH, ShiftAgreementsApiClient } from './agreements-api-client';
import { AgreementsRepository, ShiftAgreementsRepository } from './agreements-repository';

let fake: { baseUrl: string; state: FakeState; close: () => Promise<unknown> };
let clients: HttpClients;
const tokens = new TokensStorage(new BrowserSecureStorage(null));
const reporter = new RecordingCrashReporter();
let agreements: AgreementsRepository;
let shiftAgreements: ShiftAgreementsRepository;

beforeAll(async () => {
  const config = { ...loadFakeServiceConfig(), logger: false };
  const state = new FakeState();
  const app = buildFakeService({ ...config, state });
  if (!app.hasRoute({ method: 'GET', url: AGREEMENTS_PATH })) {
    registerAgreementsRoutes(app, { config, state, delays: new Delays() });
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  fake = { baseUrl: `http://127.0.0.1:${port}`, state, close: () => app.close() };
  clients = createHttpClients({
    appVersion: '1.0.0',
    installerStore: InstallerStore.googlePlay,
    tokensStorage: tokens,
    onUnauthorized: async () => undefined,
    options: {
      environment: new EnvironmentHolder(
        new EnvironmentConfig({ baseUrl: fake.baseUrl, staticToken: config.staticToken }),
      ),
    },
  });
  agreements = new AgreementsRepository(new AgreementsApiClient(clients.plain), reporter);
  shiftAgreements = new ShiftAgreementsRepository(new ShiftAgreementsApiClient(clients.userToken), reporter);
});
afterAll(() => fake.close());
beforeEach(async () => {
  fake.state.reset();
  await tokens.deleteAccessToken();
});

function valueOf<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw new Error(`expected a success, got ${result.failure.toString()}`);
  return result.value;
}

function failureOf<T>(result: Result<T>): Failure {
  if (result.kind === 'success') throw new Error('expected a failure');
  return result.failure;
}

describe('AgreementsRepository.loadAgreements', () => {
  it('reads past the default page with one request for every item', async () => {
    const list = valueOf(await agreements.loadAgreements());

    expect(list.map(String)).toEqual(
      SEED_AGREEMENTS.map(({ code, name }) => String(new AgreementEntity({ code, name }))),
    );
    expect(fake.state.requests.map((request) => request.query)).toEqual([
      {},
      { page_size: String(SEED_AGREEMENTS.length) },
    ]);
    expect(fake.state.requests[0].headers.authorization).toBeUndefined();
  });

  it('gives an empty list when "data" is not a list', async () => {
    fake.state.faults.add({
      path: AGREEMENTS_PATH,
      kind: 'status',
      status: 200,
      body: { meta: {}, data: {} },
    });

    expect(valueOf(await agreements.loadAgreements())).toEqual([]);
  });

  it('fails on an element without its name', async () => {
    const body = { meta: { total: 1 }, data: [{ code: 'offer' }] };
    fake.state.faults.add({ path: AGREEMENTS_PATH, kind: 'status', status: 200, body });

    expect(failureOf(await agreements.loadAgreements()).constructor).toBe(Failure);
  });
});

describe('AgreementsRepository.prefetchAgreements', () => {
  it('serves the next load with its own requests, once', async () => {
    const repository = new AgreementsRepository(new AgreementsApiClient(clients.plain), reporter);
    repository.prefetchAgreements();
    repository.prefetchAgreements();

    expect(valueOf(await repository.loadAgreements())).toHaveLength(SEED_AGREEMENTS.length);
    expect(fake.state.requests).toHaveLength(2);
    expect(valueOf(await repository.loadAgreements())).toHaveLength(SEED_AGREEMENTS.length);
    expect(fake.state.requests).toHaveLength(4);
  });

  it('asks again when the early read failed', async () => {
    const repository = new AgreementsRepository(new AgreementsApiClient(clients.plain), reporter);
    fake.state.faults.add({ path: AGREEMENTS_PATH, kind: 'status', status: 500 });
    repository.prefetchAgreements();

    expect(valueOf(await repository.loadAgreements())).toHaveLength(SEED_AGREEMENTS.length);
    expect(fake.state.requests.length).toBeGreaterThanOrEqual(3);
  });

  it('hands over the early list once it is in, in place of the next load', async () => {
    const repository = new AgreementsRepository(new AgreementsApiClient(clients.plain), reporter);
    const early = repository.prefetchAgreements();
    expect(repository.takeArrivedAgreements()).toBeNull();
    await early;

    expect(repository.takeArrivedAgreements()).toHaveLength(SEED_AGREEMENTS.length);
    expect(fake.state.requests).toHaveLength(2);
    expect(repository.takeArrivedAgreements()).toBeNull();
    expect(valueOf(await repository.loadAgreements())).toHaveLength(SEED_AGREEMENTS.length);
    expect(fake.state.requests).toHaveLength(4);
  });

  it('hands over nothing from a failed early read', async () => {
    const repository = new AgreementsRepository(new AgreementsApiClient(clients.plain), reporter);
    fake.state.faults.add({ path: AGREEMENTS_PATH, kind: 'status', status: 500 });
    await repository.prefetchAgreements();

    expect(repository.takeArrivedAgreements()).toBeNull();
  });
});

describe('AgreementsRepository.loadAgreement', () => {
  it('reads the text by code without a token', async () => {
    const detail = valueOf(await agreements.loadAgreement('offer'));

    // Pictures and pages of the seed are named under the host the request reached.
    const html = SEED_AGREEMENTS[0].html.split(MEDIA_ORIGIN).join(fake.baseUrl);
    expect(detail.equals(new AgreementDetailEntity({ html }))).toBe(true);
    expect(fake.state.requests[0].path).toBe(`${AGREEMENTS_PATH}offer/`);
    expect(fake.state.requests[0].headers.authorization).toBeUndefined();
  });

  it('keeps a code inside its own path segment', async () => {
    const failure = failureOf(await agreements.loadAgreement('../registration')) as ApiFailure;

    expect(failure.statusCode).toBe(404);
    expect(fake.state.requests[0].path).toBe(`${AGREEMENTS_PATH}..%2Fregistration/`);
  });

  it.each(['..', '.'])('refuses the code "%s" without a request', async (code) => {
    expect(failureOf(await agreements.loadAgreement(code)).constructor).toBe(Failure);
    expect(failureOf(await shiftAgreements.getShiftAgreement(code, 5)).constructor).toBe(Failure);
    expect(fake.state.requests).toHaveLength(0);
  });

  it('fails on a reply without "html"', async () => {
    fake.state.faults.add({
      path: `${AGREEMENTS_PATH}offer/`,
      kind: 'status',
      status: 200,
      body: { data: {} },
    });

    expect(failureOf(await agreements.loadAgreement('offer')).constructor).toBe(Failure);
  });
});

describe('ShiftAgreementsRepository.getShiftAgreement', () => {
  it("reads the shift's text with the worker's token", async () => {
    const token = fake.state.issueToken();
    await tokens.writeAccessToken(token);

    const detail = valueOf(await shiftAgreements.getShiftAgreement('offer', 7));

    expect(detail.html).toContain('Условия смены № 7.');
    expect(fake.state.requests[0].path).toBe(`${AGREEMENTS_PATH}offer/by-shift/7/`);
    expect(fake.state.requests[0].headers.authorization).toBe(`Token ${token}`);
  });

  it('sends nothing without a signed-in worker', async () => {
    expect(failureOf(await shiftAgreements.getShiftAgreement('offer', 7))).toBeInstanceOf(ApiFailure);
    expect(fake.state.requests).toEqual([]);
  });

  it.each([0, -3, 1.5, Number.NaN])('sends nothing for the shift id %p', async (shiftId) => {
    await tokens.writeAccessToken(fake.state.issueToken());

    expect(failureOf(await shiftAgreements.getShiftAgreement('offer', shiftId)).constructor).toBe(Failure);
    expect(fake.state.requests).toEqual([]);
  });
});
