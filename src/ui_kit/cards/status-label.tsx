import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons';
import { useAppTheme, type AppTextStyles } from '../theme';

export type StatusSizeType = 'small' | 'medium' | 'large';

const sizeLook: Record<
  StatusSizeType,
  {
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    text: keyof AppTextStyles;
    gap: number;
  }
> = {
  small: { paddingHorizontal: 4, paddingVertical: 4, radius: 8, text: 'text12Semibold', gap: 4 },
  medium: { paddingHorizontal: 8, paddingVertical: 6, radius: 8, text: 'text12Bold', gap: 6 },
  large: { paddingHorizontal: 16, paddingVertical: 10, radius: 12, text: 'text16Bold', gap: 6 },
};

export interface StatusLabelProps {
  text: string;
  textColor: string;
  /** Defaults to `textColor`. */
  iconColor?: string;
  /** Defaults to `cardWhite`. */
  backgroundColor?: string;
  /** Code point of the icon. */
  icon?: number;
  iconSize?: number;
  size: StatusSizeType;
  fontSize?: number;
  testID?: string;
}

/** A small coloured tag with an optional icon, as narrow as its content. */
export function StatusLabel({
  text,
  textColor,
  iconColor,
  backgroundColor,
  icon,
  iconSize = 24,
  size,
  fontSize,
  testID,
}: StatusLabelProps) {
  const { colors, textStyles } = useAppTheme();
  const look = sizeLook[size];
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: backgroundColor ?? colors.cardWhite,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
          borderRadius: look.radius,
        },
      ]}
    >
      {icon !== undefined ? (
        <AppIcon
          glyph={icon}
          size={iconSize}
          color={iconColor ?? textColor}
          style={{ marginRight: look.gap }}
          testID={testID ? `${testID}-icon` : undefined}
        />
      ) : null}
      <Text style={[textStyles[look.text], { color: textColor }, fontSize !== undefined && { fontSize }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
