import type { Preferences } from '../platform/preferences/preferences';
import { StorageKey } from './storage-keys';

/** The first-sign-in flag that the last successful code check reported. */
export class SignInStorage {
  constructor(private readonly preferences: Preferences) {}

  readFirstSignIn(): boolean | null {
    return this.preferences.getBool(StorageKey.firstSignIn);
  }

  writeFirstSignIn(firstSignIn: boolean): Promise<void> {
    return this.preferences.setBool(StorageKey.firstSignIn, firstSignIn);
  }
}
