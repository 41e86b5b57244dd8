import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { PHONE_ENTRY_FACES } from './signed-out-read-ahead';

// The browser build's page: it declares the phone entry's faces by the names the export gives their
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
  const style = /<style id="page-font-faces" data-families="([^"]*)">([\s\S]*?)<\/style>/.exec(page);
  const rules = [...(style?.[2] ?? '').matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
    src: /src:\s*url\('([^']+)'\)/.exec(body)?.[1] ?? '',
    display: /font-display:\s*(\w+)/.exec(body)?.[1],
  }));

  it('declares exactly the faces the phone entry draws, as the app would', () => {
    expect(style?.[1].split(' ')).toEqual([...PHONE_ENTRY_FACES]);
    expect(rules.map(({ family, display }) => ({ family, display }))).toEqual(
      PHONE_ENTRY_FACES.map((family) => ({ family, display: 'swap' })),
    );
  });

  it.each(PHONE_ENTRY_FACES)('names %s by the file the export writes', (face) => {
    const [, dir, name, hash, ext] = FONT_FILE.exec(rules.find((rule) => rule.family === face)!.src) ?? [];
    expect(name).toBe(face);
    const file = resolve(root, dir, `${name}.${ext}`);
    expect(existsSync(file)).toBe(true);
    expect(createHash('md5').update(readFileSync(file)).digest('hex')).toBe(hash);
  });

  it('fetches no face ahead of the scripts: the first frame lays the texts out in them', () => {
    // On a phone's network three whole font files ahead of the scripts held the first frame back.
    expect([...page.matchAll(LINK)].map(([, text]) => attributes(text).rel)).not.toContain('preload');
  });

  it('keeps the placeholders the export fills in', () => {
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    expect(page).toContain('<div id="root"></div>');
  });
});
