/*
 * Checks the pure functions that cut a feed item's HTML into sections and cards and word its
 * period. Each table row holds a name, the input and the exact expected output, and the markup is
 * compared as raw text, before any sanitising.
 */
import { formatFeedPeriod, splitByHeadings, splitSectionIntoCards } from './feed-sections';

describe('splitByHeadings', () => {
  // In the last row the final ">" closes the second paragraph, at index 17, and the unfinished
  // heading opens at 18. With no ">" after it, that opening starts no section and its text stays
  // with the first heading.
  it.each([
    [
      'an introduction and two headings',
      '<p>Вступление</p><h2>Первый</h2><p>a</p><h2>Второй</h2><p>b</p>',
      ['<p>Вступление</p>', '<h2>Первый</h2><p>a</p>', '<h2>Второй</h2><p>b</p>'],
    ],
    ['a heading first', '<h1>А</h1><p>a</p><h3>Б</h3>', ['<h1>А</h1><p>a</p>', '<h3>Б</h3>']],
    ['no heading', '<p>a</p><hr><p>b</p>', ['<p>a</p><hr><p>b</p>']],
    ['nothing', '', ['']],
    [
      'a heading over lines',
      '<p>x</p><h2\nclass="t">\nЗаголовок\n</h2>\n<p>y</p>',
      ['<p>x</p>', '<h2\nclass="t">\nЗаголовок\n</h2>\n<p>y</p>'],
    ],
    ['headings of every level', '<h4>a</h4><h6>b</h6>', ['<h4>a</h4>', '<h6>b</h6>']],
    ['no heading of level 7 or a rule', '<h7>a</h7><hr><p>b</p>', ['<h7>a</h7><hr><p>b</p>']],
    [
      'an opening that never ends',
      '<h2>a</h2><p>b</p><h3 without end',
      ['<h2>a</h2><p>b</p><h3 without end'],
    ],
  ])('cuts %s', (_name, content, sections) => {
    expect(splitByHeadings(content)).toEqual(sections);
  });
});

describe('splitSectionIntoCards', () => {
  // Pieces are trimmed before they are compared, so the spaces around the rules in the first row
  // vanish. Only the exact lower-case "<hr>" and "</hr>" are markers; "<hr/>" and "<HR>" stay in
  // the card as plain text of its HTML.
  it.each([
    [
      'a group between two cards',
      '<p>A</p> <hr> <p>B</p> </hr> <p>C</p>',
      [
        { html: '<p>A</p>', spaceAfter: false },
        { html: '<p>B</p>', spaceAfter: true },
        { html: '<p>C</p>', spaceAfter: false },
      ],
    ],
    ['a group never closed', '<hr><p>B</p>', [{ html: '<p>B</p>', spaceAfter: false }]],
    ['an empty group', '<p>A</p><hr></hr>', [{ html: '<p>A</p>', spaceAfter: false }]],
    [
      'a group holding another form of rule',
      '<hr><p>B</p><hr/><p>C</p></hr>',
      [{ html: '<p>B</p><hr/><p>C</p>', spaceAfter: true }],
    ],
    ['white space only', '  \n ', []],
    [
      'a rule in capitals, which is no marker',
      '<p>A</p><HR><p>B</p>',
      [{ html: '<p>A</p><HR><p>B</p>', spaceAfter: false }],
    ],
  ])('makes cards of %s', (_name, section, cards) => {
    expect(splitSectionIntoCards(section)).toEqual(cards);
  });
});

describe('formatFeedPeriod', () => {
  // Months count from zero in the Date constructor, so 2 is March and 3 is April.
  const start = new Date(2025, 2, 1, 10);
  const end = new Date(2025, 3, 15, 10);
  it.each([
    ['no dates', null, null, null],
    ['only the start', start, null, '1 марта'],
    ['both', start, end, 'с 1 марта по 15 апреля'],
    ['only the end', null, end, null],
  ])('gives %s', (_name, from, to, text) => {
    expect(formatFeedPeriod(from, to)).toBe(text);
  });
});
