import { sanitizeHtml } from './sanitize-html';
import { htmlToBlocks } from './html-blocks';

const texts = (html: string) => htmlToBlocks(html).map((block) => block.runs.map((run) => run.text).join(''));

describe('htmlToBlocks', () => {
  it('splits paragraphs and headings and collapses whitespace', () => {
    const blocks = htmlToBlocks('<h2>Договор</h2>\n<p>Первый   абзац\n текста.</p><p>Второй</p>');
    expect(blocks.map((block) => [block.kind, block.level])).toEqual([
      ['heading', 2],
      ['paragraph', undefined],
      ['paragraph', undefined],
    ]);
    expect(texts('<h2>Договор</h2>\n<p>Первый   абзац\n текста.</p>')).toEqual([
      'Договор',
      'Первый абзац текста.',
    ]);
  });

  it('keeps styles and links as runs, decoding entities', () => {
    const [block] = htmlToBlocks(
      '<p>Звоните <a href="tel:+78001234567">8&nbsp;800</a> или <b>пишите &amp; ждите</b></p>',
    );
    expect(block.runs).toEqual([
      expect.objectContaining({ text: 'Звоните ' }),
      expect.objectContaining({ text: '8\u00a0800', href: 'tel:+78001234567' }),
      expect.objectContaining({ text: ' или ' }),
      expect.objectContaining({ text: 'пишите & ждите', style: expect.objectContaining({ bold: true }) }),
    ]);
    expect(block.runs[0]).not.toHaveProperty('href');
  });

  it('numbers ordered lists and bullets the others', () => {
    const blocks = htmlToBlocks('<ol start="3"><li>три</li><li>четыре</li></ol><ul><li>пункт</li></ul>');
    expect(blocks.map((block) => `${block.marker} ${block.runs[0].text}`)).toEqual([
      '3. три',
      '4. четыре',
      '• пункт',
    ]);
  });

  it('turns line breaks into new lines inside one paragraph', () => {
    expect(texts('<p>одна<br>две</p>')).toEqual(['одна\nдве']);
  });

  it('decodes every named entity', () => {
    expect(texts('<p>Caf&eacute; &laquo;&Eacute;t&eacute;&raquo;</p>')).toEqual(['Café «Été»']);
  });

  it('sanitises raw HTML on its own: no script text, no unsafe link', () => {
    const blocks = htmlToBlocks(
      '<p onclick="x()">Текст</p><script>alert(1)</script><a href="javascript:x()">ссылка</a>' +
        '<a href="https://kelmo.test">сайт</a><svg><a href="https://x.test">внутри svg</a></svg>',
    );
    const runs = blocks.flatMap((block) => block.runs);
    expect(runs.map((run) => run.text).join('|')).toBe('Текст|ссылка|сайт');
    expect(runs.map((run) => run.href)).toEqual([undefined, undefined, 'https://kelmo.test']);
  });

  it('draws nothing of what the sanitiser removed', () => {
    const html = sanitizeHtml('<p>Текст</p><script>alert(1)</script><a href="javascript:x()">ссылка</a>');
    const blocks = htmlToBlocks(html);
    expect(blocks.flatMap((block) => block.runs).some((run) => run.href !== undefined)).toBe(false);
    expect(texts(html).join('|')).toBe('Текст|ссылка');
  });
});
