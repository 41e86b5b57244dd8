import type { RouteName, RouteScreen } from '../router';
import { preloadTabPagesWhenIdle } from './tab-pages-preload';

/** Pages whose loads the test settles by hand, in the order they were asked for. */
function fakePages(names: readonly string[]) {
  const asked: string[] = [];
  const settle = new Map<string, (ok: boolean) => void>();
  const screens = (name: RouteName) =>
    names.includes(name)
      ? (Object.assign(() => null, {
          preload: () => {
            asked.push(name);
            return new Promise<void>((resolve, reject) =>
              settle.set(name, (ok) => (ok ? resolve() : reject(new Error('offline')))),
            );
          },
        }) as unknown as RouteScreen)
      : undefined;
  return { asked, screens, settle: (name: string, ok = true) => settle.get(name)?.(ok) };
}

describe('preloadTabPagesWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const flush = async () => {
    await jest.runOnlyPendingTimersAsync();
    await Promise.resolve();
  };

  it('waits for the first idle moment, then loads one page at a time; a failed load does not stop the rest', async () => {
    const pages = fakePages(['MainRoute', 'ProfileRoute']);
    preloadTabPagesWhenIdle(['MainRoute', 'NoSuchRoute', 'ProfileRoute'] as RouteName[], pages.screens);
    expect(pages.asked).toEqual([]);
    await flush();
    expect(pages.asked).toEqual(['MainRoute']);
    await flush();
    expect(pages.asked).toEqual(['MainRoute']);
    pages.settle('MainRoute', false);
    // The next load follows the settled one at once, with no second wait for idle (no timer run).
    for (let step = 0; step < 5; step += 1) await Promise.resolve();
    expect(pages.asked).toEqual(['MainRoute', 'ProfileRoute']);
  });

  it('starts nothing more once cancelled', async () => {
    const pages = fakePages(['MainRoute', 'ProfileRoute']);
    const cancel = preloadTabPagesWhenIdle(['MainRoute', 'ProfileRoute'] as RouteName[], pages.screens);
    await flush();
    cancel();
    pages.settle('MainRoute');
    await flush();
    await flush();
    expect(pages.asked).toEqual(['MainRoute']);
  });
});
