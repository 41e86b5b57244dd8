import { settings } from '../config/settings';
import type { PushClickEvent, PushPlatform } from '../platform/push/push-platform';

/** Start-up: initialise the push service with its app id and listen for taps. Returns the listener's removal. */
export function startPushService(
  push: Pick<PushPlatform, 'initialize' | 'addClickListener'>,
  onClick: (event: PushClickEvent) => void,
  appId: string = settings.oneSignalAppId,
): () => void {
  push.initialize(appId);
  return push.addClickListener(onClick);
}
