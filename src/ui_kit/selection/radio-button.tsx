import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { EdgeInsets } from '../cards/edge-insets';
import { useAppTheme } from '../theme';
import { SelectorFrame } from './selector-frame';
import type { SelectorButtonState } from './selector-mark';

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
  const { colors } = useAppTheme();
  return (
    <SelectorFrame
      on={isRadioSelected(value, groupValue, selected)}
      onTap={onTap}
      state={state}
      role="radio"
      boxRadius={12}
      markStyle={[styles.dot, { backgroundColor: colors.cardWhite }]}
      label={label}
      labelContent={labelContent}
      padding={padding}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 6, height: 6, borderRadius: 12 },
});
