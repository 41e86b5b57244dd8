/*
 * Checks the browser secure storage in both of its modes, with a session store and with memory
 * only. The fake below implements the few Web Storage members the class uses and exposes its map,
 * so tests can look at what was really stored beside what the class reports.
 */
import { BrowserSecureStorage, type SessionStore } from './browser-secure-storage';

class FakeSessionStore implements SessionStore {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // Positions follow insertion order and shift down when an entry is removed, so code that
    // deletes while counting upwards would skip entries; deleteAll collects its keys first for
    // that reason.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

describe('BrowserSecureStorage', () => {
  it.each([
    ['sessionStorage', () => new FakeSessionStore()],
    ['memory', () => null],
  ])('reads, writes and deletes entries in %s', async (_where, makeSession) => {
    const storage = new BrowserSecureStorage(makeSession());
    expect(await storage.read('app_access_token')).toBeNull();
    await storage.write('app_access_token', 'secret');
    expect(await storage.read('app_access_token')).toBe('secret');
    await storage.delete('app_access_token');
    expect(await storage.read('app_access_token')).toBeNull();
  });

  it('keeps entries in sessionStorage and never in localStorage', async () => {
    const local = new FakeSessionStore();
    const globals = globalThis as { localStorage?: SessionStore };
    const previous = globals.localStorage;
    // Puts a watched store in place of the global one, so that any write to localStorage would
    // show up in its items.
    globals.localStorage = local;
    try {
      const session = new FakeSessionStore();
      await new BrowserSecureStorage(session).write('app_access_token', 'secret');
      // Compares values and not keys, because the stored key carries a prefix.
      expect([...session.items.values()]).toEqual(['secret']);
      expect(local.items.size).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the replaced global does not leak into other
      // tests.
      globals.localStorage = previous;
    }
  });

  it('deletes all of its own entries and leaves the page’s other entries alone', async () => {
    const session = new FakeSessionStore();
    // Written straight to the session without the class's prefix, so deleteAll must pass over it.
    session.setItem('page-state', 'keep');
    const storage = new BrowserSecureStorage(session);
    await storage.write('a', '1');
    await storage.write('b', '2');

    await storage.deleteAll();

    expect(await storage.read('a')).toBeNull();
    expect(await storage.read('b')).toBeNull();
    expect([...session.items.entries()]).toEqual([['page-state', 'keep']]);
  });
});
