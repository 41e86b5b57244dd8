import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { animationsEnabled } from '../motion';

/** How long one turn of the loader's arc takes. */
export const turnDuration = 1000;

export const SpinBox = Animated.View;

/** An endless turn on the native driver, or nothing when animations are off. */
export function useSpin(): StyleProp<ViewStyle> {
  const [enabled] = useState(animationsEnabled);
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnDuration,
        easing: Easing.linear,
        useNativeDriver: true,
        // An endless loop must never hold back work waiting for interactions to end (list updates).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [enabled, turn]);
  if (!enabled) return undefined;
  return {
    transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
  };
}
