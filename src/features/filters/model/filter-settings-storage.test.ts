import { FiltersStorage } from '../../../core/storage/filters-storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import { DetailedFilterSettingsState } from './detailed-filter-settings-state';
import { FiltersValueEntity, SelectedQuickFilterEntity } from './filter-entities';
import { FilterSettingsStorage } from './filter-settings-storage';
import { ValueSet } from './value-set';

const CATALOG = 'catalog_filters';
const FAVOURITES = 'favourite_filters';

const chosen = DetailedFilterSettingsState.initial.copy({
  quickFilters: ValueSet.of([
    new SelectedQuickFilterEntity({ code: 'urgent_shift', name: 'Срочно', selectedAt: new Date() }),
  ]),
  jobs: ValueSet.of([
    FiltersValueEntity.withId('12', 'Кассир', 4),
    FiltersValueEntity.withId('7', 'Грузчик', 2),
  ]),
  startDate: new Date(2025, 2, 10),
});

async function storageWith(values: Record<string, unknown> = {}) {
  const { preferences, backend } = await testPreferences(values);
  return { storage: new FilterSettingsStorage(new FiltersStorage(preferences)), preferences, backend };
}

describe('FilterSettingsStorage', () => {
  it.each([
    ['catalog', CATALOG, 'saveCatalogFilters', 'loadCatalogFilters'],
    ['favourites', FAVOURITES, 'saveFavouriteFilters', 'loadFavouriteFilters'],
  ] as const)(
    'keeps the %s settings apart, as unindented JSON text, and reads them back equal',
    async (_name, key, save, load) => {
      const { storage, backend } = await storageWith();
      await storage[save](chosen);
      expect(backend.entries.get(key)).toBe(JSON.stringify(JSON.stringify(chosen.toJson())));
      expect(backend.entries.size).toBe(1);
      expect(storage[load]()?.equals(chosen)).toBe(true);
    },
  );

  it('reads an absent value as none', async () => {
    const { storage } = await storageWith();
    expect(storage.loadCatalogFilters()).toBeNull();
    expect(storage.loadFavouriteFilters()).toBeNull();
  });

  it.each<[string, unknown]>([
    ['text that is not JSON', '{"quickFilters": ['],
    ['a JSON array', '[]'],
    ['a JSON number', '42'],
    ['a set key of another JSON type', '{"jobs": "12,7"}'],
    ['a malformed date', '{"startDate": "завтра"}'],
    ['a stored non-text value', 7],
  ])('treats %s as absent and removes it', async (_name, stored) => {
    const { storage, preferences, backend } = await storageWith({ [CATALOG]: stored, [FAVOURITES]: stored });
    expect(storage.loadCatalogFilters()).toBeNull();
    expect(storage.loadFavouriteFilters()).toBeNull();
    expect(preferences.containsKey(CATALOG)).toBe(false);
    await Promise.resolve();
    expect(backend.entries.has(CATALOG)).toBe(false);
    expect(backend.entries.has(FAVOURITES)).toBe(false);
  });

  it('reads a stored state of another build without "ordering" with an empty ordering', async () => {
    const { storage } = await storageWith({ [CATALOG]: '{"onlyAvailable": true}' });
    const state = storage.loadCatalogFilters();
    expect(state?.ordering.isEmpty).toBe(true);
    expect(state?.onlyAvailable).toBe(true);
  });
});
