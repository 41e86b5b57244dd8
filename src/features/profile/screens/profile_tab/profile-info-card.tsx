import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, Glyph } from '../../../../ui_kit/icons';
import { PressableOpacity } from '../../../../ui_kit/tap';
import { useAppTheme } from '../../../../ui_kit/theme';

export interface ProfileInfoCardProps {
  title: string;
  /** The value line. */
  children: ReactNode;
  /** Without one the card is only information: no chevron, no tap. */
  onTap?: () => void;
  star?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A summary card of the tab: the title in grey over its value. */
export function ProfileInfoCard({
  title,
  children,
  onTap,
  star = false,
  color,
  style,
  testID,
}: ProfileInfoCardProps) {
  const { colors, textStyles } = useAppTheme();
  const body = (
    <View style={[styles.card, { backgroundColor: color ?? colors.background }]}>
      <View style={styles.titleRow}>
        <Text
          numberOfLines={1}
          style={[textStyles.text14Semibold, styles.title, { color: colors.textTertiary }]}
        >
          {title}
        </Text>
        {onTap ? <AppIcon glyph={Glyph.chevronRight} size={16} color={colors.textTertiary} /> : null}
      </View>
      <View style={styles.valueRow}>
        {star ? (
          <AppIcon glyph={Glyph.materialStar} size={24} color={colors.warning} style={styles.star} />
        ) : null}
        <View style={styles.value}>{children}</View>
      </View>
    </View>
  );
  if (!onTap) {
    return (
      <View style={style} testID={testID} accessibilityLabel={title}>
        {body}
      </View>
    );
  }
  return (
    <PressableOpacity
      onPress={onTap}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {body}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { height: 80, minWidth: 104, borderRadius: 20, padding: 12, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1 },
  star: { marginRight: 4 },
});
