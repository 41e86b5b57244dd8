import { htmlToBlocks, MAX_INDENT } from './html-blocks';
import { MAX_HTML_DEPTH, type HtmlWork } from './safe-html-walker';
import { sanitizeHtml } from './sanitize-html';

// Inputs that froze the screen for a minute and more when every token rescanned the open tags. The
// checks count the walk's steps instead of timing it: the work must grow with the input's size alone.

const nestedLists = (n: number) => '<ul><li>пункт '.repeat(n) + '</li></ul>'.repeat(n);
const nestedDivs = (n: number) => '<div>'.repeat(n) + 'текст' + '</div>'.repeat(n);
const nestedBold = (n: number) => '<b>'.repeat(n) + 'x' + '</b>'.repeat(n);
const strayEndTags = (n: number) => '<b>'.repeat(n) + '</i>'.repeat(n) + 'x';
const unclosedItems = (n: number) => '<li>пункт '.repeat(n);
const deepInsideDropped = (n: number) => '<svg>'.repeat(n) + '<p>x</p>' + '</svg>'.repeat(n) + 'после';

function stepsOf(html: string): number {
  const work: HtmlWork = { steps: 0 };
  htmlToBlocks(html, work);
  sanitizeHtml(html, work);
  return work.steps;
}

function maxOpenDepth(html: string): number {
  let depth = 0;
  let max = 0;
  for (const [, closing] of html.matchAll(/<(\/?)[a-z][a-z0-9]*[^>]*>/g)) {
    depth += closing ? -1 : 1;
    max = Math.max(max, depth);
  }
  return max;
}

describe.each([
  ['nested lists of 180 KB', nestedLists(180_000 / 'пункт '.length / 2.6)],
  ['240 KB of nested <div>', nestedDivs(240_000 / '<div></div>'.length)],
  ['100,000 nested <b>', nestedBold(100_000)],
  ['50,000 stray end tags over 50,000 open ones', strayEndTags(50_000)],
  ['100,000 list items never closed', unclosedItems(100_000)],
  ['100,000 nested dropped elements', deepInsideDropped(100_000)],
])('%s', (_title, html) => {
  it('takes a bounded number of steps per character', () => {
    expect(stepsOf(html)).toBeLessThan(html.length);
  });

  it('flattens nesting past the depth limit and keeps the text', () => {
    const sanitized = sanitizeHtml(html);
    expect(maxOpenDepth(sanitized)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    const blocks = htmlToBlocks(html);
    expect(Math.max(0, ...blocks.map((block) => block.depth))).toBeLessThanOrEqual(MAX_INDENT);
    expect(blocks.flatMap((block) => block.runs).length).toBeLessThan(1000);
  });
});

describe('work grows linearly with the input', () => {
  it.each([
    ['nested lists', nestedLists],
    ['nested <div>', nestedDivs],
    ['nested <b>', nestedBold],
    ['stray end tags', strayEndTags],
    ['unclosed items', unclosedItems],
  ])('%s: twice the input, twice the steps', (_title, build) => {
    const ratio = stepsOf(build(40_000)) / stepsOf(build(20_000));
    expect(ratio).toBeGreaterThan(1.9);
    expect(ratio).toBeLessThan(2.1);
  });
});

it('keeps the text of every flattened item', () => {
  const text = htmlToBlocks(nestedLists(1000))
    .flatMap((block) => block.runs)
    .map((run) => run.text)
    .join(' ');
  expect(text.match(/пункт/g)).toHaveLength(1000);
});
