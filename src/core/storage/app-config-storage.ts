import type { Preferences } from '../platform/preferences/preferences';
import { readJsonPreference, writeJsonPreference } from './json-preference';
import { StorageKey } from './storage-keys';

/** The last application configuration received, as JSON under "app_config". */
export class AppConfigStorage {
  constructor(private readonly preferences: Preferences) {}

  /** `fallback` when nothing is stored or the stored form cannot be read. */
  readAppConfig<T>(reader: (json: unknown) => T, fallback: T): T {
    return readJsonPreference(this.preferences, StorageKey.appConfig, reader) ?? fallback;
  }

  writeAppConfig(json: unknown): Promise<void> {
    return writeJsonPreference(this.preferences, StorageKey.appConfig, json);
  }
}
