import { BrowserSecureStorage } from './browser-secure-storage';
import type { SecureStorageFacility } from './secure-storage-facility';

export type { SecureStorageFacility } from './secure-storage-facility';

/** Browser build: session-scoped stand-in. `knownKeys` matters only to the Android store. */
export function createSecureStorage(_knownKeys: readonly string[] = []): SecureStorageFacility {
  return new BrowserSecureStorage();
}
