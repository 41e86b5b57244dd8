import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { animationsEnabled } from '../motion';

export interface FadeTransition {
  /** False where animations are off: `visible` then switches at once. */
  readonly animate: boolean;
  /** 0 hidden … 1 shown. */
  readonly progress: Animated.Value;
  /** Whether the content is drawn at all (it stays while it fades out). */
  readonly mounted: boolean;
  /** A fade is under way: the box is sized from `progress`. */
  readonly running: boolean;
}

/**
 * The state of a box that fades in or out with `visible`. A new `visible` starts a transition right
 * in that render; the animation runs once `measured` (the content's natural size, `undefined` until
 * read) is known, and starts again when it changes.
 */
export function useFadeTransition(
  visible: boolean,
  duration: number,
  easing: EasingFunction,
  measured: unknown,
): FadeTransition {
  const animate = animationsEnabled();
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [seenVisible, setSeenVisible] = useState(visible);
  const [mounted, setMounted] = useState(visible);
  const [running, setRunning] = useState(false);

  if (seenVisible !== visible) {
    setSeenVisible(visible);
    setMounted(animate || visible);
    setRunning(animate);
  }

  useEffect(() => {
    if (!animate) progress.setValue(visible ? 1 : 0);
  }, [animate, visible, progress]);

  useEffect(() => {
    if (!running || measured === undefined) return;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      setRunning(false);
      if (!visible) setMounted(false);
    });
    return () => animation.stop();
  }, [running, measured, visible, duration, easing, progress]);

  return { animate, progress, mounted, running };
}
