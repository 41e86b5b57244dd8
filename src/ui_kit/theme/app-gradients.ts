import { argb, transparentOf } from './argb';

/** A two-colour list; each control that paints it chooses the direction and stops. */
export type GradientColors = readonly [string, string];

const grey = argb('FFF1F4FA');

/** The seven gradients of the design system, in declaration order. */
export const appGradients = Object.freeze({
  whiteFade: Object.freeze([argb('FFFFFFFF'), grey]) as GradientColors,
  greyFadeOut: Object.freeze([grey, transparentOf(grey)]) as GradientColors,
  greyFadeOut2: Object.freeze([grey, transparentOf(grey)]) as GradientColors,
  purple: Object.freeze([argb('FF8D00FF'), argb('FFBE8AFF')]) as GradientColors,
  blue: Object.freeze([argb('FF0066FF'), argb('FF4FB5FF')]) as GradientColors,
  darkBlue: Object.freeze([argb('FF0052CC'), argb('FF3385FF')]) as GradientColors,
  lavender: Object.freeze([argb('FFCBC6FF'), argb('FFD9C7FF')]) as GradientColors,
});

export type AppGradients = typeof appGradients;
export type AppGradientToken = keyof AppGradients;
