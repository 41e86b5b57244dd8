import { timedMessageDuration, TopBannerPresenter, SnackMessageType } from '../../ui_kit/messages';
import type { ScreenContext } from '../../ui_kit/screen';
import type { DependencyContainer } from '../container';

/**
 * A top banner straight in the app's overlay rather than the message queue, which drops what it
 * holds when the route changes: for a message that must outlive the page that closes (a review
 * sent, a shift given up). Errors stay until swiped, as in the queue.
 */
export function showOverlayBanner(
  container: Pick<DependencyContainer, 'overlay'>,
  screen: ScreenContext,
  message: string,
  type: SnackMessageType,
): void {
  const duration = type === SnackMessageType.error ? undefined : timedMessageDuration;
  void new TopBannerPresenter(container.overlay).showTopBanner(screen, message, type, duration);
}
