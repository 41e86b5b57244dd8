import { AppConfigStorage } from './app-config-storage';
import { FiltersStorage } from './filters-storage';
import { readJsonPreference } from './json-preference';
import { testPreferences } from './test-preferences';

const readSet = (json: unknown): { jobs: string[] } => {
  const value = json as { jobs?: unknown };
  if (!Array.isArray(value?.jobs)) throw new Error('no jobs');
  return { jobs: value.jobs as string[] };
};

describe('readJsonPreference', () => {
  it.each([
    ['text that is not JSON', 'catalog_filters', '{"jobs": ['],
    ['JSON the reader rejects', 'catalog_filters', '{"jobs": 5}'],
    ['a value that is not text', 'catalog_filters', 12],
  ])('treats %s as absent and removes it', async (_case, key, stored) => {
    const { preferences, backend } = await testPreferences({ [key]: stored });

    expect(readJsonPreference(preferences, key, readSet)).toBeNull();

    expect(preferences.containsKey(key)).toBe(false);
    await Promise.resolve();
    expect(backend.entries.has(key)).toBe(false);
  });
});

describe('FiltersStorage', () => {
  it('keeps the catalog and favourites sets apart and reads them back', async () => {
    const { preferences } = await testPreferences();
    const storage = new FiltersStorage(preferences);
    await storage.writeCatalogFilters({ jobs: ['a'] });
    await storage.writeFavouriteFilters({ jobs: ['b'] });

    expect(storage.readCatalogFilters(readSet)).toEqual({ jobs: ['a'] });
    expect(storage.readFavouriteFilters(readSet)).toEqual({ jobs: ['b'] });
    expect(preferences.getString('catalog_filters')).toBe('{"jobs":["a"]}');

    await storage.clearFilters();
    expect(storage.readCatalogFilters(readSet)).toBeNull();
    expect(storage.readFavouriteFilters(readSet)).toBeNull();
  });
});

describe('AppConfigStorage', () => {
  it.each([
    ['nothing is stored', undefined],
    ['the stored form is unreadable', '{"jobs":'],
  ])('answers the fallback when %s', async (_case, stored) => {
    const { preferences } = await testPreferences(stored === undefined ? {} : { app_config: stored });
    expect(new AppConfigStorage(preferences).readAppConfig(readSet, { jobs: [] })).toEqual({ jobs: [] });
  });

  it('reads back what it stored', async () => {
    const { preferences } = await testPreferences();
    const storage = new AppConfigStorage(preferences);
    await storage.writeAppConfig({ jobs: ['x'] });
    expect(storage.readAppConfig(readSet, { jobs: [] })).toEqual({ jobs: ['x'] });
  });
});
