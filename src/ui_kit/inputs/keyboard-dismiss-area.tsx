import { StyleSheet, View } from 'react-native';

import type { KeyboardDismissAreaProps } from './keyboard-dismiss-area-props';

export type { KeyboardDismissAreaProps };

/**
 * Browser build: a press anywhere outside a field already moves the page's focus away from it (and
 * closes a phone's keyboard). A press handler here would also run for the press that has just focused
 * a field, after the field took the focus, and take it away again; so the area only lays out.
 */
export function KeyboardDismissArea({ children, style, testID }: KeyboardDismissAreaProps) {
  return (
    <View testID={testID} style={[styles.area, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
