/*
 * Passes two independent strings to and from preferences unchanged. `clearSessionData` is not
 * given this storage, so both choices outlast a logout.
 */
import type { Preferences } from '../platform/preferences/preferences';
import { StorageKey } from './storage-keys';

/** Server and proxy chosen on the debug screen. */
export class DebugSettingsStorage {
  constructor(private readonly preferences: Preferences) {}

  readServerUrl(): string | null {
    return this.preferences.getString(StorageKey.serverUrl);
  }

  writeServerUrl(url: string): Promise<void> {
    return this.preferences.setString(StorageKey.serverUrl, url);
  }

  readProxyUrl(): string | null {
    return this.preferences.getString(StorageKey.proxyUrl);
  }

  writeProxyUrl(hostAndPort: string): Promise<void> {
    // The text is stored as given, with no check of its form here, so a reader has to parse it.
    return this.preferences.setString(StorageKey.proxyUrl, hostAndPort);
  }
}
