import { AnalyticsEvents, AnalyticsReporter, EmployeeEventReporter } from '../../../../core/analytics';
import { employeeStateAnalyticsParams } from '../../../../core/analytics/employee-state-analytics-params';
import { RecordingAnalyticsPlatform } from '../../../../core/platform/analytics/analytics-platform';
import { FixedDeviceModelReader } from '../../../../core/platform/device/device-model-reader';
import { TelegramBannerRepository } from '../../../../core/storage/telegram-banner-repository';
import { TelegramBannerStorage } from '../../../../core/storage/telegram-banner-storage';
import { testPreferences } from '../../../../core/storage/test-preferences';
import type { EmployeeState } from '../../../../data/documents/employee-state';
import { ContactEntity } from '../../../../data/app-config/app-config-entity';
import { MessagePresenter } from '../../../../ui_kit/messages';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../../ui_kit/screen/testing/fake-screen-navigator';
import { ProfileDocumentLinks } from '../../../documents';
import { documentsState } from '../../../documents/testing/documents-test-data';
import { FakeDocumentsNavigation } from '../../../documents/testing/fake-documents-navigation';
import { profileFakes, profileModelOf, type ProfileFakes } from '../../testing/profile-fakes';
import { ProfileScreenState, type ProfileDestination, type ProfileNavigation } from './profile-screen-state';

const NOW = new Date(2025, 6, 10, 12, 0);
const DAY = 86_400_000;

class FakeProfileNavigation implements ProfileNavigation {
  readonly calls: unknown[][] = [];
  personalDataResult: unknown = undefined;
  has = (_destination: ProfileDestination) => true;
  private record = (...call: unknown[]) => {
    this.calls.push(call);
  };
  openPersonalData = async () => {
    this.record('personalData');
    return this.personalDataResult;
  };
  openNotificationsList = () => this.record('notifications');
  openPaymentErrorShifts = () => this.record('paymentErrors');
  openFaqArticle = (id: string) => this.record('faq', id);
  openFinance = () => this.record('finance');
  openAddresses = () => this.record('addresses');
  openSelfEmployedStatus = () => this.record('selfEmployed');
  openTraining = () => this.record('training');
  openFaqList = () => this.record('faqList');
  openAboutApp = () => this.record('aboutApp');
  openCompleteRegistration = async (citizenships: unknown) => this.record('registration', citizenships);
  replaceAllWithPhoneEntry = () => this.record('phoneEntry');
}

let fakes: ProfileFakes;
let navigator: FakeScreenNavigator;
let navigation: FakeProfileNavigation;
let documents: FakeDocumentsNavigation;
let state: ProfileScreenState;
let frames: (() => void)[];
const session = { logout: jest.fn(async () => undefined), logoutFromPush: jest.fn(async () => undefined) };
const opened: string[] = [];
let analytics: RecordingAnalyticsPlatform;

async function setUp(stored: Record<string, unknown> = {}, currentKey = 'elsewhere') {
  fakes = await profileFakes(documentsState([], []), { now: () => NOW });
  const { preferences } = await testPreferences(stored);
  navigator = new FakeScreenNavigator();
  navigator.currentKey = currentKey;
  navigation = new FakeProfileNavigation();
  documents = new FakeDocumentsNavigation();
  frames = [];
  opened.length = 0;
  analytics = new RecordingAnalyticsPlatform();
  session.logout.mockClear();
  session.logoutFromPush.mockClear();
  const model = profileModelOf(fakes, () => NOW);
  const sink = new RecordingSink();
  state = new ProfileScreenState(model, new MessagePresenter(testContext(navigator, sink, 'profile'), sink), {
    navigation,
    documents: new ProfileDocumentLinks(documents),
    session,
    telegramBanner: new TelegramBannerRepository(new TelegramBannerStorage(preferences), () => NOW),
    openLink: (link) => opened.push(link),
    openNotificationSettings: () => opened.push('settings'),
    analytics: new EmployeeEventReporter(
      new AnalyticsReporter<EmployeeState>({
        platform: analytics,
        deviceModel: new FixedDeviceModelReader('Pixel 7'),
        employeeParams: employeeStateAnalyticsParams,
      }),
      () => fakes.employee.loadEmployeeState(),
    ),
    financeEvent: AnalyticsEvents.openFinance,
    afterFrame: (run) => frames.push(run),
  });
  state.initBaseScreenState();
}

/** Draws the pending frames and lets the loads they started finish. */
async function drawFrames() {
  const pending = frames.splice(0);
  for (const run of pending) run();
  for (let i = 0; i < 4; i += 1) await flushMicrotasks();
}

afterEach(() => state.disposeBaseScreenState());

