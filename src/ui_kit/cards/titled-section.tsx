import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme';

export interface TitledSectionProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

export function TitledSection({ title, children, testID }: TitledSectionProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors.cardWhite }]}>
      <Text accessibilityRole="header" style={[textStyles.text18Bold, styles.title]}>
        {title}
      </Text>
      <View style={styles.gap} />
      {children}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 32, alignItems: 'flex-start' },
  title: { paddingLeft: 16, paddingTop: 24, paddingRight: 16, paddingBottom: 8 },
  gap: { height: 16 },
});
