// Expo's loader needs Metro's runtime (require.importAll), which Jest does not have: it stands in here,
// noting what it was asked for and which scripts had loaded by then.
const mockEvents: string[] = [];
/**
 * Returns the same shape for every module, so a test tells cases apart by the recorded paths: an
 * array target must arrive here cut down to its last script.
 */
const mockExpoAsyncRequire = jest.fn((moduleID: number, paths: Record<string, unknown> | null) => {
  mockEvents.push(`import ${moduleID} ${JSON.stringify(paths)}`);
  return Promise.resolve({ id: moduleID });
});
// Jest hoists this call above the declarations and lets its factory use outside variables only
// when their names begin with "mock".
jest.mock('expo/internal/async-require-module', () => mockExpoAsyncRequire);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const asyncRequire = require('./async-require') as (
  moduleID: number,
  paths: Record<string, unknown> | null,
) => Promise<unknown>;

/**
 * Script paths whose load is rejected; emptying it between two imports plays a network that has
 * recovered.
 */
const failing = new Set<string>();
beforeEach(() => {
  // Emptied in place, because the mock and the loader push to this same array.
  mockEvents.length = 0;
  failing.clear();
  mockExpoAsyncRequire.mockClear();
  // The wrapper looks the loader up on globalThis at each call, so setting it after the require
  // still works; the bare name matches because no Metro prefix is set.
  (globalThis as Record<string, unknown>).__loadBundleAsync = (path: string) => {
    mockEvents.push(`load ${path}`);
    return failing.has(path) ? Promise.reject(new Error(`${path} not fetched`)) : Promise.resolve();
  };
});

describe('import() in the browser build', () => {
  // In the third row the paths list module 8 while 7 is imported, so nothing is loaded first and
  // the paths go through untouched.
  it.each([
    ['a chunk of its own', { 7: '/page.js' }, ['load /page.js', 'import 7 {"7":"/page.js"}']],
    [
      'a chunk with shared ones',
      { 7: ['/__shared-0.js', '/page.js'] },
      ['load /__shared-0.js', 'load /page.js', 'import 7 {"7":"/page.js"}'],
    ],
    ['a module of a loaded script', { 8: '/other.js' }, ['import 7 {"8":"/other.js"}']],
    ['a build without chunks', null, ['import 7 null']],
  ])('loads every script of %s before the module is asked for', async (_, paths, expected) => {
    await expect(asyncRequire(7, paths)).resolves.toEqual({ id: 7 });
    expect(mockEvents).toEqual(expected);
  });

  it('asks for no module when a script failed to load, and loads it again on the next import', async () => {
    failing.add('/page.js');
    await expect(asyncRequire(7, { 7: '/page.js' })).rejects.toThrow('/page.js not fetched');
    expect(mockExpoAsyncRequire).not.toHaveBeenCalled();

    failing.clear();
    await expect(asyncRequire(7, { 7: '/page.js' })).resolves.toEqual({ id: 7 });
    // Two loads of one path: the wrapper keeps no record of earlier attempts.
    expect(mockEvents).toEqual(['load /page.js', 'load /page.js', 'import 7 {"7":"/page.js"}']);
  });
});
