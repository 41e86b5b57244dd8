import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../icons/app-icon';
import { AppLoader } from '../loaders/app-loader';
import { TapArea } from '../tap/tap-area';
import { useAppTheme } from '../theme/app-theme';
import { withOpacity } from '../theme/argb';
import type { ButtonState } from './button-state';
import { PressedOverlay } from './pressed-overlay';

/** Where the button sits across the space it is given. */
export type SmallButtonAlignment = 'start' | 'center' | 'end';

export interface SmallButtonProps {
  label?: string;
  /** Code point of the icon glyph. */
  icon?: number;
  state: ButtonState;
  onPressed?: () => void;
  /** White fill (on grey cards and blocks); otherwise the neutral fill. */
  white: boolean;
  backgroundColor?: string;
  textColor?: string;
  iconColor?: string;
  alignment?: SmallButtonAlignment;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Needed by the icon-only form, which has no text to read. */
  accessibilityLabel?: string;
  /** For a button that is a choice: announced as selected or not. */
  selected?: boolean;
}

const alignSelfOf = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;
const radius = 12;

/** A compact filled button with an optional 24 px icon before its label. */
export function SmallButton({
  label,
  icon,
  state,
  onPressed,
  white,
  backgroundColor,
  textColor,
  iconColor,
  alignment,
  style,
  testID,
  accessibilityLabel,
  selected,
}: SmallButtonProps) {
  const { colors, textStyles } = useAppTheme();
  const iconOnly = icon !== undefined && !label;
  const showLoader = state === 'loading' && !iconOnly;
  const fill =
    state === 'inactive'
      ? colors.neutralStrong
      : (backgroundColor ?? (white ? colors.cardWhite : colors.neutralFill));

  const foreground = (pressed: boolean, given: string | undefined) =>
    pressed
      ? withOpacity(colors.textPrimary, 0.5)
      : state === 'inactive'
        ? colors.onAccent60
        : (given ?? colors.textPrimary);

  return (
    <TapArea
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy: state === 'loading', selected }}
      disabled={state !== 'active'}
      onPress={onPressed}
      style={[
        iconOnly ? styles.square : styles.body,
        { backgroundColor: fill },
        alignment && { alignSelf: alignSelfOf[alignment] },
        style,
      ]}
    >
      {(pressed) => (
        <>
          <PressedOverlay visible={pressed} color={foreground(false, textColor)} radius={radius} />
          <View
            testID={testID ? `${testID}-content` : undefined}
            style={[styles.row, showLoader && styles.hidden]}
          >
            {icon !== undefined && <AppIcon glyph={icon} size={24} color={foreground(pressed, iconColor)} />}
            {icon !== undefined && !!label && <View style={styles.gap} />}
            {!!label && (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[textStyles.text16Semibold, styles.label, { color: foreground(pressed, textColor) }]}
              >
                {label}
              </Text>
            )}
          </View>
          {showLoader && (
            <View style={styles.loader} pointerEvents="none">
              <AppLoader size="small" color={colors.textPrimary} />
            </View>
          )}
        </>
      )}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  body: { height: 40, paddingHorizontal: 20, borderRadius: radius, justifyContent: 'center' },
  square: {
    width: 40,
    height: 40,
    maxWidth: 40,
    maxHeight: 40,
    paddingHorizontal: 8,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
  label: { flexShrink: 1 },
  hidden: { opacity: 0 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
