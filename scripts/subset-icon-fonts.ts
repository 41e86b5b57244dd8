// Writes the app's icon fonts: the vector icon fonts cut down to the glyphs of the icon table (a few
// KB instead of 1.7 MB). Run `npm run icons:subset` after adding a row to src/ui_kit/icons/icon-table.ts;
// a Jest test fails until the fonts match the table.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { fallbackIcon, iconTable, type IconRow } from '../src/ui_kit/icons/icon-table';
import { ICON_FONT_FILES, ICON_FONT_MANIFEST, ICON_FONT_SOURCES } from '../src/ui_kit/icons/icon-font-files';

const root = join(__dirname, '..');

async function main(): Promise<void> {
  const rows: IconRow[] = [...iconTable.values(), fallbackIcon];
  const manifest: Record<string, { codes: number[]; sha256: string }> = {};
  for (const set of Object.keys(ICON_FONT_FILES) as IconRow['set'][]) {
    const codes = [...new Set(rows.filter((row) => row.set === set).map((row) => row.code))].sort(
      (a, b) => a - b,
    );
    const source = readFileSync(require.resolve(ICON_FONT_SOURCES[set]));
    const font = await subsetFont(source, String.fromCodePoint(...codes), { targetFormat: 'truetype' });
    writeFileSync(join(root, ICON_FONT_FILES[set]), font);
    manifest[set] = { codes, sha256: createHash('sha256').update(font).digest('hex') };
    console.log(`${ICON_FONT_FILES[set]}: ${codes.length} glyphs, ${font.length} bytes`);
  }
  writeFileSync(join(root, ICON_FONT_MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
