import type { Preferences } from '../platform/preferences/preferences';
import { keyMembers, PassportStorageKeys } from './storage-keys';

/** The file name of the passport photo picked during registration. */
export class PassportStorage {
  constructor(private readonly preferences: Preferences) {}

  readPassportFileName(): string | null {
    return this.preferences.getString(PassportStorageKeys.passportFileName.key);
  }

  writePassportFileName(fileName: string): Promise<void> {
    return this.preferences.setString(PassportStorageKeys.passportFileName.key, fileName);
  }

  async clearPassport(): Promise<void> {
    for (const member of keyMembers(PassportStorageKeys)) await this.preferences.remove(member.key);
  }
}
