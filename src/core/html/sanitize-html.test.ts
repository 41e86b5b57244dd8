/*
 * Feeds small HTML strings to sanitizeHtml and compares the exact text that comes back, so
 * tokenizing, the tag and attribute lists, the address check and the re-escaping are exercised
 * together. Tables cover markup that stays, markup that goes, and links refused or kept; single
 * tests cover pictures and awkward nesting. Expected strings follow the writer's own form:
 * lower-case tag names, double-quoted values and no slash in a void tag. The cases share no state
 * and can run in any order.
 */
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  // The misnested row shows how closing works: at "</b>" the walk pops the inner i first and then
  // b, which writes "</i></b>"; "y" follows as plain text, and the late "</i>" is ignored because
  // no i is open any more.
  it.each([
    ['plain text', 'Договор', 'Договор'],
    [
      'allowed markup',
      '<h2>Условия</h2><p>Текст <b>жирный</b> и <i>курсив</i><br/>дальше</p>',
      '<h2>Условия</h2><p>Текст <b>жирный</b> и <i>курсив</i><br>дальше</p>',
    ],
    [
      'lists and tables',
      '<ul><li>один</li></ul><table><tr><td colspan="2">x</td></tr></table>',
      '<ul><li>один</li></ul><table><tr><td colspan="2">x</td></tr></table>',
    ],
    ['upper-case tags', '<P>Текст</P>', '<p>Текст</p>'],
    [
      'entities, kept decoded and re-escaped',
      '&laquo;Келмо&raquo; &amp; &#8470;1 &lt;b&gt;',
      '«Келмо» &amp; №1 &lt;b&gt;',
    ],
    ['every named entity of HTML', 'caf&eacute; &Eacute;t&eacute; &hearts; &frac12;', 'café Été ♥ ½'],
    ['an entity without its semicolon, as browsers read it', 'a &amp b &copy 2025', 'a &amp; b © 2025'],
    ['an unknown entity stays literal', '&bogus; x', '&amp;bogus; x'],
    ['a lone "<" and ">" in text', 'a < b > c', 'a &lt; b &gt; c'],
    [
      'unknown tags dropped, content kept',
      '<html><body><font color="red">Текст</font></body></html>',
      'Текст',
    ],
    ['unclosed tags closed', '<p><b>Текст', '<p><b>Текст</b></p>'],
    ['stray end tags dropped', 'a</div></p>b', 'ab'],
    ['misnested tags closed in order', '<b><i>x</b>y</i>', '<b><i>x</i></b>y'],
  ])('keeps %s', (_name, input, expected) => {
    // Text is decoded only after the tokenizer has split the input, so "&lt;b&gt;" becomes the
    // characters of a tag but never a tag, and the writer escapes it back to the same form.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // In the split-tag row the tokenizer reads "scr<script" as one tag name. That name is on neither
  // list, so the tag goes and its content stays, and the closing script tag matches nothing open.
  // In the nested svg row the depth runs 1, 2, 1, 0, so the inner paragraph is still dropped and
  // only "out" is written.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in upper case with a source', '<SCRIPT SRC="https://evil.test/x.js"></SCRIPT>ok', 'ok'],
    ['a script whose text holds markup', '<script>document.write("<p>x</p>")</script>ok', 'ok'],
    ['an unterminated script', 'ok<script>alert(1)', 'ok'],
    ['a split script tag', '<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
    ['a style sheet', '<style>body{background:url(javascript:alert(1))}</style>ok', 'ok'],
    ['an inline style', '<p style="background:url(javascript:alert(1))">x</p>', '<p>x</p>'],
    ['event handlers', '<p onclick="alert(1)" ONMOUSEOVER=alert(2)>x</p>', '<p>x</p>'],
    [
      'a handler glued to a value',
      '<a href="https://x.test"onclick="alert(1)">x</a>',
      '<a href="https://x.test">x</a>',
    ],
    ['an image with an error handler and no good source', '<img src=x onerror=alert(1)>', ''],
    ['an iframe', '<iframe src="https://evil.test"><p>x</p></iframe>ok', 'ok'],
    ['svg with a script', '<svg><script>alert(1)</script><a href="javascript:alert(2)">x</a></svg>ok', 'ok'],
    ['nested svg', '<svg><svg></svg><p>in</p></svg>out', 'out'],
    ['math with a link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>ok', 'ok'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">ok', 'ok'],
    ['a form', '<form action="https://evil.test"><input name="p"><button>Go</button></form>', 'Go'],
    [
      'meta, base and link',
      '<meta http-equiv="refresh" content="0;url=https://evil.test"><base href="https://evil.test/"><link rel="stylesheet" href="x">ok',
      'ok',
    ],
    ['comments', 'a<!-- <script>alert(1)</script> -->b<!-- unterminated <script>', 'ab'],
    [
      'conditional comments and CDATA',
      '<!--[if IE]><script>x</script><![endif]-->a<![CDATA[<script>]]>b',
      'ab',
    ],
    ['a doctype and processing instruction', '<!DOCTYPE html><?xml version="1.0"?>ok', 'ok'],
    ['an unterminated tag', 'ok<a href="https://x.test"', 'ok'],
    [
      'an attribute that tries to break out',
      '<a href="https://x.test/&quot;&gt;&lt;script&gt;">x</a>',
      '<a href="https://x.test/&quot;&gt;&lt;script&gt;">x</a>',
    ],
    [
      'a title that tries to break out',
      "<a href='https://x.test' title='\"><script>alert(1)</script>'>x</a>",
      '<a href="https://x.test" title="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;">x</a>',
    ],
  ])('drops %s', (_name, input, expected) => {
    // An unterminated script leaves the walk inside a dropped element at the end of input; "ok"
    // survives because the script's start tag had already flushed it. An unterminated link tag
    // never reaches its end, so no event comes of it.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // Refusal has two causes here. Some values have a scheme that is not listed, and a decoded tab
  // or line break is removed before that test. Others have no readable scheme: relative paths, the
  // empty value, and the one with a NUL in the middle, which is not stripped there and stops the
  // scheme pattern from matching.
  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    [' javascript:alert(1)'],
    ['jav&#x09;ascript:alert(1)'],
    ['jav&#10;ascript:alert(1)'],
    ['&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;:alert(1)'],
    ['javascript&colon;alert(1)'],
    ['java\u0000script:alert(1)'],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['//evil.test/x'],
    ['/relative/path'],
    [''],
  ])('turns a link to %p into plain text', (href) => {
    // Without a kept href the a element is left out but still tracked as open, so its text passes
    // through and its end tag writes nothing.
    expect(sanitizeHtml(`<a href="${href}">текст</a>`)).toBe('текст');
  });

  // The second column is the address as written out: a bare "&" comes back as "&amp;". The scheme
  // is compared in lower case but the address keeps its own case, hence the upper-case row.
  it.each([
    ['https://kelmo.test/offer?a=1&b=2', 'https://kelmo.test/offer?a=1&amp;b=2'],
    ['http://kelmo.test', 'http://kelmo.test'],
    ['HTTPS://kelmo.test', 'HTTPS://kelmo.test'],
    ['mailto:support@kelmo.test', 'mailto:support@kelmo.test'],
    ['tel:+78001234567', 'tel:+78001234567'],
  ])('keeps a link to %s', (href, written) => {
    // The target attribute is not on the list for a, so it must be missing from the output.
    expect(sanitizeHtml(`<a href="${href}" target="_blank">x</a>`)).toBe(`<a href="${written}">x</a>`);
  });

  it('keeps pictures from http and https only, with numeric sizes', () => {
    // A size must be one to four digits. "50%" fails, which costs the picture only its height, not
    // the whole tag.
    expect(sanitizeHtml('<img src="https://kelmo.test/a.png" alt="Чек" width="100" height="50%">')).toBe(
      '<img src="https://kelmo.test/a.png" alt="Чек" width="100">',
    );
    // A refused src removes the picture itself, and as img is a void tag nothing remains.
    expect(sanitizeHtml('<img src="data:image/svg+xml;base64,PHN2Zz4=">')).toBe('');
  });

  it('never lets a script tag through, whatever the nesting', () => {
    const hostile = [
      '<<script>script>alert(1)<</script>/script>',
      '<p<script>>alert(1)</script>',
      '<a href="<script>">x</a><script',
      '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
      '<textarea><script>alert(1)</script></textarea>',
    ];
    // Cleaning the output again must change nothing: escaped text decodes and escapes back to
    // itself, and the kept tags are already in written form. The pattern looks for a literal
    // "<script", so the escaped form "&lt;script" may appear as text.
    for (const input of hostile) {
      const output = sanitizeHtml(input);
      expect(output).not.toMatch(/<script|onerror|javascript:/i);
      expect(sanitizeHtml(output)).toBe(output);
    }
  });
});
