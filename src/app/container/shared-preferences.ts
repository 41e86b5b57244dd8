import { loadPreferences, type Preferences } from '../../core/platform/preferences/preferences';

type Loader = () => Promise<Preferences>;

/** One load of the preferences per process, shared by every caller; a failed load is tried again. */
export class SharedPreferencesLoader {
  private pending: Promise<Preferences> | null = null;

  constructor(private readonly load: Loader = () => loadPreferences()) {}

  get(): Promise<Preferences> {
    if (this.pending === null) {
      const attempt = this.load();
      this.pending = attempt;
      attempt.catch(() => {
        if (this.pending === attempt) this.pending = null;
      });
    }
    return this.pending;
  }
}

export const sharedPreferences = new SharedPreferencesLoader();
