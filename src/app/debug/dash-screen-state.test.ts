/*
 * Tests the dash screen's state and model together, with real repositories talking over HTTP to a
 * fake service on the loopback interface. The `dash` helper wires them to a recording navigation
 * and a recording message sink, so a test calls a state method and then checks which routes opened
 * and which texts appeared. Failures are injected as faults on the service before the call, or
 * through a substituted token store. One service runs for the whole file and its state is reset
 * before each test.
 */
import { startFakeService, type RunningFakeService } from '../../../fake-service/src/testing';
import {
  CitizenshipApiClient,
  CitizenshipRepository,
  DocTypesApiClient,
  DocTypesRepository,
} from '../../core/employee';
import { loopbackUserClient } from '../../core/employee/testing/loopback-user-client';
import { BrowserSecureStorage } from '../../core/platform/secure-storage/browser-secure-storage';
import { NO_INTERNET_TEXT } from '../../core/result/failure-text';
import { StorageKey, TokensStorage } from '../../core/storage';
import type { UploaderConfigEntity } from '../../data/documents/doc-type-entity';
import type { UploadingDocumentType } from '../../data/documents/uploading-document-type';
import type { FaqLinkEntity } from '../../data/shifts/faq-link-entity';
import { MessagePresenter, SnackMessageType } from '../../ui_kit/messages';
import { AppErrorHandler } from '../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../ui_kit/screen/testing/fake-screen-navigator';
import {
  RegistrationRouteInitialArgs,
  ReplaceSbpDetailsRouteArgs,
  UploadDocumentRouteArgs,
  type PageRouteInfo,
} from '../router';
import { DashScreenModel } from './dash-screen-model';
import { dashTexts, DashScreenState, shiftIdOfNumber } from './dash-screen-state';
import { uploadFlowTitle } from './dash-upload-flows';
import type { DebugNavigation } from './debug-navigation';

const API = '/api/brisko/v1';
let service: RunningFakeService;

beforeAll(async () => {
  service = await startFakeService();
});
afterAll(() => service.close());
// The faults and the request log belong to this shared state, so without the reset a fault added
// by one test could reach the next.
beforeEach(() => service.state.reset());

/**
 * Keeps the routes instead of opening them, with the mode, because the state uses `navigate` for
 * the registration and `push` for its other shortcuts.
 */
class RecordingNavigation implements DebugNavigation {
  readonly opened: { mode: 'push' | 'navigate'; route: PageRouteInfo }[] = [];
  push(route: PageRouteInfo) {
    this.opened.push({ mode: 'push', route });
  }
  navigate(route: PageRouteInfo) {
    this.opened.push({ mode: 'navigate', route });
  }
}

/**
 * Call it inside a test, not at describe level: it needs the running service's address and issues
 * its user token from the state that was just reset. `tokens` replaces the whole token store,
 * while `secure` only changes what the default one is built over.
 */
function dash(options: { secure?: BrowserSecureStorage; tokens?: TokensStorage } = {}) {
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken());
  const sink = new RecordingSink();
  const navigator = new FakeScreenNavigator();
  const navigation = new RecordingNavigation();
  const secure = options.secure ?? new BrowserSecureStorage(null);
  const model = new DashScreenModel({
    errorHandler: new AppErrorHandler(),
    tokensStorage: options.tokens ?? new TokensStorage(secure),
    citizenshipRepository: new CitizenshipRepository(new CitizenshipApiClient(http)),
    docTypesRepository: new DocTypesRepository(new DocTypesApiClient(http)),
  });
  const state = new DashScreenState(
    model,
    new MessagePresenter(testContext(navigator, sink), sink),
    navigation,
  );
  state.initBaseScreenState();
  return { state, model, sink, navigation, navigator, secure };
}

