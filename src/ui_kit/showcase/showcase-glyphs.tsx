import { StyleSheet, Text } from 'react-native';

import { iconFontFamily } from '../icons/icon-sets';

/**
 * The two Material Design glyphs only this page names, drawn with look-alikes of the same role
 * from the community icon font the kit already loads (code points of that font).
 */
export const showcaseGlyph = Object.freeze({
  /** U+F162, the app bar's theme switch: "theme-light-dark". */
  themeToggle: 0xf050e,
  /** U+F0516, a sample app bar action: "star". */
  sampleAction: 0xf04ce,
});

export type ShowcaseGlyphCode = (typeof showcaseGlyph)[keyof typeof showcaseGlyph];

export function ShowcaseGlyph({
  code,
  size = 24,
  color,
}: {
  code: ShowcaseGlyphCode;
  size?: number;
  color: string;
}) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      accessible={false}
      style={[
        styles.glyph,
        { fontSize: size, lineHeight: size, width: size, height: size, color },
        { fontFamily: iconFontFamily.community },
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center', includeFontPadding: false },
});
