import { formatLocalIsoDateTime, parseDateTime } from '../format/date-format';
import { parseStoredDateTime } from '../format/local-date-time';
import type { Preferences } from '../platform/preferences/preferences';
import { keyMembers, ShiftCatalogStorageKeys } from './storage-keys';

const KEY = ShiftCatalogStorageKeys.dateOfLastMarketingDialog.key;

/** Years below 100 are read by parseISO alone (a Date's fields would take them as 19xx). */
const ownFormat = (text: string) => /^\d{4}/.test(text) && Number(text.slice(0, 4)) >= 100;

/** When the catalog last showed the marketing-consent dialog (ISO-8601 local time). */
export class ShiftCatalogStorage {
  constructor(private readonly preferences: Preferences) {}

  /** Null when absent; text that is no date counts as absent and is removed. */
  readDateOfLastMarketingDialog(): Date | null {
    const text = this.preferences.getString(KEY);
    if (text === null) return null;
    // The app's own text (or one with a zone) is read without parseISO, whose first run costs a
    // slow phone ~25 ms inside the tap that leaves the catalog; any other text goes to it as before.
    const date = (ownFormat(text) ? parseStoredDateTime(text) : null) ?? parseDateTime(text);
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
