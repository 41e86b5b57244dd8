/** Sizes and shapes of the map's own icons, in physical pixels; the renderers only paint them. */

export const CLUSTER_PIN_COLOR = '#8D00FF';
export const CAPTION_TEXT_COLOR = '#282B33';
export const CAPTION_BADGE_TEXT_COLOR = '#8D00FF';
export const CAPTION_BADGE_COLOR = '#EAE0FF';
export const CAPTION_BACKGROUND = '#FFFFFF';
export const CLUSTER_TEXT_COLOR = '#FFFFFF';
export const ICON_FONT_FAMILY = 'onest';
export const ICON_FONT_WEIGHT = 600;

export interface Point2 {
  readonly x: number;
  readonly y: number;
}

/** A pin is drawn on a square of this side. */
export function pinSide(dpr: number): number {
  return Math.trunc(dpr * 50);
}

/** The caption's base size. */
export function captionBase(dpr: number): number {
  return dpr * 24;
}

export interface PinGeometry {
  readonly side: number;
  readonly centre: Point2;
  readonly radius: number;
  /** The tail's triangle under the circle. */
  readonly tail: readonly [Point2, Point2, Point2];
  /** The tail's shadow: an oval centre, width and height. */
  readonly shadow: { readonly centre: Point2; readonly width: number; readonly height: number };
  /** The logo or the count sit inside a circle of this diameter around the centre. */
  readonly clipDiameter: number;
  /** The count's font size. */
  readonly labelFontSize: number;
}

export function pinGeometry(side: number): PinGeometry {
  const c = { x: side / 2, y: side / 2 };
  const r = (side / 2) * 0.8;
  return {
    side,
    centre: c,
    radius: r,
    tail: [
      { x: c.x - 0.25 * r, y: c.y + 0.8 * r },
      { x: c.x, y: c.y + 1.2 * r },
      { x: c.x + 0.25 * r, y: c.y + 0.8 * r },
    ],
    shadow: { centre: { x: c.x, y: c.y + 0.8 * r + 0.32 * r }, width: r / 10, height: r },
    clipDiameter: 1.7 * r,
    labelFontSize: 0.7 * r,
  };
}

/** Where an image of this size is drawn to cover the square of `side` around `centre`, centred. */
export function coverRect(imageWidth: number, imageHeight: number, centre: Point2, side: number) {
  const scale = Math.max(side / imageWidth, side / imageHeight);
  const width = imageWidth * scale;
  const height = imageHeight * scale;
  return { x: centre.x - width / 2, y: centre.y - height / 2, width, height };
}

export interface CaptionGeometry {
  readonly width: number;
  readonly height: number;
  readonly pill: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
    readonly radius: number;
  };
  readonly titleAt: Point2;
  readonly titleFontSize: number;
  readonly badge: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
    readonly radius: number;
    readonly textAt: Point2;
    readonly fontSize: number;
  } | null;
}

/** Title and badge text widths come from the renderer's own text measure at the sizes given here. */
export const captionFontSizes = (s: number) => ({ title: 0.5 * s, badge: 0.4 * s });

/**
 * The pill with the title, and the badge at its left end when there is one. The image is as big
 * as the integer parts of the size.
 */
export function captionGeometry(
  s: number,
  titleWidth: number,
  badgeTextWidth: number | null,
): CaptionGeometry {
  const badgeWidth = badgeTextWidth === null ? 0 : badgeTextWidth + 0.75 * s;
  const badgeHeight = badgeTextWidth === null ? 0 : 0.75 * s;
  const sizes = captionFontSizes(s);
  return {
    width: Math.trunc(titleWidth + s + s / 3 + badgeWidth),
    height: Math.trunc(s + s / 3),
    pill: { x: s / 6, y: s / 12, width: titleWidth + s + badgeWidth, height: s, radius: s / 2 },
    titleAt: { x: s / 6 + s / 2 + badgeWidth, y: s / 12 + s / 4 },
    titleFontSize: sizes.title,
    badge:
      badgeTextWidth === null
        ? null
        : {
            x: s / 6 + s / 4,
            y: (2.5 * s) / 12,
            width: badgeWidth,
            height: badgeHeight,
            radius: badgeHeight / 2,
            textAt: { x: s / 6 + (1.25 * s) / 2, y: s / 12 + (1.25 * s) / 4 },
            fontSize: sizes.badge,
          },
  };
}

/** The title with a zero-width space at every character boundary, so a long one is cut by letters. */
export function breakableTitle(title: string): string {
  return Array.from(title).join('\u200B');
}

/**
 * The whole pixels a pill (a round rect with half-round ends) covers fully: its straight middle part,
 * rows and columns entirely inside it. Empty when there are none.
 */
export function pillInterior(pill: {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}) {
  const radius = Math.min(pill.radius, pill.width / 2, pill.height / 2);
  const left = Math.ceil(pill.x + radius);
  const top = Math.ceil(pill.y);
  const right = Math.floor(pill.x + pill.width - radius);
  const bottom = Math.floor(pill.y + pill.height);
  return { x: left, y: top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}
