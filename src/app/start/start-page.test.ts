import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { PHONE_ENTRY_FACES } from './signed-out-read-ahead';

// The browser build's page: it preloads the phone entry's faces by the names the export gives their
// files (the content's MD5), so a changed font file must change the page too.
const root = resolve(__dirname, '../../..');
const page = readFileSync(resolve(root, 'public/index.html'), 'utf8');
const PRELOAD =
  /<link rel="preload" as="font" crossorigin="anonymous" href="\/assets\/([^"]+)\/([^/".]+)\.([0-9a-f]{32})\.(\w+)" \/>/g;

describe('the browser build page', () => {
  const preloads = [...page.matchAll(PRELOAD)].map(([, dir, name, hash, ext]) => ({ dir, name, hash, ext }));

  it('preloads exactly the faces the phone entry draws', () => {
    expect(preloads.map((link) => link.name)).toEqual([...PHONE_ENTRY_FACES]);
    expect(page.match(/rel="preload"/g)).toHaveLength(PHONE_ENTRY_FACES.length);
  });

  it.each(PHONE_ENTRY_FACES)('names %s by the file the export writes', (face) => {
    const link = preloads.find((candidate) => candidate.name === face)!;
    const file = resolve(root, link.dir, `${link.name}.${link.ext}`);
    expect(existsSync(file)).toBe(true);
    expect(createHash('md5').update(readFileSync(file)).digest('hex')).toBe(link.hash);
  });

  it('keeps the placeholders the export fills in', () => {
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    expect(page).toContain('<div id="root"></div>');
  });
});
