import type { Preferences } from '../platform/preferences/preferences';
import { readJsonPreference, writeJsonPreference } from './json-preference';
import { FiltersStorageKeys, keyMembers } from './storage-keys';

/**
 * Saved filter sets of the catalog and of favourites, as JSON. The owners pass their reader (which throws
 * on a shape it cannot read) and their JSON form; an unreadable set is dropped.
 */
export class FiltersStorage {
  constructor(private readonly preferences: Preferences) {}

  readCatalogFilters<T>(reader: (json: unknown) => T): T | null {
    return readJsonPreference(this.preferences, FiltersStorageKeys.catalogFilters.key, reader);
  }

  writeCatalogFilters(json: unknown): Promise<void> {
    return writeJsonPreference(this.preferences, FiltersStorageKeys.catalogFilters.key, json);
  }

  readFavouriteFilters<T>(reader: (json: unknown) => T): T | null {
    return readJsonPreference(this.preferences, FiltersStorageKeys.favouriteFilters.key, reader);
  }

  writeFavouriteFilters(json: unknown): Promise<void> {
    return writeJsonPreference(this.preferences, FiltersStorageKeys.favouriteFilters.key, json);
  }

  async clearFilters(): Promise<void> {
    for (const member of keyMembers(FiltersStorageKeys)) await this.preferences.remove(member.key);
  }
}
