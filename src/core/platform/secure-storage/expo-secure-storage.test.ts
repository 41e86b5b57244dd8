/*
 * Tests the secure-store adapter against a map-backed fake of the module. The fake also logs each
 * key it is asked to delete, which matters because the adapter cannot list entries and must work
 * from the keys it knows.
 */
import { ExpoSecureStorage, type SecureStoreModule } from './expo-secure-storage';

function fakeStore() {
  const items = new Map<string, string>();
  const deleted: string[] = [];
  const store: SecureStoreModule = {
    getItemAsync: async (key) => items.get(key) ?? null,
    setItemAsync: async (key, value) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key) => {
      deleted.push(key);
      items.delete(key);
    },
  };
  return { store, items, deleted };
}

describe('ExpoSecureStorage', () => {
  it('passes reads and writes through to the secure store', async () => {
    const { store, items } = fakeStore();
    const storage = new ExpoSecureStorage(store, []);
    await storage.write('app_access_token', 'secret');
    expect(items.get('app_access_token')).toBe('secret');
    expect(await storage.read('app_access_token')).toBe('secret');
  });

  it('deletes every declared key and every key written in this run', async () => {
    const { store, items, deleted } = fakeStore();
    // Placed directly in the fake, bypassing write, so deleteAll can learn of this key only from
    // the declared list.
    items.set('app_access_token', 'from-last-run');
    const storage = new ExpoSecureStorage(store, ['app_access_token']);
    // This key is not declared; write itself adds it to the known keys.
    await storage.write('extra', 'x');

    await storage.deleteAll();

    expect(items.size).toBe(0);
    // Sorted so that the check does not depend on the order of deletion.
    expect(deleted.sort()).toEqual(['app_access_token', 'extra']);
  });
});