describe('the dash screen', () => {
  it('wipes the secure store, and only then shows its warning', async () => {
    const secure = new BrowserSecureStorage(null);
    await secure.write(StorageKey.appAccessToken, 'a'.repeat(40));
    await secure.write('other', 'x');
    // Assigned when the slow `clearSecureStorage` is called, so `finish()` may run only after
    // `clearTokens()` has started.
    let finish!: () => void;
    const tokens = new TokensStorage(secure);
    // Bound because `then` calls it without a receiver, and the method would lose its `this`.
    const wipe = tokens.clearSecureStorage.bind(tokens);
    const slowTokens = {
      // The real wipe starts once `finish` resolves the promise, which lets the test look at the
      // screen while the wipe is still pending.
      clearSecureStorage: () => new Promise<void>((resolve) => (finish = resolve)).then(wipe),
    } as TokensStorage;
    const { state, sink } = dash({ secure, tokens: slowTokens });

    const cleared = state.clearTokens();
    // Gives a warning shown too early the time to reach the sink; without this the empty list
    // would prove little.
    await flushMicrotasks();
    expect(sink.messages).toEqual([]);

    finish();
    await cleared;
    expect(await secure.read(StorageKey.appAccessToken)).toBeNull();
    // An entry that is not a token goes as well: the wipe covers the whole secure store.
    expect(await secure.read('other')).toBeNull();
    expect(sink.messages.map((m) => [m.message, m.messageType])).toEqual([
      [dashTexts.tokensCleared, SnackMessageType.warning],
    ]);
  });

  it('a wipe that fails shows no warning', async () => {
    const failing = {
      clearSecureStorage: () => Promise.reject(new Error('keystore locked')),
    } as unknown as TokensStorage;
    const { state, sink } = dash({ tokens: failing });

    // Resolves although the wipe rejects: the state catches the error, records it as non-fatal and
    // returns before the warning.
    await state.clearTokens();

    expect(sink.messages).toEqual([]);
  });

  it('opens the registration with every citizenship, loading meanwhile', async () => {
    const { state, navigation } = dash();
    const loading: boolean[] = [];
    state.registrationLoading.subscribe((value) => loading.push(value));

    await state.openRegistration();

    // Exactly one rise and one fall. The initial `false` is not delivered on subscribing, or the
    // list would start with it.
    expect(loading).toEqual([true, false]);
    expect(navigation.opened).toHaveLength(1);
    const [{ mode, route }] = navigation.opened;
    expect([mode, route.name]).toEqual(['navigate', 'RegistrationRouteInitial']);
    const { citizenships } = route.args as RegistrationRouteInitialArgs;
    expect(citizenships.length).toBeGreaterThan(0);
    // Shows that the citizenships were fetched from the service, leaving open how many requests
    // that took.
    expect(service.state.requests.filter((r) => r.path === `${API}/citizenship/`).length).toBeGreaterThan(0);
  });

  it('offline, "Регистрация" loads, shows the no-internet text, is active again and opens nothing', async () => {
    service.state.faults.add({ path: `${API}/citizenship/`, kind: 'drop' });
    const { state, navigation, sink } = dash();

    const opening = state.openRegistration();
    // Checked before awaiting: `openRegistration` runs synchronously into the model, which raises
    // the flag ahead of its first `await`.
    expect(state.registrationLoading.value).toBe(true);
    await opening;
    // The model reports the failure without awaiting it, so the text may arrive after
    // `openRegistration` has settled.
    await flushMicrotasks();

    expect(state.registrationLoading.value).toBe(false);
    expect(sink.texts).toEqual([NO_INTERNET_TEXT]);
    expect(navigation.opened).toEqual([]);
  });

  it('opens the address map for a new address', () => {
    const { state, navigation } = dash();
    state.openAddress();
    expect(
      navigation.opened.map(({ route }) => [route.name, (route.args as { buttonTitle: string }).buttonTitle]),
    ).toEqual([['AddressSelectionOnMapRoute', 'К поиску смен']]);
  });

  it('offers every upload flow but the registration ones, "Паспорт" first', () => {
    const { state } = dash();
    // The order matters as well as the content, since the menu lists the flows as they stand here;
    // the titles below are matched by position.
    expect(state.uploadFlows).toEqual([
      'replacingPassport',
      'medicalBook',
      'doctorsPermission',
      'inn',
      'snils',
      'driversLicense',
      'driversLicenseSpecial',
      'personalTransport',
      'replacingSbpDetails',
    ]);
    expect(state.uploadFlows.map(uploadFlowTitle)).toEqual([
      'Паспорт',
      'Медицинская книжка',
      'Разрешение врача на работу',
      'ИНН',
      'СНИЛС',
      'Водительское удостоверение',
      'Удостоверение спецтехники',
      'Личный транспорт',
      'Реквизиты для оплаты',
    ]);
    // The preselected flow is set in the state by name, not taken from the list, so this keeps it
    // equal to the first entry.
    expect(state.selectedFlow.value).toBe('replacingPassport');
  });

  // Columns: the flow, the route it opens, the file limit from the uploader settings and the
  // titles of the help links. The 0 in the SBP row is a filler, as that route has no uploader
  // settings to check.
  it.each<[UploadingDocumentType, string, number, string[]]>([
    ['replacingPassport', 'UploadDocumentRoute', 4, ['Паспорт: вопрос 2']],
    ['medicalBook', 'UploadDocumentRoute', 2, ['Медицинская книжка: вопрос 1']],
    ['driversLicenseSpecial', 'UploadDocumentRoute', 2, ['Удостоверение тракториста-машиниста: вопрос 1']],
    ['replacingSbpDetails', 'ReplaceSbpDetailsRoute', 0, ['Реквизиты СБП: вопрос 1']],
  ])('the flow %s opens %s with its help links', async (flow, routeName, maxFileCount, links) => {
    const { state, navigation } = dash();
    // Unfolds the menu first; it starts folded, so otherwise the check after `selectFlow` would
    // pass without testing anything.
    state.toggleFlowMenu();
    state.selectFlow(flow);
    expect(state.flowMenuOpen.value).toBe(false);

    await state.openUploadFlow();

    expect(navigation.opened.map(({ mode, route }) => [mode, route.name])).toEqual([['push', routeName]]);
    const args = navigation.opened[0].route.args as UploadDocumentRouteArgs | ReplaceSbpDetailsRouteArgs;
    expect((args.faqLinks as FaqLinkEntity[]).map((link) => link.title)).toEqual(links);
    // Skipped for the SBP row, whose arguments are of the other class.
    if (args instanceof UploadDocumentRouteArgs) {
      expect(args.documentType).toBe(flow);
      expect((args.uploaderConfig as UploaderConfigEntity).data.maxFileCount).toBe(maxFileCount);
    }
  });

  it('opens the upload screen without uploader settings when the type is not among the loaded ones', async () => {
    // A successful answer with an empty list, not a failure: the model returns `[]` instead of
    // null, so the flow goes on. No type matches `snils`, which leaves the settings null and the
    // links empty.
    service.state.faults.add({
      path: `${API}/doc_types/`,
      kind: 'status',
      status: 200,
      body: { meta: { total: 0, next: null, prev: null, page: 1, page_size: 100, page_total: 0 }, data: [] },
    });
    const { state, navigation } = dash();
    state.selectFlow('snils');

    await state.openUploadFlow();

    const args = navigation.opened[0].route.args as UploadDocumentRouteArgs;
    expect([args.documentType, args.uploaderConfig, args.faqLinks]).toEqual(['snils', null, []]);
  });

  it('a failed document-type load shows its text and opens nothing', async () => {
    // Here the load does fail, the model returns null, and `openUploadFlow` stops before it pushes
    // a route.
    service.state.faults.add({ path: `${API}/doc_types/`, kind: 'html500' });
    const { state, navigation, sink } = dash();

    await state.openUploadFlow();
    await flushMicrotasks();

    expect(sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    expect(navigation.opened).toEqual([]);
  });

  it('opens the training list', () => {
    const { state, navigation } = dash();
    state.openTraining();
    expect(navigation.opened.map(({ route }) => route.name)).toEqual(['TrainingListRoute']);
  });

  // `007` becomes the number 7 and so the id `7`. 9007199254740991 is the largest safe integer and
  // still opens; the twenty nines lie above it, could not be held exactly, and give null.
  it.each([
    ['007', '7'],
    ['42', '42'],
    ['9007199254740991', '9007199254740991'],
    ['99999999999999999999', null],
  ])('the shift number %s opens the shift %s', (typed, shiftId) => {
    const { state, navigation, sink } = dash();
    // Set on the controller directly: no text field is rendered, so its digits formatter plays no
    // part.
    state.shiftNumber.text = typed;
    state.openShiftByNumber();
    expect(navigation.opened.map(({ route }) => (route.args as { shiftId: string }).shiftId)).toEqual(
      shiftId === null ? [] : [shiftId],
    );
    // A number too large to be an id is dropped without a message, unlike the empty field in the
    // next test.
    expect(sink.texts).toEqual([]);
  });

  it('an empty shift number is refused with a message', () => {
    const { state, navigation, sink } = dash();
    state.openShiftByNumber();
    expect(sink.messages.map((m) => [m.message, m.messageType])).toEqual([
      [dashTexts.noShiftNumber, SnackMessageType.error],
    ]);
    expect(navigation.opened).toEqual([]);
  });

  it('reads only digits as a shift number', () => {
    // The digit pattern is what refuses `''` and `-1`: `Number` would turn them into 0 and -1,
    // both safe integers. `12a` (NaN) and `1.5` would fail the integer check anyway.
    expect(['12a', '', '-1', '1.5'].map(shiftIdOfNumber)).toEqual([null, null, null, null]);
  });
});
