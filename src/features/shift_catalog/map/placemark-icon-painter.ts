import type { IconDrawing, IconImage, IconShape } from '../../../core/platform/icon-drawing';
import { argbToCss, type ArgbColor } from '../../../core/text/parse-color';
import { parseUrl } from '../../../core/text/url-parts';
import type { PinSample, PlacemarkIconPainter, RenderedIcon } from './placemark-icon-cache';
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
  pillInterior,
  pinSide,
  type Point2,
} from './placemark-icon-geometry';
import { IconDrawingTurns } from './placemark-icon-turns';

const circle = (centre: Point2, radius: number): IconShape => ({ kind: 'circle', centre, radius });

/** Server logos come over the web only; the gallery's own picture is a file of the app. */
function loadable(uri: string, allowFiles: boolean): boolean {
  const parts = parseUrl(uri);
  if (parts === null) return false;
  if (parts.scheme === 'http' || parts.scheme === 'https') return parts.host !== '';
  return allowFiles && parts.scheme === 'file';
}

/**
 * Decoded logos, one load per address; a failed load is not kept, so the next icon tries again. One
 * for the app, since the platform's drawing is one for the app too.
 */
export class LogoImages {
  private readonly entries = new Map<string, Promise<IconImage>>();

  load(drawing: IconDrawing, uri: string): Promise<IconImage> {
    const stored = this.entries.get(uri);
    if (stored !== undefined) return stored;
    const pending = drawing.loadImage(uri).catch((error: unknown) => {
      this.entries.delete(uri);
      throw error;
    });
    this.entries.set(uri, pending);
    return pending;
  }
}

const sharedLogos = new LogoImages();

/** What a pin shows inside its circle, if anything. */
export interface PinContent {
  readonly image?: IconImage | null;
  readonly label?: string | null;
}

export function drawPinIcon(
  drawing: IconDrawing,
  side: number,
  color: string,
  content: PinContent,
  withTail: boolean,
): RenderedIcon {
  const g = pinGeometry(side);
  const canvas = drawing.canvas(side, side);
  canvas.fill(circle(g.centre, g.radius), color);
  if (withTail) {
    canvas.shadow({ kind: 'oval', ...g.shadow }, 2);
    canvas.fill({ kind: 'polygon', points: g.tail }, color);
  }
  const { image, label } = content;
  if (image || (label !== undefined && label !== null)) {
    canvas.clip(circle(g.centre, g.clipDiameter / 2));
    if (image) {
      const rect = coverRect(image.width, image.height, g.centre, g.clipDiameter);
      canvas.drawImage(image, rect.x, rect.y, rect.width, rect.height);
    }
    if (label !== undefined && label !== null) {
      // Centred on the pin: the line box of height 1.0 around the centre.
      const width = drawing.textWidth(label, g.labelFontSize);
      const size = g.labelFontSize;
      canvas.drawText(label, g.centre.x - width / 2, g.centre.y - size / 2, size, CLUSTER_TEXT_COLOR);
    }
  }
  return canvas.finish();
}

/** The price pill of base size `s`, with the count badge at its left end when a count is given. */
export function drawCaptionIcon(
  drawing: IconDrawing,
  text: string,
  count: number | null,
  s: number,
): RenderedIcon {
  const sizes = captionFontSizes(s);
  const title = breakableTitle(text);
  const badgeText = count === null ? null : String(count);
  const g = captionGeometry(
    s,
    drawing.textWidth(title, sizes.title),
    badgeText === null ? null : drawing.textWidth(badgeText, sizes.badge),
  );
  const canvas = drawing.canvas(g.width, g.height);
  const pill: IconShape = { kind: 'roundRect', ...g.pill };
  canvas.shadow(pill, 3, pillInterior(g.pill));
  canvas.fill(pill, CAPTION_BACKGROUND);
  canvas.drawText(title, g.titleAt.x, g.titleAt.y, g.titleFontSize, CAPTION_TEXT_COLOR);
  if (g.badge !== null && badgeText !== null) {
    const { badge } = g;
    canvas.fill({ kind: 'roundRect', ...badge }, CAPTION_BADGE_COLOR);
    canvas.drawText(badgeText, badge.textAt.x, badge.textAt.y, badge.fontSize, CAPTION_BADGE_TEXT_COLOR);
  }
  return canvas.finish();
}

const sharedTurns = new IconDrawingTurns();

/**
 * The map's own icons, drawn by the platform's icon drawing (Skia on Android, the page's canvas in the
 * browser) from one geometry: pins with their colour, tail, logo or count, and the price captions. A
 * logo that cannot be loaded (or read back) leaves the pin without it.
 */
export class DrawnPlacemarkIcons implements PlacemarkIconPainter {
  constructor(
    readonly dpr: number,
    private readonly drawing: () => Promise<IconDrawing>,
    private readonly logos: LogoImages = sharedLogos,
    private readonly turns: IconDrawingTurns = sharedTurns,
  ) {}

  async renderSitePin(logo: string, color: ArgbColor): Promise<RenderedIcon> {
    const drawing = await this.drawing();
    const image = loadable(logo, false) ? await this.logos.load(drawing, logo).catch(() => null) : null;
    const side = pinSide(this.dpr);
    const css = argbToCss(color);
    return this.turns.run(() => {
      try {
        return drawPinIcon(drawing, side, css, { image }, true);
      } catch (error) {
        if (image === null) throw error;
        return drawPinIcon(drawing, side, css, {}, true);
      }
    });
  }

  async renderClusterPin(text: string, withTail: boolean): Promise<RenderedIcon> {
    const drawing = await this.drawing();
    return this.turns.run(() =>
      drawPinIcon(drawing, pinSide(this.dpr), CLUSTER_PIN_COLOR, { label: text }, withTail),
    );
  }

  renderCaption(text: string, count: number | null): Promise<RenderedIcon> {
    return this.paintCaption(text, count, captionBase(this.dpr));
  }

  async paintPin(sample: PinSample): Promise<RenderedIcon> {
    const drawing = await this.drawing();
    let image: IconImage | null = null;
    if (sample.logo !== null) {
      if (!loadable(sample.logo, true)) throw new Error(`${sample.logo} is not a picture address`);
      image = await this.logos.load(drawing, sample.logo);
    }
    return this.turns.run(() =>
      drawPinIcon(drawing, sample.side, sample.color, { image, label: sample.label }, sample.withTail),
    );
  }

  async paintCaption(text: string, count: number | null, base: number): Promise<RenderedIcon> {
    const drawing = await this.drawing();
    return this.turns.run(() => drawCaptionIcon(drawing, text, count, base));
  }
}
