import { useCallback, useState, type ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What every tappable control of the kit accepts besides its own look. */
export interface TapAreaCommonProps {
  testID?: string;
  /** Read by screen readers; without it they read the texts inside. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** `button` unless told otherwise. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  hitSlop?: Insets | number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export interface TapAreaProps extends TapAreaCommonProps {
  /** Runs once per completed tap. */
  onPress?: () => void;
  /** A disabled area neither reacts nor shows press feedback. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((pressed: boolean) => StyleProp<ViewStyle>);
  children?: ReactNode | ((pressed: boolean) => ReactNode);
}

/**
 * The one press tracker under every tappable control: pressed turns true when the finger goes
 * down and false when it lifts or the gesture is cancelled (slid away, taken by a scroll); only a
 * completed tap runs `onPress`. No ripple anywhere: each control draws its own feedback from
 * `pressed`.
 */
export function TapArea({
  onPress,
  disabled = false,
  style,
  children,
  accessibilityRole = 'button',
  accessibilityState,
  ...rest
}: TapAreaProps) {
  const [pressedNow, setPressed] = useState(false);
  const pressed = pressedNow && !disabled;
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);
  const handlePress = useCallback(() => onPress?.(), [onPress]);

  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityState={disabled ? { ...accessibilityState, disabled: true } : accessibilityState}
      // The browser build reads a check box's state only from the ARIA attribute.
      aria-checked={accessibilityState?.checked}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={handlePress}
      style={typeof style === 'function' ? style(pressed) : style}
    >
      {typeof children === 'function' ? children(pressed) : children}
    </Pressable>
  );
}
