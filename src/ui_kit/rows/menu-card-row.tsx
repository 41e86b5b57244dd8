import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, Glyph } from '../icons';
import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';

export interface MenuCardRowProps {
  title: string;
  /** Code point of the icon. */
  icon: number;
  /** Without one the card only informs: no chevron, no tap. */
  onTap?: () => void;
  cardColor: string;
  iconColor: string;
  iconBackgroundColor: string;
  testID?: string;
}

/** A menu entry card: icon in a coloured square, title, chevron. */
export function MenuCardRow({
  title,
  icon,
  onTap,
  cardColor,
  iconColor,
  iconBackgroundColor,
  testID,
}: MenuCardRowProps) {
  const { colors, textStyles } = useAppTheme();
  const card = (
    <View style={[styles.card, { backgroundColor: cardColor }]}>
      <View style={[styles.square, { backgroundColor: iconBackgroundColor }]}>
        <AppIcon glyph={icon} size={24} color={iconColor} />
      </View>
      <Text style={[textStyles.text16Medium, styles.title]} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {onTap ? <AppIcon glyph={Glyph.chevronRight} size={24} color={colors.textHint} /> : null}
    </View>
  );
  if (!onTap) {
    return (
      <View testID={testID} accessibilityLabel={title}>
        {card}
      </View>
    );
  }
  return (
    <PressableOpacity onPress={onTap} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      {card}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 12 },
  square: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 10 },
});
