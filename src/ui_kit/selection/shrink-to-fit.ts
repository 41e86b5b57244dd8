import type { TextStyle } from 'react-native';

// What the browser's and Android's shrinking labels share.

export interface ShrinkToFitTextProps {
  text: string;
  /** The starting style; its font size is the largest one tried. */
  style: TextStyle;
  color?: string;
  minFontSize?: number;
  testID?: string;
}

/**
 * The largest whole font size from `max` down to `min` at which a text `naturalWidth` wide at
 * `max` fits into `available`; text width grows in proportion to the font size.
 */
export function fittingFontSize(naturalWidth: number, available: number, max: number, min: number): number {
  if (naturalWidth <= available || naturalWidth <= 0) return max;
  for (let size = max - 1; size > min; size -= 1) {
    if ((naturalWidth * size) / max <= available) return size;
  }
  return min;
}
