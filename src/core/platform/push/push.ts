import type { PushPlatform } from './push-platform';
import { RecordingPushPlatform } from './recording-push-platform';

export * from './push-platform';

/** Browser build: a push service that only records (the OneSignal SDK throws at import on the web). */
export function createPushPlatform(): PushPlatform {
  return new RecordingPushPlatform();
}
