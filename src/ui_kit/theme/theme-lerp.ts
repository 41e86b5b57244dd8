import { lerpColor } from './argb';
import type { AppColors } from './app-colors';
import type { AppGradients, GradientColors } from './app-gradients';
import type { AppTextStyle, AppTextStyles } from './app-text-styles';

// Interpolation of the token tables, for a theme change animated over time. Without a value of
// the same shape to blend with, each returns the receiver unchanged.

function isSameShape(a: object, b: unknown): b is Record<string, unknown> {
  if (b === null || typeof b !== 'object') return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b);
}

export function lerpAppColors(a: AppColors, b: unknown, t: number): AppColors {
  if (!isSameShape(a, b)) return a;
  const other = b as AppColors;
  const result = {} as Record<keyof AppColors, string>;
  for (const key of Object.keys(a) as (keyof AppColors)[]) {
    result[key] = lerpColor(a[key], other[key], t);
  }
  return result as AppColors;
}

export function lerpAppGradients(a: AppGradients, b: unknown, t: number): AppGradients {
  if (!isSameShape(a, b)) return a;
  const other = b as AppGradients;
  const result = {} as Record<keyof AppGradients, GradientColors>;
  for (const key of Object.keys(a) as (keyof AppGradients)[]) {
    const [first, second] = a[key];
    result[key] = [lerpColor(first, other[key][0], t), lerpColor(second, other[key][1], t)];
  }
  return result as AppGradients;
}

function lerpTextStyle(a: AppTextStyle, b: AppTextStyle, t: number): AppTextStyle {
  const mix = (p: number, q: number) => p + (q - p) * t;
  return {
    color: lerpColor(a.color, b.color, t),
    // A face cannot be blended: it switches half way, as the platform's text styles do.
    fontFamily: t < 0.5 ? a.fontFamily : b.fontFamily,
    fontSize: mix(a.fontSize, b.fontSize),
    lineHeight: mix(a.lineHeight, b.lineHeight),
  };
}

export function lerpAppTextStyles(a: AppTextStyles, b: unknown, t: number): AppTextStyles {
  if (!isSameShape(a, b)) return a;
  const other = b as AppTextStyles;
  const result = {} as Record<keyof AppTextStyles, AppTextStyle>;
  for (const key of Object.keys(a) as (keyof AppTextStyles)[]) {
    result[key] = lerpTextStyle(a[key], other[key], t);
  }
  return result as AppTextStyles;
}
