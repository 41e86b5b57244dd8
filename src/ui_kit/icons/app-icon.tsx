import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { appColors } from '../theme/app-colors';
import { iconFontFamily } from './icon-sets';
import { iconFor } from './icon-table';

export interface AppIconProps {
  /** Code point of the glyph, as the screens name it (for example 0xe905). */
  glyph: number;
  /** Side of the icon's square; 24 by default. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Given only when the icon alone carries meaning (an image for screen readers). */
  accessibilityLabel?: string;
}

/**
 * One glyph, drawn as text in the vector icon font of its table row. The fonts are loaded with
 * the text faces (`useAppFonts`), so drawing an icon needs no font loading of its own.
 */
export function AppIcon({
  glyph,
  size = 24,
  color = appColors.textPrimary,
  style,
  testID,
  accessibilityLabel,
}: AppIconProps) {
  const row = iconFor(glyph);
  const labelled = accessibilityLabel !== undefined;
  return (
    <Text
      testID={testID}
      selectable={false}
      allowFontScaling={false}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.glyph,
        { fontSize: size, lineHeight: size, width: size, height: size, color },
        style,
        { fontFamily: iconFontFamily[row.set] },
      ]}
    >
      {String.fromCodePoint(row.code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center', includeFontPadding: false },
});
