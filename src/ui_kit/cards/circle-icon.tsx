import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../icons';
import { useAppTheme } from '../theme';

export interface CircleIconProps {
  /** Code point of the icon. */
  icon: number;
  iconSize?: number;
  highlighted: boolean;
  color?: string;
  testID?: string;
}

/** A 48 px circle with a white icon: `color`, else accent when highlighted, else grey. */
export function CircleIcon({ icon, iconSize = 32, highlighted, color, testID }: CircleIconProps) {
  const { colors } = useAppTheme();
  const fill = color ?? (highlighted ? colors.accent : colors.textDisabled);
  return (
    <View testID={testID} style={[styles.circle, { backgroundColor: fill }]}>
      <AppIcon glyph={icon} size={iconSize} color={colors.cardWhite} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
