import type { Preferences } from '../platform/preferences/preferences';
import { StorageKey } from './storage-keys';

/** When the Telegram channel banner was last dismissed, in milliseconds since the epoch. */
export class TelegramBannerStorage {
  constructor(private readonly preferences: Preferences) {}

  read(): number | null {
    return this.preferences.getInt(StorageKey.telegramLastVisibleDate);
  }

  write(millisSinceEpoch: number): Promise<void> {
    return this.preferences.setInt(StorageKey.telegramLastVisibleDate, Math.trunc(millisSinceEpoch));
  }
}
