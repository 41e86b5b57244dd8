import { FakeScreenNavigator, testContext } from '../screen/testing/fake-screen-navigator';
import { AppServices } from './app-services';
import { MessagePresenter } from './message-presenter';
import { OverlayController } from './overlay-controller';
import { SnackMessageType } from './snack-message-type';
import { TopBannerPresenter } from './top-banner-presenter';

function setUp() {
  const navigator = new FakeScreenNavigator();
  const overlay = new OverlayController();
  const services = new AppServices(new TopBannerPresenter(overlay), navigator);
  services.initAppServices();
  navigator.navigate('screen-1', 'CatalogRoute');
  const presenter = new MessagePresenter(testContext(navigator, services), services);
  return { navigator, overlay, services, presenter };
}

/** What the top position shows: the message of each banner entry, with its phase. */
function banners(overlay: OverlayController): string[] {
  return overlay.entries
    .filter((entry) => entry.position === 'top')
    .map((entry) => {
      const element = entry.render(entry.handle) as { props: { message: string } };
      return `${element.props.message}:${entry.phase}`;
    });
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('AppServices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows three success messages one after another, each 500 ms in, 5 s on screen, 500 ms out', async () => {
    const { overlay, presenter } = setUp();
    for (const text of ['one', 'two', 'three']) presenter.showMessage(text, SnackMessageType.success);
    await advance(0);
    expect(banners(overlay)).toEqual(['one:appearing']);
    await advance(500);
    expect(banners(overlay)).toEqual(['one:shown']);
    await advance(5000);
    expect(banners(overlay)).toEqual(['one:hiding']);
    await advance(500);
    expect(banners(overlay)).toEqual(['two:appearing']);
    await advance(6000);
    expect(banners(overlay)).toEqual(['three:appearing']);
    await advance(6000);
    expect(banners(overlay)).toEqual([]);
  });

  it('holds later messages back until an error banner is swiped away', async () => {
    const { overlay, presenter } = setUp();
    presenter.showMessage('error', SnackMessageType.error);
    presenter.showMessage('success', SnackMessageType.success);
    await advance(60_000);
    expect(banners(overlay)).toEqual(['error:shown']);
    overlay.entries[0].handle.remove();
    await advance(0);
    expect(banners(overlay)).toEqual(['success:appearing']);
  });

  it('on a route change removes the banner at once and drops the waiting messages', async () => {
    const { navigator, overlay, services, presenter } = setUp();
    presenter.showMessage('shown', SnackMessageType.warning);
    presenter.showMessage('waiting', SnackMessageType.warning);
    await advance(1000);
    navigator.navigate('screen-2', 'ShiftDetailRoute');
    expect(banners(overlay)).toEqual([]);
    // The new screen posts before the old display has even finished settling.
    new MessagePresenter(testContext(navigator, services), services).showMessage(
      'new',
      SnackMessageType.success,
    );
    await advance(0);
    expect(banners(overlay)).toEqual(['new:appearing']);
    await advance(6000);
    expect(banners(overlay)).toEqual([]);
    expect(services.pending).toEqual([]);
  });

  it('keeps the queue when the new route has the same name', async () => {
    const { navigator, overlay, presenter } = setUp();
    presenter.showMessage('kept', SnackMessageType.error);
    await advance(600);
    navigator.navigate('screen-2', 'CatalogRoute');
    expect(banners(overlay)).toEqual(['kept:shown']);
  });

  it('drops a message from a screen that is not on top unless it is forced', async () => {
    const { navigator, overlay, presenter } = setUp();
    navigator.currentKey = 'sheet-above';
    presenter.showMessage('dropped', SnackMessageType.error);
    presenter.showMessage('forced', SnackMessageType.error, true);
    await advance(0);
    expect(banners(overlay)).toEqual(['forced:appearing']);
  });

  it('stops listening to the router and takes no messages once disposed', async () => {
    const { navigator, overlay, services, presenter } = setUp();
    services.disposeAppServices();
    expect(navigator.listenerCount).toBe(0);
    presenter.showMessage('late', SnackMessageType.success);
    await advance(0);
    expect(banners(overlay)).toEqual([]);
  });
});
