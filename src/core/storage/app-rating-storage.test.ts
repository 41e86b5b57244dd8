/*
 * Checks the rating storage from both sides: the values it reads back and the raw strings that
 * reach the preferences backend.
 */
import { AppRatingStorage } from './app-rating-storage';
import { testPreferences } from './test-preferences';

describe('AppRatingStorage', () => {
  it('gives no date and a count of 0 when nothing is stored', async () => {
    const { preferences } = await testPreferences();
    const storage = new AppRatingStorage(preferences);
    expect(storage.readLastRateDate()).toBeNull();
    expect(storage.readRateTriedCount()).toBe(0);
  });

  it('stores the date as milliseconds since the epoch and the count as an integer', async () => {
    const { preferences, backend } = await testPreferences();
    const storage = new AppRatingStorage(preferences);
    // The 123 milliseconds matter: a form rounded to seconds would not read back equal.
    const shownAt = new Date('2024-03-01T09:30:00.123Z');

    await storage.writeLastRateDate(shownAt);
    await storage.writeRateTriedCount(2);

    // Pins the stored form, because changing the unit would make dates already saved on devices
    // read wrongly.
    expect(backend.entries.get('last_rate_date')).toBe(String(shownAt.getTime()));
    expect(backend.entries.get('rate_tried_count')).toBe('2');
    expect(storage.readLastRateDate()).toEqual(shownAt);
    expect(storage.readRateTriedCount()).toBe(2);
  });
});
