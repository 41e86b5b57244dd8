/*
 * Keeps one string in preferences and can remove it again, which `clearSessionData` does at
 * logout.
 */
import type { Preferences } from '../platform/preferences/preferences';
import { BankStorageKeys, keyMembers } from './storage-keys';

/** The SBP bank chosen during registration. */
export class BankStorage {
  constructor(private readonly preferences: Preferences) {}

  readBank(): string | null {
    return this.preferences.getString(BankStorageKeys.bank.key);
  }

  writeBank(bank: string): Promise<void> {
    return this.preferences.setString(BankStorageKeys.bank.key, bank);
  }

  async clearBank(): Promise<void> {
    // Walks the key group instead of naming the key, so a key added to the group is cleared too.
    for (const member of keyMembers(BankStorageKeys)) await this.preferences.remove(member.key);
  }
}
