import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { animationsEnabled } from '../motion';

/** How long one turn of the loader's arc takes. */
export const turnDuration = 1000;

// The browser turns the arc with a CSS animation: a plain box, no animated-value machinery to load
// or mount (Animated alone is some forty modules to evaluate on the first page that shows a loader).
export const SpinBox = View;

const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${turnDuration}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** An endless turn on the compositor (no script per frame), or nothing when animations are off. */
export function useSpin(): StyleProp<ViewStyle> {
  const [enabled] = useState(animationsEnabled);
  return enabled ? styles.spin : undefined;
}
