import type { SecureStorageFacility } from './secure-storage-facility';

/** The subset of the Web Storage API this stand-in needs. */
export interface SessionStore {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const PREFIX = 'kelmo.secure.';

/**
 * Browser and Jest stand-in for the secure store. Entries go to sessionStorage when the page has one, so
 * they vanish with the tab, and otherwise stay in memory. Never localStorage: a token must not outlive
 * the session on a shared machine.
 */
export class BrowserSecureStorage implements SecureStorageFacility {
  private readonly memory = new Map<string, string>();

  constructor(private readonly session: SessionStore | null = defaultSessionStore()) {}

  async read(key: string): Promise<string | null> {
    if (this.session) return this.session.getItem(PREFIX + key);
    return this.memory.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.session) this.session.setItem(PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.session) this.session.removeItem(PREFIX + key);
    else this.memory.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.memory.clear();
    const session = this.session;
    if (!session) return;
    const ours: string[] = [];
    for (let i = 0; i < session.length; i += 1) {
      const key = session.key(i);
      if (key !== null && key.startsWith(PREFIX)) ours.push(key);
    }
    ours.forEach((key) => session.removeItem(key));
  }
}

function defaultSessionStore(): SessionStore | null {
  try {
    const candidate = (globalThis as { sessionStorage?: SessionStore }).sessionStorage;
    return candidate ?? null;
  } catch {
    // Some browsers throw on access when storage is disabled; memory is the safe fallback.
    return null;
  }
}
