/*
 * Supplies the themed surface that dialogs are built on and the hairline that separates their
 * parts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/app-theme';

/** The white card of every dialog: corners rounded by 20, 52 from the screen's sides. */
export function DialogCard({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  // The caller's `style` comes last and can replace the margins or the background.
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: colors.cardWhite }, style]}
    >
      {children}
    </View>
  );
}

/** A 0.5-thick line in `neutralBorder`; vertical ones are 48 high. */
export function DialogDivider({ vertical = false, testID }: { vertical?: boolean; testID?: string }) {
  const { colors } = useAppTheme();
  // Dividers without a `testID` share one default id, so a dialog with several of them needs a
  // query that accepts many matches.
  return (
    <View
      testID={testID ?? 'dialog-divider'}
      style={[vertical ? styles.vertical : styles.horizontal, { backgroundColor: colors.neutralBorder }]}
    />
  );
}

/**
 * `overflow: 'hidden'` is what keeps children with their own background, such as the action
 * buttons, from painting square corners over the rounded ones.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 52, borderRadius: 20, overflow: 'hidden' },
  horizontal: { height: 0.5, alignSelf: 'stretch' },
  vertical: { width: 0.5, height: 48 },
});
