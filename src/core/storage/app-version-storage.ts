import type { Preferences } from '../platform/preferences/preferences';
import { StorageKey } from './storage-keys';

/** The app version for which the notification-permission prompt last ran. */
export class AppVersionStorage {
  constructor(private readonly preferences: Preferences) {}

  readAppVersion(): string | null {
    return this.preferences.getString(StorageKey.appVersion);
  }

  writeAppVersion(version: string): Promise<void> {
    return this.preferences.setString(StorageKey.appVersion, version);
  }
}
