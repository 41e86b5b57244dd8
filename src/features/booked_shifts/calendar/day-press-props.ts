/*
 * Props shared by two implementations: the native day calls its own `onPress`, while in the
 * browser the grid's `onDaySelected` reports the click.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DayTargetProps {
  day: Date;
  disabled: boolean;
  selected: boolean;
  label: string;
  onPress?: (day: Date) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface DayGridProps {
  /** A day tapped (never a disabled one). */
  onDaySelected: (day: Date) => void;
  testID?: string;
  children?: ReactNode;
}
