import type { FiltersStorage } from '../../../core/storage/filters-storage';
import {
  detailedFilterSettingsStateFromJson,
  type DetailedFilterSettingsState,
} from './detailed-filter-settings-state';

/**
 * The catalog's and the favourites' filter settings in the preferences ("catalog_filters",
 * "favourite_filters"). A stored value that cannot be read (not JSON, another shape, a bad date)
 * reads as none and is removed, so the list falls back to its default.
 */
export class FilterSettingsStorage {
  constructor(private readonly storage: FiltersStorage) {}

  loadCatalogFilters(): DetailedFilterSettingsState | null {
    return this.storage.readCatalogFilters(detailedFilterSettingsStateFromJson);
  }

  saveCatalogFilters(state: DetailedFilterSettingsState): Promise<void> {
    return this.storage.writeCatalogFilters(state.toJson());
  }

  loadFavouriteFilters(): DetailedFilterSettingsState | null {
    return this.storage.readFavouriteFilters(detailedFilterSettingsStateFromJson);
  }

  saveFavouriteFilters(state: DetailedFilterSettingsState): Promise<void> {
    return this.storage.writeFavouriteFilters(state.toJson());
  }
}
