import type { Preferences } from '../platform/preferences/preferences';
import { StorageKey } from './storage-keys';

/**
 * The worker whose push subscription the server has not taken yet. The push service already counts
 * the device as linked to them, so without this record a failed report would never be sent again.
 */
export class WebPushReportStorage {
  constructor(private readonly preferences: Preferences) {}

  isUnsent(employeeId: string): boolean {
    return this.preferences.getString(StorageKey.webPushUnsent) === employeeId;
  }

  async markUnsent(employeeId: string): Promise<void> {
    await this.preferences.setString(StorageKey.webPushUnsent, employeeId);
  }

  async markSent(employeeId: string): Promise<void> {
    if (this.isUnsent(employeeId)) await this.preferences.remove(StorageKey.webPushUnsent);
  }
}
