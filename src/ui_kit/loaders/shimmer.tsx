import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { appColors } from '../theme/app-colors';
import { type ShimmerColors } from './shimmer-geometry';
import { ShimmerSweep, sweepBoxStyle, sweepNeedsBoxWidth } from './shimmer-sweep';

export { shimmerSweepDuration, type ShimmerColors } from './shimmer-geometry';

/**
 * A native view cannot recolour the pixels of an arbitrary child, so the shimmer lives in the
 * grey shapes themselves: a placeholder hands its colours down and every `SkeletonBox` inside
 * paints the sweep.
 */
const ShimmerContext = createContext<ShimmerColors | null>(null);

export interface ShimmerPlaceholderProps {
  children?: ReactNode;
  /** `background` by default. */
  baseColor?: string;
  /** `cardWhite` by default. */
  highlightColor?: string;
}

export function ShimmerPlaceholder({ children, baseColor, highlightColor }: ShimmerPlaceholderProps) {
  const base = baseColor ?? appColors.background;
  const highlight = highlightColor ?? appColors.cardWhite;
  const colors = useMemo<ShimmerColors>(() => ({ base, highlight }), [base, highlight]);
  return <ShimmerContext.Provider value={colors}>{children}</ShimmerContext.Provider>;
}

export interface SkeletonBoxProps {
  /** Draws the box through the shimmer sweep; inside a `ShimmerPlaceholder` it always does. */
  shimmer: boolean;
  /** Without it the box takes the width its parent gives. */
  width?: number;
  height: number;
  /** 6 by default. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A grey rectangle standing in for content that has not arrived yet. */
export function SkeletonBox({ shimmer, width, height, radius = 6, style, testID }: SkeletonBoxProps) {
  const inherited = useContext(ShimmerContext);
  const colors =
    inherited ?? (shimmer ? { base: appColors.background, highlight: appColors.cardWhite } : null);
  const [measured, setMeasured] = useState(width ?? 0);
  const onLayout =
    sweepNeedsBoxWidth && width === undefined
      ? (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)
      : undefined;
  const sweepWidth = sweepNeedsBoxWidth ? (width ?? measured) : width;

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.box,
        width === undefined ? styles.stretch : { width },
        { height, borderRadius: radius, backgroundColor: colors?.base ?? appColors.background },
        colors && sweepBoxStyle,
        style,
      ]}
    >
      {colors && (sweepWidth === undefined || sweepWidth > 0) && (
        <ShimmerSweep width={sweepWidth} height={height} colors={colors} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
});
