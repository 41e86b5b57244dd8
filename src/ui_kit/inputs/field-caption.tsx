/*
 * Stacks a required caption under the input passed as children, taking its colour from the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/app-theme';

export interface FieldCaptionProps {
  children?: ReactNode;
  caption: string;
  captionColor: string;
}

/** A small text 3 px under an input. */
export function FieldCaption({ children, caption, captionColor }: FieldCaptionProps) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.column}>
      {children}
      <Text style={[styles.caption, textStyles.text12Regular, { color: captionColor }]}>{caption}</Text>
    </View>
  );
}

/**
 * `flex-start` keeps the input at its own width instead of stretching it across the column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  caption: { marginTop: 3 },
});
