// The Android map icons as the app drew them before Skia: outlines rasterised in JavaScript and
// encoded as PNG. Not part of the app: kept here only as the icon bench's baseline, measured in the
// same run as the Skia painter that replaced it.
import { base64 } from '@scure/base';

import { addText, measureText } from './glyph-text';
import { MAP_ICON_GLYPHS } from './map-icon-glyphs';
import { encodePng } from './png-encoder';
import { RasterCanvas, rgbaOf, type RgbaColor, type RgbaImage } from './raster-canvas';
import { VectorPath } from './vector-path';
import {
  breakableTitle,
  CAPTION_BACKGROUND,
  CAPTION_BADGE_COLOR,
  CAPTION_BADGE_TEXT_COLOR,
  CAPTION_TEXT_COLOR,
  captionFontSizes,
  captionGeometry,
  CLUSTER_TEXT_COLOR,
  coverRect,
  pinGeometry,
} from '../../../src/features/shift_catalog/map/placemark-icon-geometry';

const GLYPHS = MAP_ICON_GLYPHS;

/**
 * A pin drawn without a canvas of the platform: the circle, the tail with its shadow, and a logo
 * (scaled to cover) or a label, both clipped to the inner circle.
 */
export function rasterPin(
  side: number,
  color: RgbaColor,
  label: string | null,
  withTail: boolean,
  logo: RgbaImage | null = null,
): RasterCanvas {
  const g = pinGeometry(side);
  const canvas = new RasterCanvas(side, side);
  canvas.fill(new VectorPath().circle(g.centre.x, g.centre.y, g.radius), color);
  if (withTail) {
    const { centre, width, height } = g.shadow;
    canvas.shadow(new VectorPath().ellipse(centre.x, centre.y, width / 2, height / 2), 2);
    canvas.fill(new VectorPath().polygon(g.tail.map((point) => [point.x, point.y] as const)), color);
  }
  if (logo !== null || label !== null) {
    canvas.clipTo(new VectorPath().circle(g.centre.x, g.centre.y, g.clipDiameter / 2));
  }
  if (logo !== null) {
    const rect = coverRect(logo.width, logo.height, g.centre, g.clipDiameter);
    canvas.drawImage(logo, rect.x, rect.y, rect.width, rect.height);
  }
  if (label !== null) {
    const size = g.labelFontSize;
    const width = measureText(GLYPHS, label, size);
    const text = new VectorPath();
    addText(text, GLYPHS, label, size, g.centre.x - width / 2, g.centre.y - size / 2);
    canvas.fill(text, rgbaOf(CLUSTER_TEXT_COLOR));
  }
  canvas.clearClip();
  return canvas;
}

/** The price pill of base size `s`, with the count badge at its left end when a count is given. */
export function rasterCaption(text: string, count: number | null, s: number): RasterCanvas {
  const sizes = captionFontSizes(s);
  const title = breakableTitle(text);
  const titleWidth = measureText(GLYPHS, title, sizes.title);
  const badgeText = count === null ? null : String(count);
  const badgeWidth = badgeText === null ? null : measureText(GLYPHS, badgeText, sizes.badge);
  const g = captionGeometry(s, titleWidth, badgeWidth);
  const canvas = new RasterCanvas(Math.max(1, g.width), Math.max(1, g.height));
  const pill = () =>
    new VectorPath().roundRect(g.pill.x, g.pill.y, g.pill.width, g.pill.height, g.pill.radius);
  canvas.shadow(pill(), 3);
  canvas.fill(pill(), rgbaOf(CAPTION_BACKGROUND));
  const titlePath = new VectorPath();
  addText(titlePath, GLYPHS, title, g.titleFontSize, g.titleAt.x, g.titleAt.y);
  canvas.fill(titlePath, rgbaOf(CAPTION_TEXT_COLOR));
  if (g.badge !== null && badgeText !== null) {
    const { badge } = g;
    canvas.fill(
      new VectorPath().roundRect(badge.x, badge.y, badge.width, badge.height, badge.radius),
      rgbaOf(CAPTION_BADGE_COLOR),
    );
    const badgePath = new VectorPath();
    addText(badgePath, GLYPHS, badgeText, badge.fontSize, badge.textAt.x, badge.textAt.y);
    canvas.fill(badgePath, rgbaOf(CAPTION_BADGE_TEXT_COLOR));
  }
  return canvas;
}

/** The icon as the map got it: PNG bytes in a data address. */
export function asPngAddress(canvas: RasterCanvas): string {
  return `data:image/png;base64,${base64.encode(encodePng(canvas.width, canvas.height, canvas.toRgba()))}`;
}
