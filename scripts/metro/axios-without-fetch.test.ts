/*
 * Checks that the browser build swaps axios's fetch adapter for the local stub, and that the
 * installed axios still fits that swap. The first test asks the alias function directly; the
 * second reads axios's own source text, so an upgrade that changes its imports or adapter order
 * fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webAlias } = require('./web-aliases');

const axiosAdapters = require.resolve('axios/unsafe/adapters/adapters.js');

describe('the browser build’s axios', () => {
  it('leaves out the fetch adapter in the browser build only', () => {
    expect(webAlias('./fetch.js', axiosAdapters, 'web')).toBe(path.join(__dirname, 'axios-without-fetch.js'));
    expect(webAlias('./fetch.js', axiosAdapters, 'android')).toBeNull();
    // The same relative request from outside axios must not be caught.
    expect(webAlias('./fetch.js', '/app/src/core/adapters/adapters.js', 'web')).toBeNull();
    expect(webAlias('./xhr.js', axiosAdapters, 'web')).toBeNull();
  });

  it('stands in for every name axios reads of it, and sends through XMLHttpRequest first', () => {
    const source = readFileSync(axiosAdapters, 'utf8');
    expect(source).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js';/);
    // The stub exports just these two names besides its default; a third one read by axios would
    // be undefined.
    expect([...new Set(source.match(/fetchAdapter\.\w+/g))].sort()).toEqual([
      'fetchAdapter.getFetch',
      'fetchAdapter.isFetchAdapter',
    ]);
    const defaults = readFileSync(require.resolve('axios/unsafe/defaults/index.js'), 'utf8');
    expect(defaults).toMatch(/adapter: \['xhr', 'http', 'fetch'\]/);
  });
});
