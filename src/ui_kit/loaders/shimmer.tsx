import { createContext, useContext, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { animationsEnabled } from '../motion';
import { appColors } from '../theme/app-colors';

export const shimmerSweepDuration = 1500;
const stopOffsets = [0, 0.35, 0.5, 0.65, 1] as const;

export interface ShimmerColors {
  readonly base: string;
  readonly highlight: string;
}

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
  const boxWidth = width ?? measured;
  const onLayout =
    width === undefined
      ? (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)
      : undefined;

  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.box,
        width === undefined ? styles.stretch : { width },
        { height, borderRadius: radius, backgroundColor: colors?.base ?? appColors.background },
        style,
      ]}
    >
      {colors && boxWidth > 0 && <ShimmerSweep width={boxWidth} height={height} colors={colors} />}
    </View>
  );
}

/**
 * The gradient base, base, highlight, base, base from the top-left corner to the middle of the
 * right edge, slid from left to right once per 1.5 s. The drawing is three boxes wide so the band
 * can enter from the left and leave on the right; still, it rests with the band in the middle.
 */
function ShimmerSweep({ width, height, colors }: { width: number; height: number; colors: ShimmerColors }) {
  const [enabled] = useState(animationsEnabled);
  // Gradient ids are document-wide in the browser: each sweep needs its own.
  const id = `shimmer${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const picture = (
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
          {stopOffsets.map((offset) => (
            <Stop key={offset} offset={offset} stopColor={offset === 0.5 ? colors.highlight : colors.base} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={3 * width} height={height} fill={`url(#${id})`} />
    </Svg>
  );
  const size = { width: 3 * width, height };
  if (Platform.OS === 'web') {
    // The browser slides it on the compositor: no script runs per frame.
    return (
      <View pointerEvents="none" style={[styles.sweep, size, enabled ? webSweep : styles.still]}>
        {picture}
      </View>
    );
  }
  return <NativeShimmerSweep size={size} width={width} enabled={enabled} picture={picture} />;
}

function NativeShimmerSweep({
  size,
  width,
  enabled,
  picture,
}: {
  size: { width: number; height: number };
  width: number;
  enabled: boolean;
  picture: ReactNode;
}) {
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
    <Animated.View pointerEvents="none" style={[styles.sweep, size, { transform: [{ translateX }] }]}>
      {picture}
    </Animated.View>
  );
}

// Two thirds of the three-box-wide drawing is one step to the left of the band's middle rest.
const webSweep = Platform.select({
  web: StyleSheet.create({
    sweep: {
      animationKeyframes: [
        { '0%': { transform: 'translateX(-66.6667%)' }, '100%': { transform: 'translateX(0%)' } },
      ],
      animationDuration: `${shimmerSweepDuration}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle,
  }).sweep,
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  sweep: { position: 'absolute', left: 0, top: 0 },
  still: { transform: [{ translateX: '-33.3333%' }] },
});
