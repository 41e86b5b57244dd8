import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppIcon } from '../icons/app-icon';
import { Glyph } from '../icons/glyphs';
import { AppLoader } from '../loaders/app-loader';
import { TapArea } from '../tap/tap-area';
import { useAppTheme } from '../theme/app-theme';
import { withOpacity } from '../theme/argb';
import type { ButtonState } from './button-state';
import { floatingShadow } from './pressed-overlay';

interface FloatingCommon {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RoundIconButtonProps extends FloatingCommon {
  icon: number;
  onPressed?: () => void;
  accessibilityLabel: string;
}

/** A 46 px translucent round button with a soft shadow (back arrow, scroll to top). */
export function RoundIconButton({
  icon,
  onPressed,
  accessibilityLabel,
  style,
  testID,
}: RoundIconButtonProps) {
  const { colors } = useAppTheme();
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      disabled={!onPressed}
      onPress={onPressed}
      style={[
        styles.round,
        { backgroundColor: colors.neutralFillTranslucent },
        floatingShadow(colors.overlayDark),
        style,
      ]}
    >
      {(pressed) => (
        <AppIcon glyph={icon} size={22} color={pressed ? colors.textSecondary : colors.textPrimary} />
      )}
    </TapArea>
  );
}

export interface RoundStateIconButtonProps extends FloatingCommon {
  state: ButtonState;
  onPressed?: () => void;
  /** "Моё местоположение" unless told otherwise. */
  accessibilityLabel?: string;
}

/**
 * The round my-location button. It reports taps in every state, loading and inactive included:
 * the caller decides what a tap means then.
 */
export function RoundStateIconButton({
  state,
  onPressed,
  accessibilityLabel = 'Моё местоположение',
  style,
  testID,
}: RoundStateIconButtonProps) {
  const { colors } = useAppTheme();
  const iconColor = (pressed: boolean) => {
    // While loading the glyph takes the fill colour, so only the loader shows.
    if (state === 'loading') return colors.neutralFillTranslucent;
    const base = state === 'active' ? colors.accent : colors.textTertiary;
    return pressed ? withOpacity(base, 0.4) : base;
  };
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: state === 'loading' }}
      disabled={!onPressed}
      onPress={onPressed}
      style={[
        styles.round,
        { backgroundColor: colors.neutralFillTranslucent },
        floatingShadow(colors.overlayDark),
        style,
      ]}
    >
      {(pressed) => (
        <>
          <AppIcon
            testID={testID ? `${testID}-icon` : undefined}
            glyph={Glyph.myLocation}
            size={22}
            color={iconColor(pressed)}
          />
          {state === 'loading' && (
            <View style={styles.overlay} pointerEvents="none">
              <AppLoader size="small" color={colors.textPrimary} />
            </View>
          )}
        </>
      )}
    </TapArea>
  );
}

export interface IconLabelButtonProps extends FloatingCommon {
  icon: number;
  label: string;
  onPressed?: () => void;
  labelStyle?: StyleProp<TextStyle>;
}

/** A floating 46-high button with an icon and a label ("Маршрут", "Карта", "Список"). */
export function IconLabelButton({ icon, label, onPressed, labelStyle, style, testID }: IconLabelButtonProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={label}
      disabled={!onPressed}
      onPress={onPressed}
      style={[
        styles.pill,
        { backgroundColor: colors.neutralFillAlt },
        floatingShadow(colors.overlayDark),
        style,
      ]}
    >
      {(pressed) => (
        <View style={[styles.row, pressed && styles.faded]}>
          <AppIcon glyph={icon} size={22} color={colors.textTertiary} />
          <Text numberOfLines={1} style={[textStyles.text14Medium, labelStyle]}>
            {label}
          </Text>
        </View>
      )}
    </TapArea>
  );
}

export interface SupportTextButtonProps extends FloatingCommon {
  onPressed?: () => void;
}

/** The floating "Поддержка" button. */
export function SupportTextButton({ onPressed, style, testID }: SupportTextButtonProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <TapArea
      testID={testID}
      accessibilityLabel="Поддержка"
      disabled={!onPressed}
      onPress={onPressed}
      style={[
        styles.pill,
        { backgroundColor: colors.neutralFillTranslucent },
        floatingShadow(colors.overlayDark),
        style,
      ]}
    >
      {(pressed) => (
        <Text style={[textStyles.text14Semibold, { color: pressed ? colors.accentLight : colors.accent }]}>
          Поддержка
        </Text>
      )}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  round: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pill: {
    height: 46,
    borderRadius: 23,
    paddingHorizontal: 16,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  faded: { opacity: 0.4 },
});
