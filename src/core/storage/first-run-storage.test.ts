import { FirstRunStorage } from './first-run-storage';
import { testPreferences } from './test-preferences';

describe('FirstRunStorage', () => {
  it('is the first run while "first_run" is absent and not after it is marked done', async () => {
    const { preferences, backend } = await testPreferences();
    const storage = new FirstRunStorage(preferences);
    expect(storage.isFirstRun()).toBe(true);

    await storage.setFirstRunDone();

    expect(storage.isFirstRun()).toBe(false);
    expect(backend.entries.get('first_run')).toBe('false');
  });

  it('treats a value of another type as absent', async () => {
    const { preferences } = await testPreferences({ first_run: 'no' });
    expect(new FirstRunStorage(preferences).isFirstRun()).toBe(true);
  });
});
