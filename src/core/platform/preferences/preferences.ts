import { AsyncStoragePreferencesBackend } from './async-storage-preferences-backend';
import type { PreferencesBackend } from './preferences-backend';

export type PreferenceValue = string | number | boolean | readonly string[];

/**
 * Key-value preferences: loaded once, then read synchronously from the in-memory copy. A write updates
 * the copy at once (so a read right after it sees the new value) and resolves when the platform store
 * has it. A read of the wrong type answers null, as if the key were absent.
 */
export class Preferences {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: PreferencesBackend): Promise<Preferences> {
    const values = new Map<string, PreferenceValue>();
    const unreadable: string[] = [];
    for (const [key, raw] of await backend.loadAll()) {
      const value = decode(raw);
      if (value === undefined) unreadable.push(key);
      else values.set(key, value);
    }
    // A damaged entry would fail on every start; drop it once.
    for (const key of unreadable) await backend.removeItem(key);
    return new Preferences(backend, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Preferences: not an integer for ${key}`);
    return this.put(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, Object.freeze([...value]));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.removeItem(key);
  }

  private put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.backend.setItem(key, JSON.stringify(value));
  }
}

/** Opens the app's preferences over AsyncStorage (the browser build keeps them in localStorage). */
export function loadPreferences(
  backend: PreferencesBackend = new AsyncStoragePreferencesBackend(),
): Promise<Preferences> {
  return Preferences.load(backend);
}

function decode(raw: string): PreferenceValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return Object.freeze(value as string[]);
  }
  return undefined;
}
