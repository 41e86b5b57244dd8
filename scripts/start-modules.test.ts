import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { modulesRun } from './start-modules';

/** A script's coverage: its text, and the functions called (by their text) or not. */
function coverageOf(source: string, called: string[], uncalled: string[] = []) {
  const fn = (text: string, count: number) => ({ ranges: [{ startOffset: source.indexOf(text), count }] });
  return {
    source,
    functions: [...called.map((text) => fn(text, 1)), ...uncalled.map((text) => fn(text, 0))],
  };
}

describe('the modules a start ran', () => {
  it('are the definitions whose factories were called, by the id after each factory', () => {
    const source = [
      '//# allFunctionsCalledOnLoad',
      '__d(function(g,r){"use strict";r(d[0])},4,[5,9]);',
      '__d(function(g,r){f({a:1},7,[2]);},5,[]);',
      '__d(function(g,r){',
      '/** a licence, over lines */',
      'e.x=1},12,{"0":85,"paths":{"85":["/a.js","/b.js"],"86":"/c.js"}});',
      '__d(function(g,r){e.y=2},13,[]);',
      '__r(5);',
      '__r(0);',
    ].join('\n');
    const script = coverageOf(
      source,
      ['function(g,r){"use strict"', 'function(g,r){f(', 'function(g,r){\n'],
      ['function(g,r){e.y'],
    );
    // A call inside a factory that looks like a definition's tail does not count; the last tail does.
    expect(modulesRun(script)).toEqual([4, 5, 12]);
  });

  it('are none in a script without coverage or definitions', () => {
    expect(modulesRun({ functions: [] })).toEqual([]);
    expect(modulesRun(coverageOf('window.x = function () {};', ['function']))).toEqual([]);
  });
});

describe('the recorded list of a signed-out start’s modules', () => {
  const root = resolve(__dirname, '..');
  const list = JSON.parse(readFileSync(join(root, 'scripts/metro/start-modules.json'), 'utf8')) as string[];

  it('is sorted, without repeats, and names the start’s own files', () => {
    expect([...new Set(list)].sort()).toEqual(list);
    expect(list).toEqual(expect.arrayContaining(['index.ts', 'src/app/start/app-entry.ts']));
  });

  // A file moved or renamed since the recording would be compiled late; record the list again.
  it('names only files that exist (npm run write:start-modules)', () => {
    // Expo's virtual modules (their ids begin with a NUL) have no file.
    expect(list.filter((path) => !path.startsWith('\0') && !existsSync(join(root, path)))).toEqual([]);
  });
});
