import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { animationsEnabled } from '../motion';

/** An opacity that fades from 0 to 1 over `durationMs` each time `value` changes (a switched tab). */
export function useFadeInOnChange<T>(value: T, durationMs = 150): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useRef(value);
  useEffect(() => {
    if (Object.is(shown.current, value)) return;
    shown.current = value;
    if (!animationsEnabled()) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [value, opacity, durationMs]);
  return opacity;
}
