import { RecordingPushPlatform } from '../platform/push/recording-push-platform';
import { PendingPushLink } from '../storage/pending-push-link';
import type { LaunchMode } from '../text/link-launcher-types';
import { PushClickHandler, withoutLinkPrefix } from './push-click-handler';
import { startPushService } from './push-start';

const PREFIX = 'shifts://brisko.example';

function setUp(tabShellShown: boolean) {
  const pending = new PendingPushLink();
  const opened: [string, LaunchMode][] = [];
  const handler = new PushClickHandler({
    isTabShellShown: () => tabShellShown,
    pendingPushLink: pending,
    openUrl: (link, mode) => opened.push([link, mode]),
    appLinkPrefix: PREFIX,
  });
  const push = new RecordingPushPlatform();
  startPushService(push, handler.onPushNotificationClick, 'app-id');
  return { pending, opened, push };
}

describe('PushClickHandler', () => {
  it.each([
    [`${PREFIX}/shifts/15`, '/shifts/15'],
    [`${PREFIX}/redirect?to=${PREFIX}/news`, '/redirect?to=/news'],
    ['https://example.com/promo', 'https://example.com/promo'],
    [undefined, ''],
  ])('before the tab shell, %s is kept for the splash as %s', (launchUrl, stored) => {
    const { pending, opened, push } = setUp(false);
    push.click(launchUrl);
    expect(pending.read()).toBe(stored);
    expect(opened).toEqual([]);
  });

  it('with the tab shell showing, the link opens as an external application link', () => {
    const { pending, opened, push } = setUp(true);
    push.click('https://example.com/promo');
    expect(opened).toEqual([['https://example.com/promo', 'externalApplication']]);
    expect(pending.read()).toBeNull();
  });

  it('start-up initialises with the app id and registers one click listener', () => {
    const { push } = setUp(true);
    expect(push.calls).toEqual([{ kind: 'initialize', appId: 'app-id' }]);
    expect(push.clickListenerCount).toBe(1);
  });

  it('an empty prefix leaves the link whole', () => {
    expect(withoutLinkPrefix('/a/b', '')).toBe('/a/b');
  });
});
