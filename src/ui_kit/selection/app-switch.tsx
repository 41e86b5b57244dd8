import { Animated, Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../theme';
import { useFlagAnimation } from './use-flag-animation';

export interface AppSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

const TRACK_WIDTH = 48;
const INSET = 3.6;
const KNOB = 20;
const KNOB_TRAVEL = TRACK_WIDTH - INSET * 2 - KNOB;

/** An on/off toggle; the knob moves only when the caller passes the new value. */
export function AppSwitch({ value, onChanged, accessibilityLabel, testID }: AppSwitchProps) {
  const { colors } = useAppTheme();
  const position = useFlagAnimation(value, 200);
  return (
    <Pressable
      onPress={() => onChanged(!value)}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      // The browser build reads the state only from the ARIA attribute.
      aria-checked={value}
      style={[styles.track, { backgroundColor: value ? colors.accent : colors.textHint }]}
    >
      <Animated.View
        testID={testID ? `${testID}-knob` : undefined}
        style={[
          styles.knob,
          {
            backgroundColor: colors.cardWhite,
            transform: [
              { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] }) },
            ],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: TRACK_WIDTH, height: 28, borderRadius: 32, padding: INSET, justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
});
