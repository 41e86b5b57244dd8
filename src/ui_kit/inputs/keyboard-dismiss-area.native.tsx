import { Keyboard, Pressable, StyleSheet } from 'react-native';

import type { KeyboardDismissAreaProps } from './keyboard-dismiss-area-props';

export type { KeyboardDismissAreaProps };

/**
 * Taps that reach it close the keyboard. A native text field answers its own touches, so only taps
 * outside every field (and outside every control) get here.
 */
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

const styles = StyleSheet.create({ area: { flex: 1 } });
