/**
 * The device's stores as their native modules answer: AsyncStorage (callbacks, as the legacy module
 * does) and expo-secure-store (promises). Both start from what a run seeds and keep what it writes.
 */

type ErrorsCallback = (errors: unknown[] | null, result?: unknown) => void;

/**
 * The fields are readonly but the maps are not: the modules write into these same maps, so whoever
 * holds the state sees what the app stored.
 */
export interface StoredState {
  /** AsyncStorage's entries, by full key. */
  readonly asyncStorage: Map<string, string>;
  /** The secure store's entries. */
  readonly secure: Map<string, string>;
}

/**
 * Copies the seed into new maps, so a seed object shared between runs is not changed by what one
 * run writes.
 */
export function storedState(seed: {
  asyncStorage?: Record<string, string>;
  secure?: Record<string, string>;
}) {
  return {
    asyncStorage: new Map(Object.entries(seed.asyncStorage ?? {})),
    secure: new Map(Object.entries(seed.secure ?? {})),
  } satisfies StoredState;
}

/** Native replies arrive later, never inside the call, as on a device. */
const later = (run: () => void) => setTimeout(run, 0);

export function storageModules(state: StoredState): Record<string, Record<string, unknown>> {
  const { asyncStorage, secure } = state;
  const asyncModule = {
    // Answers one pair per requested key, in the order asked, with null for a key that is not
    // stored. The values are read when the reply runs, so a write whose reply was queued earlier
    // is already visible.
    multiGet: (keys: string[], callback: ErrorsCallback) =>
      later(() =>
        callback(
          null,
          keys.map((key) => [key, asyncStorage.get(key) ?? null]),
        ),
      ),
    multiSet: (pairs: [string, string][], callback: ErrorsCallback) =>
      later(() => {
        for (const [key, value] of pairs) asyncStorage.set(key, value);
        callback(null);
      }),
    multiRemove: (keys: string[], callback: ErrorsCallback) =>
      later(() => {
        for (const key of keys) asyncStorage.delete(key);
        callback(null);
      }),
    // Merges the top-level properties of two JSON objects, the new ones winning: {"a":1,"b":2}
    // merged with {"b":3} is stored as {"a":1,"b":3}. A key not stored yet starts from an empty
    // object.
    multiMerge: (pairs: [string, string][], callback: ErrorsCallback) =>
      later(() => {
        for (const [key, value] of pairs) {
          const old = asyncStorage.get(key);
          asyncStorage.set(key, JSON.stringify({ ...(old ? JSON.parse(old) : {}), ...JSON.parse(value) }));
        }
        callback(null);
      }),
    // Unlike the calls above, this one takes no keys, so the callback is its first argument.
    getAllKeys: (callback: (error: unknown, keys: string[]) => void) =>
      later(() => callback(null, [...asyncStorage.keys()])),
    clear: (callback: (error: unknown) => void) =>
      later(() => {
        asyncStorage.clear();
        callback(null);
      }),
  };
  const secureModule = {
    getValueWithKeyAsync: async (key: string) => secure.get(key) ?? null,
    // The value comes before the key here, the reverse of Map.set. The body has no await, so the
    // write is done before the promise is returned, and a synchronous read right after the call
    // sees it.
    setValueWithKeyAsync: async (value: string, key: string) => {
      secure.set(key, value);
    },
    deleteValueWithKeyAsync: async (key: string) => {
      secure.delete(key);
    },
    getValueWithKeySync: (key: string) => secure.get(key) ?? null,
    setValueWithKeySync: (value: string, key: string) => {
      secure.set(key, value);
    },
    canUseBiometricAuthentication: () => false,
  };
  return {
    RNCAsyncStorage: asyncModule,
    'expo:ExpoSecureStore': secureModule,
  };
}
