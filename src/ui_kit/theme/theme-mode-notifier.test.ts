import type { ThemeMode } from '../../core/storage/theme-mode';
import { ThemeModeNotifier, type ThemeModeStore } from './theme-mode-notifier';

class MemoryStore implements ThemeModeStore {
  readonly written: ThemeMode[] = [];
  constructor(private stored: ThemeMode | null) {}
  readThemeMode() {
    return this.stored;
  }
  writeThemeMode(mode: ThemeMode) {
    this.stored = mode;
    this.written.push(mode);
    return Promise.resolve();
  }
}

describe('ThemeModeNotifier', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'system'],
  ] as const)('restores a stored %s as %s', (stored, expected) => {
    expect(ThemeModeNotifier.restore(new MemoryStore(stored)).mode).toBe(expected);
  });

  it('toggles system to light to dark to light, saving and announcing each change', () => {
    const store = new MemoryStore(null);
    const notifier = ThemeModeNotifier.restore(store);
    const heard: ThemeMode[] = [];
    notifier.subscribe((mode) => heard.push(mode));

    notifier.toggle();
    notifier.toggle();
    notifier.toggle();

    expect(heard).toEqual(['light', 'dark', 'light']);
    expect(store.written).toEqual(['light', 'dark', 'light']);
  });

  it('stops telling a listener that unsubscribed', () => {
    const notifier = new ThemeModeNotifier();
    const listener = jest.fn();
    const unsubscribe = notifier.subscribe(listener);
    unsubscribe();
    notifier.mode = 'dark';
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.mode).toBe('dark');
  });

  it('keeps working when saving fails', async () => {
    const store = new MemoryStore(null);
    store.writeThemeMode = () => Promise.reject(new Error('disk full'));
    const notifier = ThemeModeNotifier.restore(store);
    notifier.toggle();
    await Promise.resolve();
    expect(notifier.mode).toBe('light');
  });
});
