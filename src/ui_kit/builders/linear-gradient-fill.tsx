import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { GradientColors } from '../theme/app-gradients';

export interface LinearGradientFillProps {
  colors: GradientColors;
  /** Start and end in fractions of the box; top centre to bottom centre by default. */
  from?: { x: number; y: number };
  to?: { x: number; y: number };
}

/** Fills its parent with a two-colour linear gradient, clamped past both ends. */
export function LinearGradientFill({
  colors,
  from = { x: 0.5, y: 0 },
  to = { x: 0.5, y: 1 },
}: LinearGradientFillProps) {
  // Ids land in url(#...), where React's own id characters are not safe.
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y}>
          <Stop offset={0} stopColor={colors[0]} />
          <Stop offset={1} stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
