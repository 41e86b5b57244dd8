import type { RouteName, RouteScreen } from '../router';
import { preloadTabPagesWhenIdle } from './tab-pages-preload';

/** Pages whose loads the test settles by hand, in the order they were asked for. */
function fakePages(names: readonly string[]) {
  const asked: string[] = [];
  const warmed: string[] = [];
  const settle = new Map<string, (ok: boolean) => void>();
  const screens = (name: RouteName) => {
    if (!names.includes(name)) return undefined;
    // The loaded page, with a warm-up as a page module may give it.
    const page = Object.assign(() => null, { warmUp: () => warmed.push(name) });
    return Object.assign(() => null, {
      preload: () => {
        asked.push(name);
        return new Promise<unknown>((resolve, reject) =>
          settle.set(name, (ok) => (ok ? resolve(page) : reject(new Error('offline')))),
        );
      },
    }) as unknown as RouteScreen;
  };
  return { asked, warmed, screens, settle: (name: string, ok = true) => settle.get(name)?.(ok) };
}

describe('preloadTabPagesWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Promise callbacks only: no timer runs, so nothing waits for idle. */
  const microtasks = async () => {
    for (let step = 0; step < 10; step += 1) await Promise.resolve();
  };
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
    // The next load follows the settled one at once, with no second wait for idle.
    await microtasks();
    expect(pages.asked).toEqual(['MainRoute', 'ProfileRoute']);
  });

  it("runs a loaded page's warm-up once the page is idle again, and none of a failed load", async () => {
    const pages = fakePages(['MainRoute', 'ProfileRoute']);
    preloadTabPagesWhenIdle(['MainRoute', 'ProfileRoute'] as RouteName[], pages.screens);
    await flush();
    pages.settle('MainRoute');
    await microtasks();
    expect(pages.warmed).toEqual([]);
    pages.settle('ProfileRoute', false);
    await flush();
    await flush();
    expect(pages.warmed).toEqual(['MainRoute']);
  });

  it('starts nothing more once cancelled, and warms nothing up', async () => {
    const pages = fakePages(['MainRoute', 'ProfileRoute']);
    const cancel = preloadTabPagesWhenIdle(['MainRoute', 'ProfileRoute'] as RouteName[], pages.screens);
    await flush();
    cancel();
    pages.settle('MainRoute');
    await flush();
    await flush();
    expect(pages.asked).toEqual(['MainRoute']);
    expect(pages.warmed).toEqual([]);
  });
});
