/*
 * Runs the loader's source text in a vm context whose globals are small fakes, and checks when the
 * script of the entry's remaining modules is loaded or read, and how often. `pageWithLoader`
 * builds the page, runs the loader and hands back live records of what it appended and requested,
 * along with ways to call it. No script event fires by itself: a test calls `onload` or `onerror`
 * on an appended element to finish a load.
 */
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { START_REST_LOADER } = require('./start-split') as { START_REST_LOADER: string };

const SRC = '/_expo/static/js/web/__start-rest-0123.js';

interface Script {
  src?: string;
  text?: string;
  onload?: () => void;
  onerror?: () => void;
}

/** A page with the loader run in it, after Metro's runtime; `tag` names the rest's script or not. */
function pageWithLoader({ tag = true, painted = false } = {}) {
  const appended: Script[] = [];
  const syncRequests: string[] = [];
  const observers: ((list: unknown, observer: unknown) => void)[] = [];
  let definer: ((id: number) => void) | undefined;
  // Read when a request is sent, so `refuse()` still takes effect after the loader has run.
  let status = 200;
  const window: Record<string, unknown> = {
    document: {
      querySelector: (selector: string) =>
        tag && selector === 'meta[name="start-rest-script"]' ? { content: SRC } : null,
      createElement: (): Script => ({}),
      head: { appendChild: (script: Script) => appended.push(script) },
    },
    location: { href: 'https://app.example/auth/enter-phone' },
    URL,
    Promise,
    XMLHttpRequest: class {
      status = 0;
      responseText = '';
      private url = '';
      open(method: string, url: string, async: boolean) {
        this.url = `${method} ${url} ${async ? 'async' : 'sync'}`;
      }
      send() {
        syncRequests.push(this.url);
        this.status = status;
        this.responseText = '__d(function(){},7,[]);';
      }
    },
    PerformanceObserver: Object.assign(
      class {
        constructor(private readonly callback: (list: unknown, observer: unknown) => void) {}
        observe() {
          observers.push(this.callback);
          // Paints inside `observe`, and timers here run at once, so the load has begun before
          // `pageWithLoader` returns.
          if (painted) this.paint();
        }
        disconnect() {
          observers.length = 0;
        }
        paint() {
          const list = {
            getEntriesByName: (name: string) => (name === 'first-contentful-paint' ? [{}] : []),
          };
          // Loops over a copy because the loader's callback disconnects, which empties `observers`
          // meanwhile.
          for (const callback of [...observers]) callback(list, this);
        }
      },
      { supportedEntryTypes: ['paint'] },
    ),
    setTimeout: (run: () => void) => run(),
    __registerSegment: (id: number, define: (moduleId: number) => void) => {
      if (id === 0) definer = define;
    },
  };
  // The loader is passed `globalThis`; pointing that at this object lets `__loadStartRest` be read
  // from it below.
  window.globalThis = window;
  runInNewContext(START_REST_LOADER, window);
  return {
    appended,
    syncRequests,
    load: window.__loadStartRest as (() => Promise<void>) | undefined,
    require: (id: number) => definer?.(id),
    hasDefiner: () => definer !== undefined,
    refuse: () => (status = 404),
  };
}

describe('the loader of the entry’s other modules', () => {
  it('loads their script once, when asked, and no longer reads it for a missing module once it is in', async () => {
    const page = pageWithLoader();
    const loaded = page.load!();
    expect(page.load!()).toBe(loaded);
    expect(page.appended).toEqual([expect.objectContaining({ src: SRC })]);
    // Marks the script as in and then resolves; from here on the segment callback returns before
    // making a request.
    page.appended[0].onload!();
    await loaded;
    page.require(7);
    expect(page.syncRequests).toEqual([]);
    await page.load!();
    expect(page.appended).toHaveLength(1);
  });

  it('reads their script there and then for a module required before it is in, and defines it by its address', async () => {
    const page = pageWithLoader();
    page.require(7);
    expect(page.syncRequests).toEqual([`GET ${SRC} sync`]);
    // `src` starts with a slash, so resolving it against the page's address drops
    // /auth/enter-phone.
    expect(page.appended).toEqual([
      { text: `__d(function(){},7,[]);\n//# sourceURL=https://app.example${SRC}` },
    ]);
    // Defined now: neither read again nor loaded again.
    page.require(8);
    await page.load!();
    expect(page.syncRequests).toHaveLength(1);
    expect(page.appended).toHaveLength(1);
  });

  it('defines nothing from a refused read, and loads the script later', () => {
    const page = pageWithLoader();
    page.refuse();
    // A 404 lies outside 200 to 299, so the loader returns before it marks the modules as defined,
    // which leaves the later load free to go ahead.
    page.require(7);
    expect(page.appended).toEqual([]);
    void page.load!();
    expect(page.appended).toEqual([expect.objectContaining({ src: SRC })]);
  });

  it('loads it again after a failed load', async () => {
    const page = pageWithLoader();
    const failed = page.load!();
    page.appended[0].onerror!();
    // A failed load resolves too, so this await does not throw; `onerror` has cleared the pending
    // promise, so the next call starts a new one.
    await failed;
    // Not awaited: no event is fired for the second element, so its promise stays pending.
    void page.load!();
    expect(page.appended).toHaveLength(2);
  });

  it('loads it once the first frame with content is painted', () => {
    const page = pageWithLoader({ painted: true });
    expect(page.appended).toEqual([expect.objectContaining({ src: SRC })]);
  });

  it('does nothing on a page that names no such script', () => {
    const page = pageWithLoader({ tag: false });
    expect(page.load).toBeUndefined();
    expect(page.hasDefiner()).toBe(false);
  });
});
