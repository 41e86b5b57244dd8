/*
 * Drives the home tab's screen state without rendering it, using a fake navigator, a scripted
 * model and recorders for navigation, links and analytics. The helper runs after-frame work at
 * once, so initialising the state starts the first activation and route changes are handled inside
 * navigate. Tests then wait with settle for the asynchronous loads and compare the recorded calls.
 * They dispose the state at the end to drop its subscriptions.
 */
import { ValueHolder } from '../../../core/state/value-holder';
import { TelegramBannerRepository } from '../../../core/storage/telegram-banner-repository';
import { TelegramBannerStorage } from '../../../core/storage/telegram-banner-storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import { ContactEntity } from '../../../data/app-config/app-config-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { addresses, homeModel, ok, settle } from '../testing/home-model-harness';
import { homeDoc, homeEmployee } from '../testing/home-test-data';
import { MainTabScreenState, type MainTabNavigation } from './main-tab-screen-state';

/**
 * Months count from zero, so this is noon on 15 March 2025, local time. A fixed clock keeps the
 * banner's due check independent of the day the tests run.
 */
const NOW = new Date(2025, 2, 15, 12, 0);

async function screenFor(harness = homeModel()) {
  const navigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  const { preferences } = await testPreferences();
  const banner = new TelegramBannerRepository(new TelegramBannerStorage(preferences), () => NOW);
  const opened: string[] = [];
  const links: string[] = [];
  const events: string[] = [];
  // Answers any method name with a recorder, so the navigation interface can grow without changes
  // here.
  const navigation = new Proxy({} as MainTabNavigation, {
    get:
      (_target, name: string) =>
      (...args: unknown[]) => {
        // Arrays are recorded by length to keep expectations short: openBestShifts with two shifts
        // and 3 total pages becomes "openBestShifts:[2,3]", while a call without arguments leaves
        // just its name.
        opened.push(
          `${name}${args.length > 0 ? `:${JSON.stringify(args.map((arg) => (Array.isArray(arg) ? arg.length : arg)))}` : ''}`,
        );
        return Promise.resolve(undefined);
      },
  });
  const unread = new ValueHolder(3);
  const screen = new MainTabScreenState(
    harness.model,
    new MessagePresenter(testContext(navigator, sink), sink),
    {
      navigation,
      telegramBanner: banner,
      unreadCount: unread,
      openLink: (link) => links.push(link),
      analytics: { report: async (event) => void events.push(event.toString()) },
      // Synchronous in place of the default zero-delay timer, so no timer has to fire before a
      // route change takes effect.
      afterFrame: (run) => run(),
    },
  );
  return { screen, harness, navigator, opened, links, events, unread, banner };
}

describe('the home screen state', () => {
  it('on its first activation loads the addresses, then the streams replay them into the first load', async () => {
    const { screen, harness } = await screenFor();
    screen.initBaseScreenState();
    await settle();
    // Addresses must come first: the first activation waits for them before it subscribes to the
    // streams that start the worker load. The slice leaves the order of later requests open.
    expect(harness.calls.slice(0, 2)).toEqual(['addresses', 'employee']);
    // The list reaches the home through the addresses model's stream.
    harness.addressesStream.next(addresses());
    await settle();
    await settle();
    expect(screen.model.state.data).toBeDefined();
    expect(screen.model.address.selectedAddress.value?.isMain).toBe(true);
    screen.disposeBaseScreenState();
  });

  it('reloads the shift lists when the home comes back after a booking, once', async () => {
    const { screen, harness, navigator } = await screenFor();
    screen.initBaseScreenState();
    await settle();
    await screen.model.loadHomeData();
    await settle();
    // Leaving matters: the state reloads on a change from inactive to active, so it must first see
    // itself off screen.
    navigator.navigate('other', 'ShiftDetailRoute');
    harness.shiftsChanged.next();
    // Cleared after the booking signal and before the return, so the list below holds what coming
    // back requested.
    harness.calls.length = 0;
    navigator.navigate('screen-1', 'MainRoute');
    await settle();
    // An exact match: the return asks for the worker and the two shift lists, and does not reload
    // addresses, promotions or news.
    expect(harness.calls).toEqual(['employee', 'best:-', 'booked']);
    harness.calls.length = 0;
    navigator.navigate('other', 'ShiftDetailRoute');
    navigator.navigate('screen-1', 'MainRoute');
    await settle();
    // The first return used up the booking change, so a second one without a new signal requests
    // nothing.
    expect(harness.calls).toEqual([]);
    screen.disposeBaseScreenState();
  });

  it('builds the stages once from the first loaded worker', async () => {
    const harness = homeModel({
      employee: () =>
        ok(homeEmployee([homeDoc('passport', 'accepted')], [], { registrationType: 'byPartner' })),
    });
    const { screen } = await screenFor(harness);
    screen.initBaseScreenState();
    // Initialising only subscribes; the steps need the worker's registration type, which arrives
    // with the first loaded data.
    expect(screen.stages.value).toBeNull();
    await settle();
    const titles = screen.stages.value!.map((step) => step.title);
    expect(titles[1]).toBe('Заполните анкету и отправьте ее партнеру');
    expect(titles[2]).toBe('Дождитесь, когда с вами свяжутся, и оформите документы в офисе партнера');
    const built = screen.stages.value;
    await screen.model.loadHomeData();
    await settle();
    // Compares identity, not content: a later load must keep the same array, because the
    // subscription builds steps only while the holder is null.
    expect(screen.stages.value).toBe(built);
    screen.disposeBaseScreenState();
  });

  it('shows the banner until "Не сейчас", and opens only web links of the contact', async () => {
    const { screen, links } = await screenFor();
    screen.initBaseScreenState();
    expect(screen.bannerVisible.value).toBe(true);
    for (const link of [
      'https://t.me/kelmo',
      ' http://t.me/x ',
      '',
      'javascript:alert(1)',
      'tg://resolve?domain=x',
    ]) {
      screen.openContactLink(new ContactEntity({ type: 'telegram', link, title: 'T', text: 'T' }));
    }
    expect(links).toEqual(['https://t.me/kelmo', 'http://t.me/x']);
    // Opening the contact does not count as a dismissal; only the dismiss call saves a shown time
    // and checks again whether the banner is due.
    expect(screen.bannerVisible.value).toBe(true);
    await screen.dismissTelegramBanner();
    expect(screen.bannerVisible.value).toBe(false);
    screen.disposeBaseScreenState();
  });

  it('follows the unread counter, and hands the lists their first pages', async () => {
    const { screen, opened, unread, events } = await screenFor();
    screen.initBaseScreenState();
    // The state's own holder starts at 0, so 3 shows that subscribing delivers the current count
    // at once, not just later changes.
    expect(screen.unreadCount.value).toBe(3);
    unread.set(5);
    expect(screen.unreadCount.value).toBe(5);
    // The lists have to be loaded before the taps; without data the state would pass empty arrays,
    // recorded as length 0.
    await settle();
    screen.openBestShifts();
    screen.openPromo();
    screen.openFeed();
    screen.openSupportChatFromHome();
    expect(opened).toEqual(['openBestShifts:[2,3]', 'openPromo:[1,2]', 'openFeed:[1,4]', 'openSupportChat']);
    await settle();
    expect(events).toEqual(['AnalyticsEvent(name: support_chat_requested, screen: MainScreen)']);
    screen.disposeBaseScreenState();
  });
});
