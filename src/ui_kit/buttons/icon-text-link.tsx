import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../icons/app-icon';
import { Glyph } from '../icons/glyphs';
import { PressableOpacity } from '../tap/pressable-opacity';
import { useAppTheme } from '../theme/app-theme';

export interface IconTextLinkProps {
  onTap?: () => void;
  text: string;
  /** No space below (the link ends its block). */
  compactBottom: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An in-text accent link with a help glyph ("Что такое «конкурсная смена»?"). */
export function IconTextLink({ onTap, text, compactBottom, style, testID }: IconTextLinkProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableOpacity
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.box, { paddingBottom: compactBottom ? 0 : 8 }, style]}
    >
      <View style={styles.row}>
        <AppIcon glyph={Glyph.helpLink} size={16} color={colors.accent} />
        <Text style={[textStyles.text14Regular, styles.text, { color: colors.accent }]}>{text}</Text>
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  text: { flex: 1 },
});
