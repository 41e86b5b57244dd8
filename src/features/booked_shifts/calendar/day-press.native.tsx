import { View } from 'react-native';

import { TapArea } from '../../../ui_kit/tap';
import type { DayGridProps, DayTargetProps } from './day-press-props';

/** One day's button: on the phone each day tracks its own press. */
export function DayTarget({ day, disabled, selected, label, onPress, style, children }: DayTargetProps) {
  return (
    <TapArea
      onPress={disabled || !onPress ? undefined : () => onPress(day)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      style={style}
    >
      {children}
    </TapArea>
  );
}

/** The box around the grid's days. */
export function DayGrid({ testID, children }: DayGridProps) {
  return <View testID={testID}>{children}</View>;
}
