import { useState, type ReactNode } from 'react';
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

import { useFadeTransition } from './fade-transition';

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
  const [size, setSize] = useState<Size | undefined>(undefined);
  const { animate, progress, mounted, running } = useFadeTransition(visible, duration, easing, size);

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
