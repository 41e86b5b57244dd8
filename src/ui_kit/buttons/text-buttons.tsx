import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TapArea } from '../tap/tap-area';
import { useAppTheme } from '../theme/app-theme';
import type { AppTextStyleToken } from '../theme/app-text-styles';
import type { AppColorToken } from '../theme/app-colors';
import { withOpacity } from '../theme/argb';
import type { ButtonSizeType } from './button-state';

export interface ActionsTextButtonProps {
  onPressed?: () => void;
  label: string;
  large: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An accent text-only button ("Поддержка" large, "Отправить код еще раз" not). */
export function ActionsTextButton({ onPressed, label, large, style, testID }: ActionsTextButtonProps) {
  const { colors, textStyles } = useAppTheme();
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={label}
      disabled={!onPressed}
      onPress={onPressed}
      style={[styles.actions, { height: large ? 48 : 34 }, style]}
    >
      {(pressed) => (
        <Text
          numberOfLines={1}
          style={[
            large ? textStyles.text14Semibold : textStyles.text14Regular,
            { color: pressed ? withOpacity(colors.accent, 0.5) : colors.accent },
          ]}
        >
          {label}
        </Text>
      )}
    </TapArea>
  );
}

const sizedLooks: Readonly<
  Record<
    ButtonSizeType,
    { text: AppTextStyleToken; color: AppColorToken; height: number; paddingVertical: number }
  >
> = {
  xs: { text: 'text14Regular', color: 'accent', height: 34, paddingVertical: 8 },
  small: { text: 'text14Semibold', color: 'onAccent', height: 38, paddingVertical: 10 },
  big: { text: 'text16Semibold', color: 'error', height: 40, paddingVertical: 10 },
};

export interface SizedKitButtonProps {
  size: ButtonSizeType;
  onPressed?: () => void;
  label: string;
  /** Replaces the size's height. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text-only button in three fixed sizes ("Не сейчас" small, "Выйти из аккаунта" big). */
export function SizedKitButton({ size, onPressed, label, height, style, testID }: SizedKitButtonProps) {
  const { colors, textStyles } = useAppTheme();
  const look = sizedLooks[size];
  const color = colors[look.color];
  return (
    <TapArea
      testID={testID}
      accessibilityLabel={label}
      disabled={!onPressed}
      onPress={onPressed}
      style={[styles.sized, { height: height ?? look.height, paddingVertical: look.paddingVertical }, style]}
    >
      {(pressed) => (
        <Text
          numberOfLines={1}
          style={[
            textStyles[look.text],
            styles.centred,
            { color: pressed ? withOpacity(color, 0.5) : color },
          ]}
        >
          {label}
        </Text>
      )}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  actions: { paddingHorizontal: 16, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  sized: { paddingHorizontal: 12, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
