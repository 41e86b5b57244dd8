// The sweep's geometry, shared by the Android drawing and the browser's CSS one.

export const shimmerSweepDuration = 1500;
export const sweepStopOffsets = [0, 0.35, 0.5, 0.65, 1] as const;

export interface ShimmerColors {
  readonly base: string;
  readonly highlight: string;
}

const stopColor = (offset: number, colors: ShimmerColors) =>
  offset === 0.5 ? colors.highlight : colors.base;

/**
 * The sweep as a CSS `linear-gradient` over the three-boxes-wide strip, the same band as the
 * user-space gradient from (w, 0) to (2w, h/2): its direction tilts with the box's width, and a stop
 * at offset s lies w·cos(a) + s·|(w, h/2)| along the CSS gradient line. Without a known width the
 * box's own width comes from container units, so no script measures it.
 */
export function sweepGradientCss(width: number | undefined, height: number, colors: ShimmerColors): string {
  const half = height / 2;
  if (width !== undefined) {
    const length = Math.hypot(width, half);
    const start = (width * width) / length;
    const angle = 90 + (Math.atan2(half, width) * 180) / Math.PI;
    const stops = sweepStopOffsets.map(
      (offset) => `${stopColor(offset, colors)} ${round(start + offset * length)}px`,
    );
    return `linear-gradient(${round(angle)}deg, ${stops.join(', ')})`;
  }
  const w = '100cqw';
  const tilt = `atan2(${half}px, ${w})`;
  const stops = sweepStopOffsets.map(
    (offset) => `${stopColor(offset, colors)} calc(${w} * cos(${tilt}) + ${offset} * hypot(${w}, ${half}px))`,
  );
  return `linear-gradient(calc(90deg + ${tilt}), ${stops.join(', ')})`;
}

const round = (value: number) => Math.round(value * 1e4) / 1e4;
