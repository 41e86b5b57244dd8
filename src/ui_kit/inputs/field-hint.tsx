import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface FieldHintProps {
  /** The hint; drawn only while `shown`. */
  hint: string | undefined;
  shown: boolean;
  /** The hint's text style and colour. */
  textStyle: StyleProp<TextStyle>;
  /** The box around the field, which the hint fills. */
  style?: StyleProp<ViewStyle>;
  /** The text field the hint lies over. */
  children: ReactNode;
}

/** The placeholder colour for a field that draws its hint with `FieldHint`. */
export const HIDDEN_PLACEHOLDER_COLOR = 'transparent';

/**
 * A single-line field's hint, drawn by the kit on one line ending in an ellipsis. The platforms cut
 * their own placeholder at the field's edge (a focused browser field never ellipsizes it), so the
 * field keeps its placeholder for screen readers, in `HIDDEN_PLACEHOLDER_COLOR`, and this draws it.
 */
export function FieldHint({ hint, shown, textStyle, style, children }: FieldHintProps) {
  return (
    <View style={[styles.box, style]}>
      {children}
      {shown && hint !== undefined && hint !== '' && (
        <View
          pointerEvents="none"
          style={styles.hint}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle}>
            {hint}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center' },
  hint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
});
