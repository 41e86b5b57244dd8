import { ThemeMode } from '../../core/storage/theme-mode';

type Listener = (mode: ThemeMode) => void;

/** Where the chosen mode is kept between runs. */
export interface ThemeModeStore {
  readThemeMode(): ThemeMode | null;
  writeThemeMode(mode: ThemeMode): Promise<void>;
}

/** Holds the app's theme mode and tells listeners about every change. */
export class ThemeModeNotifier {
  private current: ThemeMode;
  private readonly listeners = new Set<Listener>();

  constructor(initial: ThemeMode = ThemeMode.system) {
    this.current = initial;
  }

  /** The stored mode (`system` when none), saved again on every change. */
  static restore(store: ThemeModeStore): ThemeModeNotifier {
    const notifier = new ThemeModeNotifier(store.readThemeMode() ?? ThemeMode.system);
    notifier.subscribe((mode) => {
      // A failed write only loses the preference for the next run.
      store.writeThemeMode(mode).catch(() => undefined);
    });
    return notifier;
  }

  get mode(): ThemeMode {
    return this.current;
  }

  set mode(mode: ThemeMode) {
    this.current = mode;
    for (const listener of [...this.listeners]) listener(mode);
  }

  /** Light becomes dark; every other mode becomes light. */
  toggle(): void {
    this.mode = this.current === ThemeMode.light ? ThemeMode.dark : ThemeMode.light;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
