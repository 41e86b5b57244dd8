import { BrowserSecureStorage } from '../platform/secure-storage/browser-secure-storage';
import type { SecureStorageFacility } from '../platform/secure-storage/secure-storage-facility';
import { TokensStorage } from './tokens-storage';

function recordingStore(): { store: SecureStorageFacility; calls: string[] } {
  const inner = new BrowserSecureStorage(null);
  const calls: string[] = [];
  return {
    calls,
    store: {
      read: (key) => inner.read(key),
      write: (key, value) => inner.write(key, value),
      delete: (key) => {
        calls.push(`delete ${key}`);
        return inner.delete(key);
      },
      deleteAll: () => {
        calls.push('deleteAll');
        return inner.deleteAll();
      },
    },
  };
}

describe('TokensStorage', () => {
  it('writes, reads and deletes the access token under "app_access_token"', async () => {
    const secure = new BrowserSecureStorage(null);
    const tokens = new TokensStorage(secure);

    expect(await tokens.readAccessToken()).toBeNull();
    await tokens.writeAccessToken('tok-1');
    expect(await secure.read('app_access_token')).toBe('tok-1');
    expect(await tokens.readAccessToken()).toBe('tok-1');
    await tokens.deleteAccessToken();
    expect(await tokens.readAccessToken()).toBeNull();
  });

  it('reads the secure store on every call instead of keeping a copy', async () => {
    const secure = new BrowserSecureStorage(null);
    const tokens = new TokensStorage(secure);
    await tokens.writeAccessToken('old');
    expect(await tokens.readAccessToken()).toBe('old');

    await secure.write('app_access_token', 'new');
    expect(await tokens.readAccessToken()).toBe('new');
  });

  it('treats an empty stored token as none', async () => {
    const secure = new BrowserSecureStorage(null);
    await secure.write('app_access_token', '');
    expect(await new TokensStorage(secure).readAccessToken()).toBeNull();
  });

  it('clears the token keys one by one, then every secure entry', async () => {
    const { store, calls } = recordingStore();
    const tokens = new TokensStorage(store);
    await tokens.writeAccessToken('tok');
    await store.write('leftover', 'x');

    await tokens.clearSecureStorage();

    expect(calls).toEqual(['delete app_access_token', 'deleteAll']);
    expect(await tokens.readAccessToken()).toBeNull();
    expect(await store.read('leftover')).toBeNull();
  });

  it('never writes the token to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    try {
      const tokens = new TokensStorage(new BrowserSecureStorage(null));
      await tokens.writeAccessToken('secret-token');
      await tokens.readAccessToken();
      await tokens.clearSecureStorage();
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
