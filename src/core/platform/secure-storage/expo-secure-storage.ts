import type * as SecureStore from 'expo-secure-store';

import type { SecureStorageFacility } from './secure-storage-facility';

/** The calls of expo-secure-store this adapter uses; tests hand in a fake. */
export type SecureStoreModule = Pick<typeof SecureStore, 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'>;

/**
 * The Android secure store (Keystore-backed encryption through expo-secure-store). The module cannot list
 * its entries, so "delete all" removes the keys the app declares plus every key written during this run.
 */
export class ExpoSecureStorage implements SecureStorageFacility {
  private readonly knownKeys: Set<string>;

  constructor(
    private readonly store: SecureStoreModule,
    knownKeys: readonly string[],
    private readonly options: SecureStore.SecureStoreOptions = {},
  ) {
    this.knownKeys = new Set(knownKeys);
  }

  read(key: string): Promise<string | null> {
    return this.store.getItemAsync(key, this.options);
  }

  async write(key: string, value: string): Promise<void> {
    this.knownKeys.add(key);
    await this.store.setItemAsync(key, value, this.options);
  }

  delete(key: string): Promise<void> {
    return this.store.deleteItemAsync(key, this.options);
  }

  async deleteAll(): Promise<void> {
    for (const key of this.knownKeys) {
      await this.store.deleteItemAsync(key, this.options);
    }
  }
}
