import { StyleSheet, type TextStyle } from 'react-native';

import { onestFamilyByWeight, type OnestWeight } from '../fonts/onest-families';
import { appColors } from './app-colors';

/** Size, weight and line height of one text style. */
export interface TextStyleSpec {
  readonly size: number;
  readonly weight: OnestWeight;
  readonly lineHeight: number;
}

/** The twenty text styles of the design system, in declaration order. */
export const textStyleSpecs = Object.freeze({
  text10Medium: { size: 10, weight: 500, lineHeight: 14 },
  text10Semibold: { size: 10, weight: 600, lineHeight: 14 },
  text12Regular: { size: 12, weight: 400, lineHeight: 16 },
  text12Medium: { size: 12, weight: 500, lineHeight: 16 },
  text12Semibold: { size: 12, weight: 600, lineHeight: 16 },
  text12Bold: { size: 12, weight: 700, lineHeight: 16 },
  text14Regular: { size: 14, weight: 400, lineHeight: 18 },
  text14Medium: { size: 14, weight: 500, lineHeight: 18 },
  text14Semibold: { size: 14, weight: 600, lineHeight: 18 },
  text16Regular: { size: 16, weight: 400, lineHeight: 20 },
  text16Medium: { size: 16, weight: 500, lineHeight: 20 },
  text16Semibold: { size: 16, weight: 600, lineHeight: 20 },
  text16Bold: { size: 16, weight: 700, lineHeight: 20 },
  text18Regular: { size: 18, weight: 400, lineHeight: 23 },
  text18Bold: { size: 18, weight: 700, lineHeight: 23 },
  text20Regular: { size: 20, weight: 400, lineHeight: 24 },
  text20Semibold: { size: 20, weight: 600, lineHeight: 24 },
  text22ExtraBold: { size: 22, weight: 800, lineHeight: 26 },
  text24ExtraBold: { size: 24, weight: 800, lineHeight: 30 },
  text34ExtraBold: { size: 34, weight: 800, lineHeight: 43 },
} satisfies Record<string, TextStyleSpec>);

export type AppTextStyleToken = keyof typeof textStyleSpecs;

/** A ready React Native style: primary text colour, the Onest face of the weight, size and line height. */
export interface AppTextStyle extends TextStyle {
  readonly color: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
}

export type AppTextStyles = { readonly [K in AppTextStyleToken]: AppTextStyle };

function buildTextStyles(): AppTextStyles {
  const styles = {} as Record<AppTextStyleToken, AppTextStyle>;
  for (const token of Object.keys(textStyleSpecs) as AppTextStyleToken[]) {
    const spec: TextStyleSpec = textStyleSpecs[token];
    let style: AppTextStyle | undefined;
    // Made when first read, so a start draws with the few styles its first pages use and compiles
    // only those; the same object is given on every later read.
    Object.defineProperty(styles, token, {
      enumerable: true,
      get: () =>
        (style ??= compiled({
          color: appColors.textPrimary,
          fontFamily: onestFamilyByWeight[spec.weight],
          fontSize: spec.size,
          lineHeight: spec.lineHeight,
        })),
    });
  }
  return Object.freeze(styles);
}

// Compiled: the browser build styles every text by shared classes, not inline; the object stays a
// plain style to spread or merge.
function compiled(style: AppTextStyle): AppTextStyle {
  StyleSheet.create({ style });
  return Object.freeze(style);
}

/** Built once and shared. */
export const appTextStyles: AppTextStyles = buildTextStyles();
