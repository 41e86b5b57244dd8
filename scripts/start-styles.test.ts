/*
 * Runs the reader and the writer of the page's style block against a small made-up page, then the
 * reader against the real public/index.html. The made-up page holds a second style element, so a
 * match that ran too far would show. The last test depends on the page on disk, so it can fail
 * with no change in the code.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { startStylesOf, withStartStyles } from './start-styles';

const page = (body: string) =>
  `<head>\n    <title>x</title>\n    <style id="react-native-stylesheet">${body}\n    </style>\n    <style id="other">a{}</style>\n</head>`;

describe("the page's start rules", () => {
  it('reads one rule a line and writes them back the same', () => {
    const html = page('\n[stylesheet-group="0"]{}\n  body{margin:0;}');
    expect(startStylesOf(html)).toEqual(['[stylesheet-group="0"]{}', 'body{margin:0;}']);
    const rules = ['[stylesheet-group="1"]{}', '.r-1{flex:1 1 0%;}'];
    // The whitespace before the closing tag belongs to the kept part of the match, so the indent
    // survives.
    const written = withStartStyles(html, rules);
    expect(startStylesOf(written)).toEqual(rules);
    // Only the block changes.
    expect(written).toBe(page('\n[stylesheet-group="1"]{}\n.r-1{flex:1 1 0%;}'));
    expect(withStartStyles(written, rules)).toBe(written);
  });

  it('finds no block in a page without one, and will not write one', () => {
    const bare = '<head><style id="other">a{}</style></head>';
    expect(startStylesOf(bare)).toBeNull();
    // Even an empty rule list throws: the block is looked for first.
    expect(() => withStartStyles(bare, [])).toThrow('no <style id="react-native-stylesheet">');
  });

  it('is carried by the browser build page with a group marker first, as react-native-web reads it', () => {
    const rules = startStylesOf(readFileSync(resolve(__dirname, '../public/index.html'), 'utf8'));
    expect(rules?.[0]).toBe('[stylesheet-group="0"]{}');
    // The export fills these in once each; no rule may hold one.
    expect(rules?.join('\n')).not.toMatch(/%(LANG_ISO_CODE|WEB_TITLE)%/);
  });
});
