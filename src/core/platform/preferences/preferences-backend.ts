/** Where the preferences persist: raw text per key; the in-memory copy sits in front of it. */
export interface PreferencesBackend {
  /** Every entry this app stored, keyed by the app's own key (the backend strips its prefix). */
  loadAll(): Promise<Map<string, string>>;
  setItem(key: string, raw: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Keeps entries in a map; for tests and for runs without a platform store. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async setItem(key: string, raw: string): Promise<void> {
    this.entries.set(key, raw);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