describe('ProfileScreenState loads', () => {
  it('loads once, the first time its page is on screen, then re-reads the documents at every change on top', async () => {
    await setUp();
    await drawFrames();
    expect(fakes.employee.loads).toEqual([]);

    navigator.navigate('profile', 'ProfileHolderRoute');
    await drawFrames();
    expect(fakes.employee.loads).toEqual([false]);
    expect(state.model.profileLoad.value.kind).toBe('content');
    expect(fakes.employee.docReloads).toBe(0);

    // A router change that leaves the page on top re-reads them too, not only a return.
    navigator.navigate('profile', 'ProfileHolderRoute');
    await drawFrames();
    expect(fakes.employee.docReloads).toBe(1);

    // Changes while another page of the tab is on top read nothing.
    navigator.navigate('personal', 'MainProfileRoute');
    navigator.navigate('personal', 'MainProfileRoute');
    await drawFrames();
    expect(fakes.employee.docReloads).toBe(1);
    navigator.navigate('profile', 'ProfileHolderRoute');
    await drawFrames();
    expect(fakes.employee.loads).toEqual([false]);
    expect(fakes.employee.docReloads).toBe(2);
  });

  it.each<[string, string, boolean[]]>([
    ['shown by the change that built it', 'profile', [false]],
    ['built behind another page', 'elsewhere', []],
  ])('starts its first load without waiting for a frame when %s', async (_name, currentKey, loads) => {
    await setUp({}, currentKey);
    await flushMicrotasks();
    // No frame was drawn: only the route listener's checks wait for one.
    expect(frames).toEqual([]);
    expect(fakes.employee.loads).toEqual(loads);
  });

  it('mirrors the unread count and keeps the Telegram banner away for 31 days after "Не сейчас"', async () => {
    await setUp({ telegram_last_visible_date: NOW.getTime() - 30 * DAY });
    expect(state.telegramBannerDue.value).toBe(false);
    fakes.unread.set(5);
    expect(state.unreadNotificationsCount.value).toBe(5);
    state.disposeBaseScreenState();

    await setUp();
    expect(state.telegramBannerDue.value).toBe(true);
    await state.dismissTelegramBanner();
    expect(state.telegramBannerDue.value).toBe(false);
  });
});

describe('ProfileScreenState actions', () => {
  it('refreshes by force only when the personal data screen reports a change', async () => {
    await setUp();
    navigation.personalDataResult = false;
    await state.openPersonalData();
    expect(fakes.employee.loads).toEqual([]);
    navigation.personalDataResult = true;
    await state.openPersonalData();
    expect(fakes.employee.loads).toEqual([true]);
  });

  it.each<[string, unknown[] | null, unknown[]]>([
    ['an article link', [{ uri: 'tarvo.ru/faq/17' }], [['faq', '17']]],
    ['a link without "uri"', [{ title: 'x' }], []],
    ['no links', null, []],
    ['a link that is no object', ['tarvo.ru/faq/3'], []],
  ])('the rating card with %s', async (_name, faqLinks, calls) => {
    await setUp();
    state.openRatingFaq({ ratingScore: 4, faqLinks });
    expect(navigation.calls).toEqual(calls);
  });

  it('logs out without asking or waiting, and shows the phone entry', async () => {
    await setUp();
    session.logout.mockImplementationOnce(() => new Promise(() => undefined));
    state.logoutFromProfile();
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect(session.logoutFromPush).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([['phoneEntry']]);
  });

  it('opens "Мои документы" only once the profile has loaded, then re-reads the documents', async () => {
    await setUp();
    await state.openMyDocuments();
    expect(documents.names).toEqual([]);
    navigator.navigate('profile', 'ProfileHolderRoute');
    await drawFrames();
    await state.openMyDocuments();
    expect(documents.names).toEqual(['myDocuments']);
    expect(fakes.employee.docReloads).toBe(1);
  });

  it('opens the Telegram link only when there is one', async () => {
    await setUp();
    const contact = (link: string) => new ContactEntity({ type: 'telegram', link, title: 't', text: 'x' });
    state.openTelegramContact(contact(''));
    state.openTelegramContact(contact('https://t.me/kelmo'));
    expect(opened).toEqual(['https://t.me/kelmo']);
  });

  it('reports the finance event with the worker and opens the finance screen at once', async () => {
    await setUp();
    state.openFinance();
    expect(navigation.calls).toEqual([['finance']]);
    await flushMicrotasks();
    await flushMicrotasks();
    const worker = fakes.employee.employeeState!.employeeDetail;
    const events = analytics.jsonEvents;
    expect(events.map((event) => event.name)).toEqual([AnalyticsEvents.openFinance.getFullName()]);
    const payload = events[0].payload as { device: unknown; employee: Record<string, unknown> };
    expect(payload.device).toBeDefined();
    expect(payload.employee.id).toBe(worker.id);
    // The analytics service is a third party: the worker's names stay out of it.
    const sent = JSON.stringify(payload);
    for (const personal of [worker.firstname, worker.surname, worker.number]) {
      expect(sent).not.toContain(personal);
    }
  });

  it('re-reads the documents when the registration closes', async () => {
    await setUp();
    await state.openCompleteRegistration([]);
    expect(navigation.calls).toEqual([['registration', []]]);
    expect(fakes.employee.docReloads).toBe(1);
  });
});
