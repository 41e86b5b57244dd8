import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppIcon, Glyph } from '../icons';
import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';

export interface IconLinkRowProps {
  text: string;
  onTap: () => void;
  /** Defaults to `text16Medium`. */
  textStyle?: TextStyle;
  testID?: string;
}

/** A tappable row: leading icon, one line of text, chevron. */
export function IconLinkRow({ text, onTap, textStyle, testID }: IconLinkRowProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableOpacity onPress={onTap} testID={testID} accessibilityRole="link" accessibilityLabel={text}>
      <View style={styles.row}>
        <AppIcon glyph={Glyph.plus} size={24} />
        <Text
          style={[textStyle ?? textStyles.text16Medium, styles.text]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {text}
        </Text>
        <AppIcon glyph={Glyph.chevronRight} size={24} color={colors.textHint} />
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  text: { flex: 1, marginLeft: 12, marginRight: 30 },
});
