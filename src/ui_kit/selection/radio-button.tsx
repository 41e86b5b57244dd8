import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { paddingOf, type EdgeInsets } from '../cards/edge-insets';
import { PressableOpacity } from '../tap';
import { useAppTheme } from '../theme';
import { selectorPaddingAlone, selectorPaddingLabelled } from './checkbox-button';
import { selectorMarkColor, type SelectorButtonState } from './selector-mark';
import { useFlagAnimation } from './use-flag-animation';

export interface RadioButtonProps<T> {
  value: T;
  groupValue: T;
  label?: string;
  /** Drawn instead of the label text. */
  labelContent?: ReactNode;
  onTap: () => void;
  state: SelectorButtonState;
  padding?: EdgeInsets;
  /** Overrides the comparison of `value` and `groupValue` when given. */
  selected?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** Value classes compare with their own `equals`; everything else by identity. */
export function isRadioSelected<T>(value: T, groupValue: T, selected?: boolean): boolean {
  if (selected !== undefined) return selected;
  const equals = (value as { equals?: unknown } | null)?.equals;
  if (typeof equals === 'function') return Boolean(equals.call(value, groupValue));
  return Object.is(value, groupValue);
}

/** A round option; tapping reports the wish, the caller sets `groupValue`. */
export function RadioButton<T>({
  value,
  groupValue,
  label,
  labelContent,
  onTap,
  state,
  padding,
  selected,
  accessibilityLabel,
  testID,
}: RadioButtonProps<T>) {
  const { colors, textStyles } = useAppTheme();
  const isSelected = isRadioSelected(value, groupValue, selected);
  const mark = selectorMarkColor(state, isSelected, colors);
  const shown = useFlagAnimation(isSelected, 200);
  const labelled = labelContent !== undefined || label !== undefined;
  const space = padding ?? (labelled ? selectorPaddingLabelled : selectorPaddingAlone);
  return (
    <PressableOpacity
      onPress={onTap}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label ?? accessibilityLabel}
      accessibilityState={{ checked: isSelected, selected: isSelected, disabled: state === 'inactive' }}
    >
      <View style={styles.row}>
        <View style={paddingOf(space)} testID={testID ? `${testID}-space` : undefined}>
          <View
            testID={testID ? `${testID}-box` : undefined}
            style={[
              styles.box,
              isSelected
                ? { backgroundColor: mark, borderColor: 'transparent' }
                : { backgroundColor: 'transparent', borderColor: mark },
            ]}
          >
            <Animated.View
              testID={testID ? `${testID}-mark` : undefined}
              style={[styles.dot, { backgroundColor: colors.cardWhite, opacity: shown }]}
            />
          </View>
        </View>
        {labelContent !== undefined ? (
          <View style={styles.label}>{labelContent}</View>
        ) : label !== undefined ? (
          <Text
            style={[
              textStyles.text16Regular,
              styles.label,
              { color: state === 'inactive' ? colors.textDisabled : colors.textPrimary },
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
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 12 },
  label: { flex: 1 },
});
