import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { animationsEnabled } from '../motion';

export const pressScaleDuration = 150;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface PressScaleEffectProps {
  pressed: boolean;
  /** Scale while pressed; 0.95 by default. */
  scale?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Shrinks its child about the centre while `pressed` and restores it otherwise, animating every
 * change from wherever the previous animation left the scale.
 */
export function PressScaleEffect(props: PressScaleEffectProps) {
  return Platform.OS === 'web' ? <WebPressScale {...props} /> : <AnimatedPressScale {...props} />;
}

/**
 * The browser eases the scale itself (a CSS transition on the compositor): a list of cards mounts
 * plain boxes, with no animated value or driver per card.
 */
function WebPressScale({ pressed, scale = 0.95, style, children }: PressScaleEffectProps) {
  return <View style={webPressScaleStyle(pressed, scale, style)}>{children}</View>;
}

/** Browser build: the style of a box that eases to `scale` while pressed. */
export function webPressScaleStyle(
  pressed: boolean,
  scale: number,
  style?: StyleProp<ViewStyle>,
): StyleProp<ViewStyle> {
  return [style, animationsEnabled() && styles.webTransition, pressed && { transform: [{ scale }] }];
}

function AnimatedPressScale({ pressed, scale = 0.95, style, children }: PressScaleEffectProps) {
  const target = pressed ? scale : 1;
  const [value] = useState(() => new Animated.Value(target));

  useEffect(() => {
    if (!animationsEnabled()) {
      value.stopAnimation();
      value.setValue(target);
      return;
    }
    const animation = Animated.timing(value, {
      toValue: target,
      duration: pressScaleDuration,
      easing: easeInOut,
      // The JS driver keeps the running scale in the view tree (web and tests alike); 150 ms costs little.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, value]);

  return <Animated.View style={[style, { transform: [{ scale: value }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  webTransition: {
    transitionProperty: 'transform',
    transitionDuration: `${pressScaleDuration}ms`,
    transitionTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
  } as ViewStyle,
});
