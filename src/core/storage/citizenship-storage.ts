/*
 * Keeps one integer id in preferences and removes it when `clearSessionData` runs at logout.
 */
import type { Preferences } from '../platform/preferences/preferences';
import { CitizenshipStorageKeys, keyMembers } from './storage-keys';

/** The citizenship id chosen during registration. */
export class CitizenshipStorage {
  constructor(private readonly preferences: Preferences) {}

  readCitizenship(): number | null {
    return this.preferences.getInt(CitizenshipStorageKeys.citizenship.key);
  }

  writeCitizenship(citizenshipId: number): Promise<void> {
    return this.preferences.setInt(CitizenshipStorageKeys.citizenship.key, citizenshipId);
  }

  async clearCitizenship(): Promise<void> {
    // Removals run one at a time over the whole key group; a rejected one ends the loop and
    // reaches the caller.
    for (const member of keyMembers(CitizenshipStorageKeys)) await this.preferences.remove(member.key);
  }
}
