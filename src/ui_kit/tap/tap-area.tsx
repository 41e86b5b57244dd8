import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import {
  Platform,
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

// Set inside a tap area, so a tap area knows when it sits in another one.
const InsideTapArea = createContext(false);

/**
 * In the browser a button role renders a <button>, and a <button> may not hold another one (a
 * card holding its heart): there the inner one keeps its semantics as a switch (a toggle with a
 * checked state) or a link.
 */
export function nestedTapAreaRole(
  role: AccessibilityRole,
  state: AccessibilityState | undefined,
  nested: boolean,
  platform: string = Platform.OS,
): AccessibilityRole {
  if (!nested || platform !== 'web' || role !== 'button') return role;
  return typeof state?.checked === 'boolean' ? 'switch' : 'link';
}

/**
 * The state as ARIA attributes: the browser build reads only these (not the state object), so a
 * check box, a radio, a switch or a selected tab tells its state there too.
 */
function ariaOf(state: AccessibilityState | undefined) {
  if (!state) return undefined;
  return {
    ...(state.checked !== undefined && { 'aria-checked': state.checked }),
    ...(state.selected !== undefined && { 'aria-selected': state.selected }),
    ...(state.busy !== undefined && { 'aria-busy': state.busy }),
    ...(state.expanded !== undefined && { 'aria-expanded': state.expanded }),
  };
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
  const nested = useContext(InsideTapArea);
  const [pressedNow, setPressed] = useState(false);
  const pressed = pressedNow && !disabled;
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);
  const handlePress = useCallback(() => onPress?.(), [onPress]);

  return (
    <Pressable
      {...rest}
      {...ariaOf(accessibilityState)}
      disabled={disabled}
      accessibilityRole={nestedTapAreaRole(accessibilityRole, accessibilityState, nested)}
      accessibilityState={disabled ? { ...accessibilityState, disabled: true } : accessibilityState}
      // The browser build reads a check box's state only from the ARIA attribute.
      aria-checked={accessibilityState?.checked}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onPress={handlePress}
      style={typeof style === 'function' ? style(pressed) : style}
    >
      <InsideTapArea.Provider value={true}>
        {typeof children === 'function' ? children(pressed) : children}
      </InsideTapArea.Provider>
    </Pressable>
  );
}
