import { formatLocalIsoDateTime, parseDateTime } from '../format/date-format';
import type { Preferences } from '../platform/preferences/preferences';
import { keyMembers, ShiftCatalogStorageKeys } from './storage-keys';

const KEY = ShiftCatalogStorageKeys.dateOfLastMarketingDialog.key;

/** When the catalog last showed the marketing-consent dialog (ISO-8601 local time). */
export class ShiftCatalogStorage {
  constructor(private readonly preferences: Preferences) {}

  /** Null when absent; text that is no date counts as absent and is removed. */
  readDateOfLastMarketingDialog(): Date | null {
    const text = this.preferences.getString(KEY);
    if (text === null) return null;
    const date = parseDateTime(text);
    if (date === null) this.preferences.remove(KEY).catch(() => undefined);
    return date;
  }

  writeDateOfLastMarketingDialog(date: Date): Promise<void> {
    return this.preferences.setString(KEY, formatLocalIsoDateTime(date));
  }

  async clearMarketingDialogDate(): Promise<void> {
    for (const member of keyMembers(ShiftCatalogStorageKeys)) await this.preferences.remove(member.key);
  }
}
