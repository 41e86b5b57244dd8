export { AppServices, timedMessageDuration } from './app-services';
export { MessagePresenter } from './message-presenter';
export type { MessageSink } from './message-sink';
export {
  OverlayController,
  overlayPhaseDuration,
  type OverlayEntry,
  type OverlayEntryHandle,
  type OverlayEntryOptions,
  type OverlayPhase,
  type OverlayPosition,
} from './overlay-controller';
export { OverlayHost, type OverlayHostProps } from './overlay-host';
export { SnackMessageType } from './snack-message-type';
export { TopBanner, type TopBannerProps } from './top-banner';
export { TopBannerPresenter } from './top-banner-presenter';
export { TopSnackBar } from './top-snack-bar';
