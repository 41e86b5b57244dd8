import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { animationsEnabled } from '../motion';

export interface FadeSizeProps {
  visible: boolean;
  /** Milliseconds of the fade and of the size change. */
  duration: number;
  easing?: EasingFunction;
  /** `vertical` keeps the parent's width; `both` also collapses the width (chips in a wrap). */
  axis?: 'vertical' | 'both';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

interface Size {
  width: number;
  height: number;
}

/**
 * Shows its children while `visible`, otherwise nothing; a change fades the content and grows or
 * collapses its box together, aligned to the top-left. With animations off it switches at once.
 */
export function FadeSize({
  visible,
  duration,
  easing = Easing.linear,
  axis = 'vertical',
  style,
  testID,
  children,
}: FadeSizeProps) {
  const animate = animationsEnabled();
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [seenVisible, setSeenVisible] = useState(visible);
  const [mounted, setMounted] = useState(visible);
  const [running, setRunning] = useState(false);
  const [size, setSize] = useState<Size | undefined>(undefined);

  // A new `visible` starts a transition right in this render.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    setMounted(animate || visible);
    setRunning(animate);
  }

  useEffect(() => {
    if (!animate) progress.setValue(visible ? 1 : 0);
  }, [animate, visible, progress]);

  // Runs once the content's natural size is known, so the box can grow towards it.
  useEffect(() => {
    if (!running || size === undefined) return;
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
  }, [running, size, visible, duration, easing, progress]);

  if (!mounted) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  if (!animate || !running) {
    return (
      <View style={style} testID={testID} onLayout={animate ? onLayout : undefined}>
        {children}
      </View>
    );
  }

  const measured = size ?? { width: 0, height: 0 };
  const boxStyle: Animated.WithAnimatedObject<ViewStyle> = {
    overflow: 'hidden',
    opacity: progress,
    height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, measured.height] }),
  };
  if (axis === 'both') {
    boxStyle.width = progress.interpolate({ inputRange: [0, 1], outputRange: [0, measured.width] });
  }
  return (
    <Animated.View style={boxStyle} testID={testID}>
      <View
        style={[axis === 'both' ? styles.measureBoth : styles.measureVertical, style]}
        onLayout={onLayout}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  measureVertical: { position: 'absolute', top: 0, left: 0, right: 0 },
  measureBoth: { position: 'absolute', top: 0, left: 0 },
});
