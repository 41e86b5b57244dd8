import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardDismissAreaProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Taps that reach it (outside any field) take the focus away and close the keyboard. */
export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  return (
    <Pressable
      testID={testID}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
      style={[styles.area, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, cursor: 'auto' } });
