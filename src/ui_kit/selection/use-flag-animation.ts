import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { animationsEnabled } from '../motion';

/**
 * A value that runs to 1 while `flag` is true and to 0 otherwise over `duration` ms;
 * with animations off it jumps straight to the end.
 */
export function useFlagAnimation(flag: boolean, duration: number, easing: EasingFunction = Easing.linear) {
  const [value] = useState(() => new Animated.Value(flag ? 1 : 0));
  useEffect(() => {
    const target = flag ? 1 : 0;
    if (!animationsEnabled()) {
      value.setValue(target);
      return;
    }
    const animation = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [flag, duration, easing, value]);
  return value;
}
