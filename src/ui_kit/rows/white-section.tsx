/*
 * Lays out its children in a box whose background follows the theme's `cardWhite` colour, while
 * the padding sits in a static style sheet shared by every instance.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';

export interface WhiteSectionProps {
  children: ReactNode;
  testID?: string;
}

/** A white block with 16 px side padding around a column. */
export function WhiteSection({ children, testID }: WhiteSectionProps) {
  const { colors } = useAppTheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors.cardWhite }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 16 } });
