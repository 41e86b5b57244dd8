import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { PHONE_ENTRY_FACES } from './signed-out-read-ahead';

// The browser build's page: it preloads the phone entry's faces by the names the export gives their
// files (the content's MD5), so a changed font file must change the page too.
const root = resolve(__dirname, '../../..');
const page = readFileSync(resolve(root, 'public/index.html'), 'utf8');
const LINK = /<link\s([^>]*?)\s*\/?>/g;
const FONT_FILE = /^\/assets\/(.+)\/([^/.]+)\.([0-9a-f]{32})\.(\w+)$/;

function attributes(text: string): Record<string, string> {
  return Object.fromEntries(
    [...text.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
  );
}

describe('the browser build page', () => {
  const links = [...page.matchAll(LINK)].map(([, text]) => attributes(text));
  const preloadLinks = links.filter((link) => link.rel === 'preload');
  const preloads = preloadLinks.map((link) => {
    const [, dir, name, hash, ext] = FONT_FILE.exec(link.href) ?? [];
    return { dir, name, hash, ext };
  });

  it('preloads exactly the faces the phone entry draws, as the font rules fetch them', () => {
    // A font is fetched in CORS mode: only a preload in that mode is reused.
    for (const link of preloadLinks) expect(link).toMatchObject({ as: 'font', crossorigin: 'anonymous' });
    expect(preloads.map((link) => link.name)).toEqual([...PHONE_ENTRY_FACES]);
  });

  it.each(PHONE_ENTRY_FACES)('names %s by the file the export writes', (face) => {
    const link = preloads.find((candidate) => candidate.name === face)!;
    const file = resolve(root, link.dir, `${link.name}.${link.ext}`);
    expect(existsSync(file)).toBe(true);
    expect(createHash('md5').update(readFileSync(file)).digest('hex')).toBe(link.hash);
  });

  it('declares those faces as the app would, from the preloaded files', () => {
    const style = /<style id="page-font-faces" data-families="([^"]*)">([\s\S]*?)<\/style>/.exec(page);
    expect(style?.[1].split(' ')).toEqual([...PHONE_ENTRY_FACES]);
    const rules = [...(style?.[2] ?? '').matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
      family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
      src: /src:\s*url\('([^']+)'\)/.exec(body)?.[1],
      display: /font-display:\s*(\w+)/.exec(body)?.[1],
    }));
    expect(rules).toEqual(
      preloadLinks.map((link, index) => ({
        family: PHONE_ENTRY_FACES[index],
        src: link.href,
        display: 'swap',
      })),
    );
  });

  it('keeps the placeholders the export fills in', () => {
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    expect(page).toContain('<div id="root"></div>');
  });
});
