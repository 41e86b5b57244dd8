import { useEffect, useId, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { animationsEnabled } from '../motion';
import { shimmerSweepDuration, sweepStopOffsets, type ShimmerColors } from './shimmer-geometry';

/** The drawing is sized in points: the box measures its width first. */
export const sweepNeedsBoxWidth = true;

export const sweepBoxStyle = undefined;

/**
 * The gradient base, base, highlight, base, base from the top-left corner to the middle of the
 * right edge, slid from left to right once per 1.5 s. The drawing is three boxes wide so the band
 * can enter from the left and leave on the right; still, it rests with the band in the middle.
 */
export function ShimmerSweep({
  width,
  height,
  colors,
}: {
  width: number;
  height: number;
  colors: ShimmerColors;
}) {
  const [enabled] = useState(animationsEnabled);
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [progress] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    if (!enabled) return;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: shimmerSweepDuration,
        easing: Easing.linear,
        useNativeDriver: true,
        // An endless loop must never hold back work waiting for interactions to end (list updates).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [enabled, progress]);
  // progress 0..1 moves the gradient by -width..+width relative to the box.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-2 * width, 0] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.sweep, { width: 3 * width, height, transform: [{ translateX }] }]}
    >
      <Svg width={3 * width} height={height}>
        <Defs>
          <LinearGradient
            id={id}
            gradientUnits="userSpaceOnUse"
            x1={width}
            y1={0}
            x2={2 * width}
            y2={height / 2}
          >
            {sweepStopOffsets.map((offset) => (
              <Stop
                key={offset}
                offset={offset}
                stopColor={offset === 0.5 ? colors.highlight : colors.base}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={3 * width} height={height} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sweep: { position: 'absolute', left: 0, top: 0 },
});
