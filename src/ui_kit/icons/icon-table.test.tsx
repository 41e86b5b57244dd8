import communityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { render, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppIcon } from './app-icon';
import { Glyph } from './glyphs';
import { ICON_FONT_FILES, ICON_FONT_MANIFEST } from './icon-font-files';
import { fallbackIcon, iconFor, iconTable, type IconRow } from './icon-table';

const glyphMaps: Record<IconRow['set'], Record<string, number>> = {
  community: communityGlyphs,
  material: materialGlyphs,
};

describe('icon table', () => {
  it.each(
    [...iconTable.entries(), [0, fallbackIcon] as const].map(([code, row]) => [code.toString(16), row]),
  )('U+%s names an icon of its set by its real code point', (_code, row) => {
    expect(glyphMaps[row.set][row.name]).toBe(row.code);
  });

  it('has a row for every named glyph and no other', () => {
    for (const code of Object.values(Glyph)) {
      expect(iconTable.has(code)).toBe(true);
    }
    expect(new Set(Object.values(Glyph)).size).toBe(iconTable.size);
  });

  it('has every glyph it draws in the icon fonts (else run `npm run icons:subset`)', () => {
    const root = join(__dirname, '../../..');
    const manifest = JSON.parse(readFileSync(join(root, ICON_FONT_MANIFEST), 'utf8')) as Record<
      IconRow['set'],
      { codes: number[]; sha256: string }
    >;
    for (const row of [...iconTable.values(), fallbackIcon]) {
      expect([row.name, manifest[row.set].codes.includes(row.code)]).toEqual([row.name, true]);
    }
    for (const [set, file] of Object.entries(ICON_FONT_FILES) as [IconRow['set'], string][]) {
      const sha256 = createHash('sha256')
        .update(readFileSync(join(root, file)))
        .digest('hex');
      expect([file, sha256]).toEqual([file, manifest[set].sha256]);
    }
  });

  it('falls back to a neutral icon for an unknown code point', () => {
    expect(iconFor(0xe999)).toBe(fallbackIcon);
  });
});

describe('AppIcon', () => {
  it('draws the mapped glyph at the given size and colour', () => {
    render(<AppIcon glyph={Glyph.back} size={22} color="#FF0000" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(communityGlyphs['arrow-left']));
    expect(icon).toHaveStyle({
      fontSize: 22,
      width: 22,
      height: 22,
      color: '#FF0000',
      fontFamily: 'material-community',
    });
  });

  it('uses the Material set where the row says so, 24 px in the primary text colour by default', () => {
    render(<AppIcon glyph={Glyph.telegram} testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon).toHaveTextContent(String.fromCodePoint(materialGlyphs.telegram));
    expect(icon).toHaveStyle({ fontSize: 24, color: '#282B33', fontFamily: 'material' });
  });

  it('is exposed to screen readers only when labelled', () => {
    render(<AppIcon glyph={Glyph.bell} accessibilityLabel="Уведомления" />);
    expect(screen.getByLabelText('Уведомления')).toBeTruthy();
  });
});
