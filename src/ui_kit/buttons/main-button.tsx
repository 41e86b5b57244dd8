import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppLoader } from '../loaders/app-loader';
import { TapArea } from '../tap/tap-area';
import { useAppTheme } from '../theme/app-theme';
import type { ButtonState } from './button-state';
import { PressedOverlay } from './pressed-overlay';

export interface MainButtonProps {
  label: string;
  state: ButtonState;
  onPressed?: () => void;
  /** Accent fill and white label; otherwise the soft accent fill with an accent label. */
  primary: boolean;
  /** Full width, 52 high; otherwise as wide as the label, centred, 44 high. */
  large: boolean;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The filled call to action of almost every screen. */
export function MainButton({
  label,
  state,
  onPressed,
  primary,
  large,
  textAlign,
  style,
  testID,
  accessibilityLabel,
}: MainButtonProps) {
  const { colors, textStyles } = useAppTheme();
  const radius = large ? 20 : 16;
  const labelColor = state === 'inactive' ? colors.onAccent60 : primary ? colors.cardWhite : colors.accent;

  return (
    <TapArea
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy: state === 'loading' }}
      disabled={state !== 'active'}
      onPress={onPressed}
      style={(pressed) => [
        styles.body,
        large ? styles.large : styles.compact,
        {
          borderRadius: radius,
          backgroundColor:
            state === 'inactive'
              ? colors.neutralStrong
              : pressed
                ? primary
                  ? colors.accentDark
                  : colors.accentPale
                : primary
                  ? colors.accent
                  : colors.accentSoft,
        },
        style,
      ]}
    >
      {(pressed) => (
        <>
          <PressedOverlay visible={pressed} color={labelColor} radius={radius} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              textStyles.text16Semibold,
              // Centred unless the caller asks otherwise, as a filled button's label is.
              { color: labelColor, textAlign: textAlign ?? 'center' },
              state === 'loading' && styles.hidden,
            ]}
          >
            {label}
          </Text>
          {state === 'loading' && (
            <View style={styles.loader} pointerEvents="none">
              <AppLoader
                size={large ? 'medium' : 'small'}
                color={primary ? colors.cardWhite : colors.accent}
              />
            </View>
          )}
        </>
      )}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'center', paddingHorizontal: 20 },
  large: { height: 52, alignSelf: 'stretch' },
  compact: { height: 44, alignSelf: 'center' },
  hidden: { opacity: 0 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
