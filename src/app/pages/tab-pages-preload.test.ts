import { buildRouteTable, type RouteName, type RouteScreen } from '../router';
import type { RouteDefinition } from '../router/table/route-definition';
import { preloadTabPagesWhenIdle, TAB_PAGES } from './tab-pages-preload';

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

/** Each route under the tab bar with the flows above it, up to (not with) the tabs themselves. */
function tabChains(): Map<RouteName, RouteDefinition[]> {
  const chains = new Map<RouteName, RouteDefinition[]>();
  const visit = (routes: readonly RouteDefinition[], above: RouteDefinition[]) => {
    for (const definition of routes) {
      if (!chains.has(definition.name)) chains.set(definition.name, [...above, definition]);
      if (definition.children) {
        const next = definition.navigator === 'tabs' ? [] : [...above, definition];
        visit(definition.children, next);
      }
    }
  };
  const tabs = buildRouteTable({ debugMenu: false }).routes.find((route) => route.navigator === 'tabs');
  visit(tabs ? [tabs] : [], []);
  return chains;
}

describe('TAB_PAGES', () => {
  // A page loaded ahead inside a flow that is not would still draw a render later than its tap.
  it.each(TAB_PAGES.map((name) => [name]))(
    '%s comes with the flows that show it and the page it opens first',
    (name) => {
      const chain = tabChains().get(name);
      expect(chain).toBeDefined();
      const page = chain![chain!.length - 1];
      const needed = [
        ...chain!.slice(0, -1).map((flow) => flow.name),
        ...(page.hostsChildren
          ? (page.children ?? []).filter((child) => child.initial).map((child) => child.name)
          : []),
      ];
      expect(TAB_PAGES).toEqual(expect.arrayContaining(needed));
    },
  );
});
