import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TapArea } from '../tap/tap-area';
import { useAppTheme } from '../theme/app-theme';
import { PressedOverlay } from './pressed-overlay';

export interface PillButtonProps {
  label?: string;
  /** The button is enabled whenever this is given. */
  onPressed?: () => void;
  backgroundColor: string;
  /** `textPrimary` by default. */
  foregroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const radius = 100;

/** A filled stadium-shaped button, 36 high, at the start of its line. */
export function PillButton({
  label,
  onPressed,
  backgroundColor,
  foregroundColor,
  style,
  testID,
}: PillButtonProps) {
  const { colors, textStyles } = useAppTheme();
  const foreground = foregroundColor ?? colors.textPrimary;
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={label}
      disabled={!onPressed}
      onPress={onPressed}
      style={[styles.pill, { backgroundColor }, style]}
    >
      {(pressed) => (
        <>
          <PressedOverlay visible={pressed} color={foreground} radius={radius} />
          <View style={styles.row}>
            {!!label && (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[textStyles.text14Medium, styles.label, { color: foreground }]}
              >
                {label}
              </Text>
            )}
          </View>
        </>
      )}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 36,
    borderRadius: radius,
    paddingHorizontal: 10,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
});
