import * as SecureStore from 'expo-secure-store';

import { ExpoSecureStorage } from './expo-secure-storage';
import type { SecureStorageFacility } from './secure-storage-facility';

export type { SecureStorageFacility } from './secure-storage-facility';

/** Android: expo-secure-store. `knownKeys` are the keys "delete all" must reach. */
export function createSecureStorage(knownKeys: readonly string[] = []): SecureStorageFacility {
  return new ExpoSecureStorage(SecureStore, knownKeys);
}
