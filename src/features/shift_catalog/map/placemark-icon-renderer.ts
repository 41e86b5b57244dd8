import { argbToCss, type ArgbColor } from '../../../core/text/parse-color';
import { onestFamilyByWeight } from '../../../ui_kit/fonts/onest-families';
import {
  breakableTitle,
  CAPTION_BACKGROUND,
  CAPTION_BADGE_COLOR,
  CAPTION_BADGE_TEXT_COLOR,
  CAPTION_TEXT_COLOR,
  captionBase,
  captionFontSizes,
  captionGeometry,
  CLUSTER_PIN_COLOR,
  CLUSTER_TEXT_COLOR,
  coverRect,
  pinGeometry,
  pinSide,
} from './placemark-icon-geometry';
import type { PinSample, PlacemarkIconPainter, RenderedIcon } from './placemark-icon-cache';

type Context = CanvasRenderingContext2D;

const FONT = `${onestFamilyByWeight[600]}, sans-serif`;
/** Drawn far off the canvas so that only its shadow lands on it. */
const AWAY = 10000;

/** Decoded logos for the life of the page, one download per address. */
const logos = new Map<string, Promise<HTMLImageElement | null>>();

function loadLogo(url: string): Promise<HTMLImageElement | null> {
  let parsed: URL | null = null;
  try {
    parsed = new URL(url);
  } catch {
    parsed = null;
  }
  if (parsed === null || parsed.host === '' || !/^https?:$/.test(parsed.protocol))
    return Promise.resolve(null);
  const stored = logos.get(url);
  if (stored !== undefined) return stored;
  const pending = new Promise<HTMLImageElement | null>((resolve, reject) => {
    const image = new Image();
    // The logo is painted into a canvas that is read back: it must come with CORS.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`logo ${url} could not be loaded`));
    image.src = url;
  }).catch((error: unknown) => {
    logos.delete(url);
    throw error;
  });
  logos.set(url, pending);
  return pending;
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; context: Context } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, width);
  canvas.height = Math.max(1, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  return { canvas, context };
}

function shadowOf(context: Context, elevation: number, draw: () => void): void {
  context.save();
  context.shadowColor = 'rgba(0, 0, 0, 0.28)';
  context.shadowBlur = elevation * 2;
  context.shadowOffsetX = AWAY;
  context.shadowOffsetY = elevation / 2;
  context.translate(-AWAY, 0);
  context.fillStyle = '#000000';
  draw();
  context.restore();
}

function roundRect(context: Context, x: number, y: number, width: number, height: number, radius: number) {
  context.beginPath();
  context.roundRect(x, y, width, height, Math.min(radius, width / 2, height / 2));
}

function drawPin(
  context: Context,
  side: number,
  color: string,
  options: { image?: HTMLImageElement | null; label?: string; withTail: boolean },
): void {
  const g = pinGeometry(side);
  const { x, y } = g.centre;
  context.fillStyle = color;
  context.beginPath();
  context.arc(x, y, g.radius, 0, Math.PI * 2);
  context.fill();
  if (options.withTail) {
    shadowOf(context, 2, () => {
      context.beginPath();
      context.ellipse(
        g.shadow.centre.x,
        g.shadow.centre.y,
        g.shadow.width / 2,
        g.shadow.height / 2,
        0,
        0,
        Math.PI * 2,
      );
      context.fill();
    });
    context.fillStyle = color;
    context.beginPath();
    context.moveTo(g.tail[0].x, g.tail[0].y);
    context.lineTo(g.tail[1].x, g.tail[1].y);
    context.lineTo(g.tail[2].x, g.tail[2].y);
    context.closePath();
    context.fill();
  }
  if (!options.image && options.label === undefined) return;
  context.save();
  context.beginPath();
  context.arc(x, y, g.clipDiameter / 2, 0, Math.PI * 2);
  context.clip();
  if (options.image) {
    const rect = coverRect(
      options.image.naturalWidth || 1,
      options.image.naturalHeight || 1,
      g.centre,
      g.clipDiameter,
    );
    context.drawImage(options.image, rect.x, rect.y, rect.width, rect.height);
  }
  if (options.label !== undefined) {
    context.fillStyle = CLUSTER_TEXT_COLOR;
    context.font = `${g.labelFontSize}px ${FONT}`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(options.label, x, y);
  }
  context.restore();
}

