import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { animationsEnabled } from '../motion';
import { shimmerSweepDuration, sweepGradientCss, type ShimmerColors } from './shimmer-geometry';

/** The browser's sweep sizes itself from the box in CSS: the box needs no measuring. */
export const sweepNeedsBoxWidth = false;

/** Makes the box the container whose width the sweep's CSS reads. */
export const sweepBoxStyle = { containerType: 'inline-size' } as ViewStyle;

/**
 * A strip three boxes wide painted with the sweep's gradient, slid from left to right once per
 * 1.5 s by the compositor; still, it rests with the band in the middle of the box.
 */
export function ShimmerSweep({
  width,
  height,
  colors,
}: {
  width: number | undefined;
  height: number;
  colors: ShimmerColors;
}) {
  const [enabled] = useState(animationsEnabled);
  const backgroundImage = sweepGradientCss(width, height, colors);
  return (
    <View
      pointerEvents="none"
      style={[styles.sweep, { height, backgroundImage } as ViewStyle, enabled ? styles.moving : styles.still]}
    />
  );
}

// Two thirds of the three-box-wide strip is one step to the left of the band's middle rest.
const styles = StyleSheet.create({
  sweep: { position: 'absolute', left: 0, top: 0, width: '300%' },
  moving: {
    animationKeyframes: [
      { '0%': { transform: 'translateX(-66.6667%)' }, '100%': { transform: 'translateX(0%)' } },
    ],
    animationDuration: `${shimmerSweepDuration}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  still: { transform: [{ translateX: '-33.3333%' }] },
});
