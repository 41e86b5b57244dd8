import type { ReactNode } from 'react';

import type { OverlayController } from '../messages/overlay-controller';
import { CenteredOverlayEntry } from './centered-overlay-entry';

/** A dialog, or a builder given the way to close it with a result. */
export type DialogContent<R> = ReactNode | ((close: (result?: R) => void) => ReactNode);

/** A screen's way to show centred dialogs over a tinted backdrop. */
export class DialogPresenter {
  constructor(private readonly overlay: OverlayController) {}

  /**
   * Shows the dialog in the centre; completes with its result once it has gone (without one when
   * it was hidden, tapped away or replaced by another dialog). A dialog stays until it is
   * answered or hidden: it never closes on a timer.
   */
  showCenteredOverlay<R = void>(
    dialog: DialogContent<R>,
    dismissible = true,
    lightBackdrop = false,
  ): Promise<R | undefined> {
    return this.overlay.show<R>({
      position: 'center',
      render: (handle) => (
        <CenteredOverlayEntry handle={handle} dismissible={dismissible} lightBackdrop={lightBackdrop}>
          {typeof dialog === 'function' ? dialog((result) => handle.hide(result)) : dialog}
        </CenteredOverlayEntry>
      ),
    });
  }

  /** Hides every centred dialog; top messages stay. */
  hideCenteredOverlays(): void {
    this.overlay.hideAt('center');
  }
}
