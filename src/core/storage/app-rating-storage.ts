/*
 * Converts between a `Date` and the integer milliseconds kept in preferences, and keeps a plain
 * counter beside it under its own key.
 */
import type { Preferences } from '../platform/preferences/preferences';
import { StorageKey } from './storage-keys';

/** When and how often the app-rating prompt was shown. */
export class AppRatingStorage {
  constructor(private readonly preferences: Preferences) {}

  readLastRateDate(): Date | null {
    const millis = this.preferences.getInt(StorageKey.lastRateDate);
    // Compared with null rather than tested for truthiness, since 0 is a valid time, the epoch
    // itself.
    return millis === null ? null : new Date(millis);
  }

  readRateTriedCount(): number {
    return this.preferences.getInt(StorageKey.rateTriedCount) ?? 0;
  }

  writeLastRateDate(date: Date): Promise<void> {
    return this.preferences.setInt(StorageKey.lastRateDate, date.getTime());
  }

  writeRateTriedCount(count: number): Promise<void> {
    return this.preferences.setInt(StorageKey.rateTriedCount, count);
  }
}
