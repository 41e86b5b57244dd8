import type { Preferences } from '../platform/preferences/preferences';
import { PhoneStorageKeys } from './storage-keys';

/** The phone number last confirmed by a code. */
export class PhoneStorage {
  constructor(private readonly preferences: Preferences) {}

  readPhone(): string | null {
    return this.preferences.getString(PhoneStorageKeys.phone.key);
  }

  writePhone(phone: string): Promise<void> {
    return this.preferences.setString(PhoneStorageKeys.phone.key, phone);
  }
}
