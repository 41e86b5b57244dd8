import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/app-theme';

export interface EmptyStateMessageProps {
  title?: string | null;
  /** Shown while `showFirst` is true. */
  firstText: ReactNode;
  secondText: ReactNode;
  showFirst: boolean;
  testID?: string;
}

/** The empty view of a list: an optional title and one of two texts, a third of the way down. */
export function EmptyStateMessage({
  title,
  firstText,
  secondText,
  showFirst,
  testID,
}: EmptyStateMessageProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.one} />
      {title ? (
        <Text
          style={[textStyles.text20Semibold, styles.centred, styles.title, { color: colors.textPrimary }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : null}
      <Text style={[textStyles.text16Regular, styles.centred, { color: colors.textSecondary }]}>
        {showFirst ? firstText : secondText}
      </Text>
      <View style={styles.two} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 16 },
  one: { flex: 1 },
  two: { flex: 2 },
  centred: { textAlign: 'center' },
  title: { marginBottom: 8 },
});
