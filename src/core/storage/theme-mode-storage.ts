import type { Preferences } from '../platform/preferences/preferences';
import { StorageKey } from './storage-keys';
import { ThemeMode } from './theme-mode';

export { ThemeMode } from './theme-mode';

/** The chosen theme mode under "theme_mode"; callers fall back to system when it reads as null. */
export class ThemeModeStorage {
  constructor(private readonly preferences: Preferences) {}

  /** Null when absent, empty or not the name of a mode. */
  readThemeMode(): ThemeMode | null {
    const name = this.preferences.getString(StorageKey.themeMode);
    return ThemeMode.is(name) ? name : null;
  }

  writeThemeMode(mode: ThemeMode): Promise<void> {
    return this.preferences.setString(StorageKey.themeMode, mode);
  }
}
