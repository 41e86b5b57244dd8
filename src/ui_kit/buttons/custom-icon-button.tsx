import {
  StyleSheet,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Glyph } from '../icons/glyphs';
import { AppIcon } from '../icons/app-icon';
import { TapArea } from '../tap/tap-area';
import { useAppTheme } from '../theme/app-theme';
import { withOpacity } from '../theme/argb';

/** The platform's minimum tap target for an icon button. */
export const minTapTarget = 48;

export interface CustomIconButtonProps {
  /** Code point of the glyph. */
  icon: number;
  /** Without it the button does not react. */
  onPressed?: () => void;
  /** `textPrimary` by default. */
  color?: string;
  /** Colour while pressed; `color` at 50 % by default. */
  pressedColor?: string;
  /** 8 on every side by default. */
  padding?: number | Insets;
  /** No minimum size: the tap target is just the icon and its padding. */
  shrinkWrap?: boolean;
  /** What the icon means, for screen readers. */
  accessibilityLabel: string;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  iconTestID?: string;
}

function paddingStyle(padding: number | Insets): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
}

/** The icon button of app bars and sheets: a 24 px glyph, dimmed while pressed. */
export function CustomIconButton({
  icon,
  onPressed,
  color,
  pressedColor,
  padding = 8,
  shrinkWrap = false,
  accessibilityLabel,
  accessibilityState,
  style,
  testID,
  iconTestID,
}: CustomIconButtonProps) {
  const { colors } = useAppTheme();
  const base = color ?? colors.textPrimary;
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      disabled={!onPressed}
      onPress={onPressed}
      style={[styles.box, paddingStyle(padding), !shrinkWrap && styles.minimum, style]}
    >
      {(pressed) => (
        <AppIcon
          testID={iconTestID}
          glyph={icon}
          size={24}
          color={pressed ? (pressedColor ?? withOpacity(base, 0.5)) : base}
        />
      )}
    </TapArea>
  );
}

export interface FavouriteButtonProps {
  isFavourite: boolean;
  onPressed?: () => void;
  /** Colour of the outline heart. */
  color?: string;
  shrinkWrap?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filled accent heart for a favourite, an outline heart otherwise; the caller flips the value. */
export function FavouriteButton({
  isFavourite,
  onPressed,
  color,
  shrinkWrap = false,
  style,
  testID,
}: FavouriteButtonProps) {
  const { colors } = useAppTheme();
  return (
    <CustomIconButton
      testID={testID}
      iconTestID={testID ? `${testID}-icon` : undefined}
      icon={isFavourite ? Glyph.heartFilled : Glyph.heartOutline}
      color={isFavourite ? colors.accent : (color ?? colors.textPrimary)}
      onPressed={onPressed}
      padding={shrinkWrap ? 0 : 8}
      shrinkWrap={shrinkWrap}
      accessibilityLabel={isFavourite ? 'Убрать из избранного' : 'Добавить в избранное'}
      accessibilityState={{ checked: isFavourite }}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  minimum: { minWidth: minTapTarget, minHeight: minTapTarget },
});
