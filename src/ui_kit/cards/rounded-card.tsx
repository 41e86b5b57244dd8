import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/app-theme';
import { StyleCache } from '../theme/style-cache';
import { paddingOf, type EdgeInsets } from './edge-insets';

export const roundedCardDefaultPadding: EdgeInsets = Object.freeze({
  left: 16,
  top: 24,
  right: 16,
  bottom: 16,
});

export interface RoundedCardProps {
  children: ReactNode;
  padding?: EdgeInsets;
  radius?: number;
  /** Defaults to `cardWhite`. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white rounded block that screens are built from. */
export function RoundedCard({
  children,
  padding = roundedCardDefaultPadding,
  radius = 32,
  color,
  style,
  testID,
}: RoundedCardProps) {
  const { colors } = useAppTheme();
  const backgroundColor = color ?? colors.cardWhite;
  const { left, top, right, bottom } = padding;
  const box = boxes.get(`${left} ${top} ${right} ${bottom} ${radius} ${backgroundColor}`, () => ({
    ...paddingOf(padding),
    borderRadius: radius,
    backgroundColor,
  }));
  return (
    <View testID={testID} style={[box, style]}>
      {children}
    </View>
  );
}

// The cards of a list share their few boxes.
const boxes = new StyleCache<ViewStyle>();
