import { Preferences } from '../platform/preferences/preferences';
import { testPreferences } from './test-preferences';
import { ThemeMode, ThemeModeStorage } from './theme-mode-storage';

describe('ThemeModeStorage', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['', null],
    ['Dark', null],
    ['sepia', null],
    [1, null],
  ])('"theme_mode" holding %j reads as %j', async (stored, expected) => {
    const { preferences } = await testPreferences({ theme_mode: stored });
    expect(new ThemeModeStorage(preferences).readThemeMode()).toBe(expected);
  });

  it('reads nothing when the key is absent', async () => {
    const { preferences } = await testPreferences();
    expect(new ThemeModeStorage(preferences).readThemeMode()).toBeNull();
  });

  it('stores the mode name and reads it back after a reload', async () => {
    const { preferences, backend } = await testPreferences();
    await new ThemeModeStorage(preferences).writeThemeMode(ThemeMode.dark);
    expect(backend.entries.get('theme_mode')).toBe('"dark"');
    const reloaded = await Preferences.load(backend);
    expect(new ThemeModeStorage(reloaded).readThemeMode()).toBe('dark');
  });

  it('prints members as "ThemeMode.<name>"', () => {
    expect(ThemeMode.textOf(ThemeMode.light)).toBe('ThemeMode.light');
  });
});
