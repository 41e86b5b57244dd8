/*
 * Keeps preferences in AsyncStorage, which other code can write to as well, by putting
 * PREFERENCES_PREFIX before each key on the way in and cutting it off on the way out. Loading
 * lists the keys, keeps those with the prefix and fetches their values in one batch. Writes and
 * removals return the store's own promise, so a failure there reaches the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PREFERENCES_PREFIX } from '../../storage/storage-keys';
import type { PreferencesBackend } from './preferences-backend';

export { PREFERENCES_PREFIX } from '../../storage/storage-keys';

/** The AsyncStorage calls used here; tests may pass another implementation. */
export interface AsyncKeyValueStore {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class AsyncStoragePreferencesBackend implements PreferencesBackend {
  constructor(private readonly store: AsyncKeyValueStore = AsyncStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    const ours = (await this.store.getAllKeys()).filter((key) => key.startsWith(PREFERENCES_PREFIX));
    const entries = new Map<string, string>();
    if (ours.length === 0) return entries;
    for (const [fullKey, raw] of await this.store.multiGet(ours)) {
      // A null value means the listed key has no text by the time of the fetch; it is left out, so
      // callers get strings only.
      if (raw !== null) entries.set(fullKey.slice(PREFERENCES_PREFIX.length), raw);
    }
    return entries;
  }

  setItem(key: string, raw: string): Promise<void> {
    return this.store.setItem(PREFERENCES_PREFIX + key, raw);
  }

  removeItem(key: string): Promise<void> {
    return this.store.removeItem(PREFERENCES_PREFIX + key);
  }
}
