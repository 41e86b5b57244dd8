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
    styles[token] = {
      color: appColors.textPrimary,
      fontFamily: onestFamilyByWeight[spec.weight],
      fontSize: spec.size,
      lineHeight: spec.lineHeight,
    };
  }
  // Compiled once: the browser build styles every text by shared classes, not inline; the objects
  // stay plain styles to spread or merge.
  StyleSheet.create(styles);
  for (const token of Object.keys(styles) as AppTextStyleToken[]) Object.freeze(styles[token]);
  return Object.freeze(styles);
}

/** Built once and shared. */
export const appTextStyles: AppTextStyles = buildTextStyles();
