// eslint-disable-next-line @typescript-eslint/no-require-imports
const hints = require('./compile-hints');

const { EAGER_COMPILE_HINT, withEagerCompileHint, mapPastEagerCompileHint } = hints as {
  EAGER_COMPILE_HINT: string;
  withEagerCompileHint(code: string): string;
  mapPastEagerCompileHint(map: string): string;
};

describe('the eager compile hint of the start scripts', () => {
  it('is the first line of the script, once', () => {
    // The code ends in a source map comment without a newline, as the hint must leave the tail
    // alone too.
    const code = '__d(function(g,r){},0,[]);\n//# sourceMappingURL=/index.js.map';
    const hinted = withEagerCompileHint(code);
    expect(hinted.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    expect(hinted.slice(EAGER_COMPILE_HINT.length)).toBe(code);
    // A second hint would push the code down two lines while the map is moved by one.
    expect(withEagerCompileHint(hinted)).toBe(hinted);
  });

  // In "mappings" a semicolon ends a generated line, so a leading one stands for the hint's line.
  // A map with sections keeps a start line for each, so 0 becomes 1 and the inner map stays as it
  // is.
  it.each([
    [
      'mappings',
      { version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA;AACA' },
      { version: 3, sources: ['a.ts'], names: [], mappings: ';AAAA;AACA' },
    ],
    [
      'sections',
      { version: 3, sections: [{ offset: { line: 0, column: 0 }, map: { mappings: 'AAAA' } }] },
      { version: 3, sections: [{ offset: { line: 1, column: 0 }, map: { mappings: 'AAAA' } }] },
    ],
  ])(
    'moves a source map with %s one line down, so positions still point at their source',
    (_, map, moved) => {
      expect(JSON.parse(mapPastEagerCompileHint(JSON.stringify(map)))).toEqual(moved);
    },
  );

  it('refuses a source map it cannot move', () => {
    // Neither form is present, so it throws instead of returning a map that is one line off.
    expect(() => mapPastEagerCompileHint('{"version":3}')).toThrow();
  });
});
