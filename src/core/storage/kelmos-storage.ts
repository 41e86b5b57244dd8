import { formatDateDdMmYyyy } from '../format/calendar-text';
import type { Preferences } from '../platform/preferences/preferences';
import { KelmosStorageKeys, keyMembers } from './storage-keys';

/** The booked-shifts calendar days the worker has already opened. */
export class KelmosStorage {
  constructor(private readonly preferences: Preferences) {}

  readCalendarOpenedDays(): readonly string[] {
    return this.preferences.getStringList(KelmosStorageKeys.calendarOpenedDays.key) ?? [];
  }

  writeCalendarOpenedDays(days: readonly string[]): Promise<void> {
    return this.preferences.setStringList(KelmosStorageKeys.calendarOpenedDays.key, days);
  }

  /** Records the day once; the list is written back either way. */
  addOpenedDay(day: Date): Promise<void> {
    const text = formatDateDdMmYyyy(day);
    const days = this.readCalendarOpenedDays();
    return this.writeCalendarOpenedDays(days.includes(text) ? days : [...days, text]);
  }

  hasOpenedDay(day: Date): boolean {
    return this.readCalendarOpenedDays().includes(formatDateDdMmYyyy(day));
  }

  async clearCalendarOpenedDays(): Promise<void> {
    for (const member of keyMembers(KelmosStorageKeys)) await this.preferences.remove(member.key);
  }
}
