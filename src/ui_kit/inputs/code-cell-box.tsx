import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/app-theme';

export interface CodeCellBoxProps {
  children?: ReactNode;
  enabled: boolean;
  hasError: boolean;
  /** Fill when not enabled; every caller passes `neutralFill`. */
  disabledColor: string;
  /** Overrides every other fill. */
  color?: string;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded grey frame every kit input is drawn in. */
export function CodeCellBox({
  children,
  enabled,
  hasError,
  disabledColor,
  color,
  height = 56,
  radius = 16,
  style,
  testID,
}: CodeCellBoxProps) {
  const { colors } = useAppTheme();
  const fill = color ?? (hasError ? colors.errorLight : enabled ? colors.neutralFill : disabledColor);
  return (
    <View
      testID={testID}
      style={[styles.box, { height, borderRadius: radius, backgroundColor: fill }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
});
