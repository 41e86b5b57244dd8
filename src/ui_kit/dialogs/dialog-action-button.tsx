/*
 * Draws a dialog's text button, either from loose props or from a `DialogAction`. `ActionButtonOf`
 * unpacks the action and hands everything to `DialogActionButton`, which picks the text style, the
 * casing and the height, and leaves the pressed state to `TapArea`. Neither closes the dialog: a
 * press just runs the given callback.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TapArea } from '../tap/tap-area';
import { useAppTheme } from '../theme/app-theme';
import { withOpacity } from '../theme/argb';
import type { AppTextStyle, AppTextStyles } from '../theme/app-text-styles';
import type { DialogAction } from './dialog-action';

export interface DialogActionButtonProps {
  label: string;
  onPressed: () => void;
  emphasised?: boolean;
  /** Label colour; `accent` when absent. */
  color?: string;
  /** Upper-case label in the 14 styles. */
  small?: boolean;
  /** 44 high instead of 60. */
  compact?: boolean;
  /**
   * Applied last, so it can override the button's own background, height and padding.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function labelStyle(styles: AppTextStyles, small: boolean, emphasised: boolean): AppTextStyle {
  if (small) return emphasised ? styles.text14Semibold : styles.text14Regular;
  return emphasised ? styles.text16Semibold : styles.text16Regular;
}

/** A text-only dialog button: no splash, no tint; the label turns `accent` at 50 % while pressed. */
export function DialogActionButton({
  label,
  onPressed,
  emphasised = false,
  color,
  small = false,
  compact = false,
  style,
  testID,
}: DialogActionButtonProps) {
  const { colors, textStyles } = useAppTheme();
  // Only the drawn text is upper-cased; the accessibility label keeps the original casing, so «Да»
  // is drawn as «ДА» but still announced as «Да».
  const text = small ? label.toUpperCase() : label;
  // While pressed, the label takes the faded accent even when `color` is set. The colour comes
  // last in the style list so that it wins over one in the text style.
  return (
    <TapArea
      testID={testID}
      onPress={onPressed}
      accessibilityLabel={label}
      style={[styles.button, { backgroundColor: colors.cardWhite, height: compact ? 44 : 60 }, style]}
    >
      {(pressed) => (
        <Text
          style={[
            labelStyle(textStyles, small, emphasised),
            styles.label,
            { color: pressed ? withOpacity(colors.accent, 0.5) : (color ?? colors.accent) },
          ]}
        >
          {text}
        </Text>
      )}
    </TapArea>
  );
}

/** The button of an action in one of the dialog forms. */
export function ActionButtonOf({
  action,
  small,
  compact,
  emphasised = action.emphasised,
  style,
  testID,
}: {
  action: DialogAction;
  small: boolean;
  compact: boolean;
  /**
   * When absent, the action's own flag counts; an explicit `false` overrides an emphasised action.
   */
  emphasised?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <DialogActionButton
      label={action.title}
      onPressed={action.onPressed}
      emphasised={emphasised}
      color={action.color}
      small={small}
      compact={compact}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 12, justifyContent: 'center', alignItems: 'center' },
  label: { textAlign: 'center' },
});
