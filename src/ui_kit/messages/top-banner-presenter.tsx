import type { ScreenContext } from '../screen/screen-context';
import type { OverlayController } from './overlay-controller';
import type { SnackMessageType } from './snack-message-type';
import { TopBanner } from './top-banner';

/** Draws top messages as banners at the top position of the app's overlay. */
export class TopBannerPresenter {
  constructor(private readonly overlay: OverlayController) {}

  /**
   * Shows one banner; completes once it has gone. Without a duration it stays until swiped away
   * (or removed). A banner shown while another is up first sends that one away.
   */
  showTopBanner(
    _context: ScreenContext,
    message: string,
    type: SnackMessageType,
    duration?: number,
  ): Promise<void> {
    return this.overlay
      .show<void>({
        position: 'top',
        displayTime: duration,
        render: (handle) => <TopBanner key={handle.id} handle={handle} message={message} type={type} />,
      })
      .then(() => undefined);
  }

  /** Takes the banner on screen away at once, without its hide phase. */
  removeTopBanner(): void {
    this.overlay.removeAt('top');
  }
}
