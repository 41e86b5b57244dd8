/*
 * Hands the SDK's OneSignal object to the adapter, giving native builds a working push service.
 */
import { OneSignal } from 'react-native-onesignal';

import { OneSignalPushPlatform } from './onesignal-push-platform';
import type { PushPlatform } from './push-platform';

export * from './push-platform';

/** Android: OneSignal. */
export function createPushPlatform(): PushPlatform {
  return new OneSignalPushPlatform(OneSignal);
}