function rendered(canvas: HTMLCanvasElement): RenderedIcon {
  return { image: { uri: canvas.toDataURL('image/png') }, width: canvas.width, height: canvas.height };
}

/** The browser's icons: drawn on a canvas and handed over as PNG data addresses. */
export class CanvasPlacemarkIconRenderer implements PlacemarkIconPainter {
  constructor(readonly dpr: number) {}

  async renderSitePin(logo: string, color: ArgbColor): Promise<RenderedIcon> {
    const image = await loadLogo(logo).catch(() => null);
    const side = pinSide(this.dpr);
    const css = argbToCss(color);
    const { canvas, context } = canvasOf(side, side);
    drawPin(context, side, css, { image, withTail: true });
    try {
      return rendered(canvas);
    } catch {
      // A logo the page may not read back: the pin without it.
      const plain = canvasOf(side, side);
      drawPin(plain.context, side, css, { withTail: true });
      return rendered(plain.canvas);
    }
  }

  async renderClusterPin(text: string, withTail: boolean): Promise<RenderedIcon> {
    const side = pinSide(this.dpr);
    const { canvas, context } = canvasOf(side, side);
    drawPin(context, side, CLUSTER_PIN_COLOR, { label: text, withTail });
    return rendered(canvas);
  }

  async paintPin(sample: PinSample): Promise<RenderedIcon> {
    const image = sample.logo === null ? null : await loadLogo(sample.logo);
    if (sample.logo !== null && image === null) throw new Error(`${sample.logo} is not an image address`);
    const { canvas, context } = canvasOf(sample.side, sample.side);
    drawPin(context, sample.side, sample.color, {
      image,
      label: sample.label ?? undefined,
      withTail: sample.withTail,
    });
    return rendered(canvas);
  }

  renderCaption(text: string, count: number | null): Promise<RenderedIcon> {
    return this.paintCaption(text, count, captionBase(this.dpr));
  }

  async paintCaption(text: string, count: number | null, s: number): Promise<RenderedIcon> {
    const sizes = captionFontSizes(s);
    const measure = canvasOf(1, 1).context;
    measure.font = `${sizes.title}px ${FONT}`;
    const title = breakableTitle(text);
    const titleWidth = measure.measureText(title).width;
    const badgeText = count === null ? null : String(count);
    measure.font = `${sizes.badge}px ${FONT}`;
    const badgeWidth = badgeText === null ? null : measure.measureText(badgeText).width;
    const g = captionGeometry(s, titleWidth, badgeWidth);
    const { canvas, context } = canvasOf(g.width, g.height);
    const { pill } = g;
    shadowOf(context, 3, () => {
      roundRect(context, pill.x, pill.y, pill.width, pill.height, pill.radius);
      context.fill();
    });
    context.fillStyle = CAPTION_BACKGROUND;
    roundRect(context, pill.x, pill.y, pill.width, pill.height, pill.radius);
    context.fill();
    context.textBaseline = 'top';
    context.textAlign = 'left';
    context.fillStyle = CAPTION_TEXT_COLOR;
    context.font = `${g.titleFontSize}px ${FONT}`;
    context.fillText(title, g.titleAt.x, g.titleAt.y);
    if (g.badge !== null && badgeText !== null) {
      context.fillStyle = CAPTION_BADGE_COLOR;
      roundRect(context, g.badge.x, g.badge.y, g.badge.width, g.badge.height, g.badge.radius);
      context.fill();
      context.fillStyle = CAPTION_BADGE_TEXT_COLOR;
      context.font = `${g.badge.fontSize}px ${FONT}`;
      context.fillText(badgeText, g.badge.textAt.x, g.badge.textAt.y);
    }
    return rendered(canvas);
  }
}

export function createPlacemarkIconRenderer(dpr: number): PlacemarkIconPainter {
  return new CanvasPlacemarkIconRenderer(dpr);
}
