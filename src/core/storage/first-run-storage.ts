import type { Preferences } from '../platform/preferences/preferences';
import { StorageKey } from './storage-keys';

export class FirstRunStorage {
  constructor(private readonly preferences: Preferences) {}

  /** True until `setFirstRunDone` has been stored. */
  isFirstRun(): boolean {
    return this.preferences.getBool(StorageKey.firstRun) ?? true;
  }

  setFirstRunDone(): Promise<void> {
    return this.preferences.setBool(StorageKey.firstRun, false);
  }
}
