import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { DayGridProps, DayTargetProps } from './day-press-props';

const DAY_ATTRIBUTE = 'data-calendar-day';

/**
 * In the browser a day is a plain button the grid listens to: one click handler for the month
 * instead of a press tracker per day. A click is what the browser sends for a tap, for Enter and
 * Space on a focused day, and never after a drag; a disabled button sends none.
 */
export function DayTarget({ day, disabled, selected, label, style, children }: DayTargetProps) {
  const web = {
    dataSet: { calendarDay: String(day.getTime()) },
    'aria-selected': selected,
    tabIndex: disabled ? -1 : 0,
  } as ViewProps;
  return (
    <View
      {...web}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      style={[disabled ? styles.disabled : styles.active, style] as StyleProp<ViewStyle>}
    >
      {children}
    </View>
  );
}

interface ClickEvent {
  readonly target: EventTarget | null;
  readonly currentTarget: EventTarget | null;
}

/** The day a click inside the grid landed on, or null (a disabled day, the weekdays' row). */
export function clickedDay(event: ClickEvent): Date | null {
  const target = event.target as Element | null;
  const grid = event.currentTarget as Element | null;
  const button = target?.closest?.(`[${DAY_ATTRIBUTE}]`);
  if (!button || !grid?.contains(button) || button.getAttribute('aria-disabled') === 'true') return null;
  return new Date(Number(button.getAttribute(DAY_ATTRIBUTE)));
}

export function DayGrid({ onDaySelected, testID, children }: DayGridProps): ReactNode {
  const web = {
    onClick: (event: ClickEvent) => {
      const day = clickedDay(event);
      if (day !== null) onDaySelected(day);
    },
  } as ViewProps;
  return (
    <View {...web} testID={testID}>
      {children}
    </View>
  );
}

// The looks a pressable gives its box in the browser (the platform's own style keys).
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
