import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { paddingOf, type EdgeInsets } from '../cards/edge-insets';
import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';
import { selectorMarkColor, type SelectorButtonState } from './selector-mark';
import { useFlagAnimation } from './use-flag-animation';

export const selectorPaddingAlone: EdgeInsets = Object.freeze({ left: 8, top: 8, right: 8, bottom: 8 });
export const selectorPaddingLabelled: EdgeInsets = Object.freeze({ left: 8, top: 8, right: 12, bottom: 8 });

export interface SelectorFrameProps {
  /** Checked or selected: fills the box and fades the mark in. */
  on: boolean;
  onTap: () => void;
  state: SelectorButtonState;
  /** A radio also reports itself as selected. */
  role: 'checkbox' | 'radio';
  boxRadius: number;
  /** The look of the fading mark inside the box. */
  markStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the mark. */
  mark?: ReactNode;
  label?: string;
  /** Drawn instead of the label text. */
  labelContent?: ReactNode;
  padding?: EdgeInsets;
  accessibilityLabel?: string;
  testID?: string;
}

/** The box, its fading mark and the label shared by check boxes and radio buttons. */
export function SelectorFrame({
  on,
  onTap,
  state,
  role,
  boxRadius,
  markStyle,
  mark,
  label,
  labelContent,
  padding,
  accessibilityLabel,
  testID,
}: SelectorFrameProps) {
  const { colors, textStyles } = useAppTheme();
  const color = selectorMarkColor(state, on, colors);
  const shown = useFlagAnimation(on, 200);
  const labelled = labelContent !== undefined || label !== undefined;
  const space = padding ?? (labelled ? selectorPaddingLabelled : selectorPaddingAlone);
  const disabled = state === 'inactive';
  return (
    <PressableOpacity
      onPress={onTap}
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label ?? accessibilityLabel}
      accessibilityState={
        role === 'radio' ? { checked: on, selected: on, disabled } : { checked: on, disabled }
      }
    >
      <View style={styles.row}>
        <View style={paddingOf(space)} testID={testID ? `${testID}-space` : undefined}>
          <View
            testID={testID ? `${testID}-box` : undefined}
            style={[
              styles.box,
              { borderRadius: boxRadius },
              on
                ? { backgroundColor: color, borderColor: 'transparent' }
                : { backgroundColor: 'transparent', borderColor: color },
            ]}
          >
            <Animated.View
              testID={testID ? `${testID}-mark` : undefined}
              style={[markStyle, { opacity: shown }]}
            >
              {mark}
            </Animated.View>
          </View>
        </View>
        {labelContent !== undefined ? (
          <View style={[styles.label, { paddingTop: space.top }]}>{labelContent}</View>
        ) : label !== undefined ? (
          <Text
            style={[
              textStyles.text16Regular,
              styles.label,
              // The first line (20 high, as the box) sits level with the box below the same space.
              { paddingTop: space.top },
              { color: disabled ? colors.textDisabled : colors.textPrimary },
            ]}
          >
            {label}
          </Text>
        ) : null}
      </View>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
