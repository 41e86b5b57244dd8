import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { defineEnum, type EnumMember } from '../../core/convert/enum-type';
import { useAppTheme } from '../theme/app-theme';

export const NotificationBadgeType = defineEnum('NotificationBadgeType', ['onAppbar']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type NotificationBadgeType = EnumMember<typeof NotificationBadgeType>;

/** The count in decimal, or "9+" from ten on. */
export function badgeText(count: number): string {
  return count >= 10 ? '9+' : String(count);
}

export interface NotificationBadgeProps {
  count: number;
  /** Carried for the callers; it does not change the look. */
  type?: NotificationBadgeType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A red counter: a 22 px circle up to 9, a 28 x 22 pill from 10. */
export function NotificationBadge({ count, style, testID }: NotificationBadgeProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        { width: count >= 10 ? 28 : 22, backgroundColor: colors.error, borderColor: colors.cardWhite },
        style,
      ]}
    >
      <Text style={[textStyles.text12Semibold, styles.text, { color: colors.onAccent }]}>
        {badgeText(count)}
      </Text>
    </View>
  );
}

/** A 14 px error-red marker. */
export function RedDot({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { colors } = useAppTheme();
  return <View testID={testID} style={[styles.dot, { backgroundColor: colors.error }, style]} />;
}

const styles = StyleSheet.create({
  badge: { height: 22, borderRadius: 50, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  dot: { width: 14, height: 14, borderRadius: 100 },
});
