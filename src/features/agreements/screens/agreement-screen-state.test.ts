import { startFakeService, type RunningFakeService } from '../../../../fake-service/src/testing';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { EnvironmentConfig } from '../../../core/environment/environment-config';
import { EnvironmentHolder } from '../../../core/environment/environment-holder';
import { createHttpClients } from '../../../core/http/create-http-client';
import { InstallerStore } from '../../../core/http/installer-store';
import { AgreementEntity } from '../../../data/shifts/shift-terms-entities';
import { MessagePresenter } from '../../../ui_kit/messages';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { AgreementsApiClient, ShiftAgreementsApiClient } from '../data/agreements-api-client';
import { AgreementsRepository, ShiftAgreementsRepository } from '../data/agreements-repository';
import { createAgreementScreenState } from './agreement-page-inputs';

let fake: RunningFakeService;
let token: string;

beforeAll(async () => {
  fake = await startFakeService();
});
afterAll(() => fake.close());
beforeEach(() => {
  fake.state.reset();
  token = fake.state.issueToken();
});

function openScreen(
  code: string,
  shiftId: string | null = null,
  launch: () => Promise<void> | void = () => undefined,
) {
  const environment = new EnvironmentHolder(
    new EnvironmentConfig({ baseUrl: fake.baseUrl, staticToken: 's' }),
  );
  const plain = createHttpClients({
    appVersion: '1.0.0',
    installerStore: InstallerStore.googlePlay,
    tokensStorage: { readAccessToken: async () => null },
    onUnauthorized: async () => undefined,
    options: { environment },
  }).plain;
  const opened: string[] = [];
  const log: string[] = [];
  const sink = new RecordingSink();
  let backs = 0;
  const state = createAgreementScreenState({
    errorHandler: new AppErrorHandler(),
    agreementsRepository: new AgreementsRepository(new AgreementsApiClient(plain)),
    shiftAgreementsRepository: new ShiftAgreementsRepository(
      new ShiftAgreementsApiClient(loopbackUserClient(fake.baseUrl, token)),
    ),
    shiftId,
    agreement: new AgreementEntity({ code, name: 'Договор оферты' }),
    back: () => {
      backs += 1;
    },
    openLink: (url) => {
      opened.push(url);
      return launch();
    },
    log: (text) => log.push(text),
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
  });
  return { state, opened, log, sink, backs: () => backs };
}

async function loaded(state: ReturnType<typeof openScreen>['state']) {
  for (let i = 0; i < 200 && state.model.state.value.kind === 'loading'; i += 1)
    await new Promise((resolve) => setTimeout(resolve, 5));
  return state.model.state.value;
}

function authorizationOf(path: string): unknown {
  return fake.state.requests.find((request) => request.path === path)?.headers.authorization;
}

describe('AgreementScreenState', () => {
  it('reads the text by code without the token', async () => {
    const { state } = openScreen('offer');
    state.initBaseScreenState();
    const detail = await loaded(state);
    expect(detail.kind).toBe('content');
    expect(detail.data?.html).toContain('Договор оферты');
    expect(authorizationOf('/api/brisko/v1/agreements/offer/')).toBeUndefined();
    state.disposeBaseScreenState();
  });

  it('reads the text of a shift through the by-shift path with the token', async () => {
    const { state } = openScreen('offer', '42');
    state.initBaseScreenState();
    const detail = await loaded(state);
    expect(detail.data?.html).toContain('Условия смены № 42.');
    expect(authorizationOf('/api/brisko/v1/agreements/offer/by-shift/42/')).toBe(`Token ${token}`);
    state.disposeBaseScreenState();
  });

  it('fails without a request for a shift id that is not a number', async () => {
    const { state } = openScreen('offer', '../x');
    state.initBaseScreenState();
    expect((await loaded(state)).kind).toBe('error');
    expect(fake.state.requests.filter((request) => request.path.includes('by-shift'))).toEqual([]);
    state.disposeBaseScreenState();
  });

  it('shows the failure and loads again on retry', async () => {
    fake.state.faults.add({ path: '/api/brisko/v1/agreements/offer/', kind: 'status', status: 500 });
    const { state } = openScreen('offer');
    state.initBaseScreenState();
    expect((await loaded(state)).kind).toBe('error');
    state.retry();
    expect((await loaded(state)).kind).toBe('content');
    state.disposeBaseScreenState();
  });

  it('sanitises the text and mends the "http://mailto:" links', async () => {
    const { state } = openScreen('offer');
    state.initBaseScreenState();
    const blocks = (await loaded(state)).data?.blocks ?? [];
    const runs = blocks.flatMap((block) => block.runs);
    expect(runs.map((run) => run.text).join('')).not.toMatch(/hacked|document/);
    expect(runs.map((run) => run.href).filter(Boolean)).toContain('mailto:support@kelmo.test');
    expect(runs.every((run) => run.href === undefined || /^(https?|mailto|tel):/.test(run.href))).toBe(true);
    state.disposeBaseScreenState();
  });

  it.each([
    ['https://kelmo.test/offer', 'https://kelmo.test/offer'],
    ['mailto:support@kelmo.test', 'mailto:support@kelmo.test'],
    ['support@kelmo.test', 'mailto:support@kelmo.test'],
  ])('opens the link %j as %j', (link, url) => {
    const { state, opened } = openScreen('offer');
    expect(state.onLink(link)).toBe(true);
    expect(opened).toEqual([url]);
  });

  it.each(['tel:+78001234567', 'javascript:alert(1)', 'file:///etc/passwd', 'не ссылка'])(
    'refuses and logs %j',
    (link) => {
      const { state, opened, log } = openScreen('offer');
      expect(state.onLink(link)).toBe(false);
      expect(opened).toEqual([]);
      expect(log).toEqual([`Некорректный URL: ${link}`]);
    },
  );

  it('notes a link that no application opens in the developer log, and shows nothing', async () => {
    const { state, log, sink } = openScreen('offer', null, () =>
      Promise.reject(new Error('No Activity found to handle Intent')),
    );
    expect(state.onLink('https://kelmo.test/offer')).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual([
      'Не удалось открыть URL: https://kelmo.test/offer',
      'Ошибка при открытии URL: No Activity found to handle Intent',
    ]);
    expect(sink.messages).toEqual([]);
  });

  it('offers the tax service only for the receipts agreement', () => {
    expect(openScreen('offer').state.showsMyTaxButton).toBe(false);
    const { state, opened } = openScreen('brisko_remote_payment_check');
    expect(state.showsMyTaxButton).toBe(true);
    state.openMyTax();
    expect(opened).toEqual(['https://lknpd.nalog.ru/']);
  });
});
