import { base64 } from '@scure/base';

import type { RgbaImage } from '../../../core/graphics/png-decoder';
import { encodePng } from '../../../core/graphics/png-encoder';
import { rgbaOf, type RasterCanvas } from '../../../core/graphics/raster-canvas';
import { ManipulatorPicturePixels, type PicturePixels } from '../../../core/platform/images/picture-pixels';
import { argbToCss, type ArgbColor } from '../../../core/text/parse-color';
import { parseUrl } from '../../../core/text/url-parts';
import type { PinSample, PlacemarkIconPainter, RenderedIcon } from './placemark-icon-cache';
import { captionBase, CLUSTER_PIN_COLOR, pinGeometry, pinSide } from './placemark-icon-geometry';
import { rasterCaption, rasterPin } from './raster-placemark-icons';

/** Lets a frame through between two drawings: a screen of new icons never blocks for long. */
const nextTurn = () => new Promise<void>((done) => setTimeout(done, 0));

function rendered(canvas: RasterCanvas): RenderedIcon {
  const png = encodePng(canvas.width, canvas.height, canvas.toRgba());
  return {
    image: { uri: `data:image/png;base64,${base64.encode(png)}` },
    width: canvas.width,
    height: canvas.height,
  };
}

/** "#RRGGBB" of an ARGB colour ("#RRGGBBAA" without its alpha): the pin is drawn opaque. */
function opaqueCss(color: ArgbColor): string {
  return argbToCss(color).slice(0, 7);
}

/** Server logos come over the web only; the gallery's own picture is a bundled file. */
function loadable(uri: string, allowFiles: boolean): boolean {
  const parts = parseUrl(uri);
  if (parts === null) return false;
  if (parts.scheme === 'http' || parts.scheme === 'https') return parts.host !== '';
  return allowFiles && parts.scheme === 'file';
}

/**
 * Decoded logos for the life of the app, one load per address and size; a failed load is not kept,
 * so the next icon tries again.
 */
export class LogoPixelsCache {
  private readonly entries = new Map<string, Promise<RgbaImage>>();

  constructor(private readonly pixels: PicturePixels) {}

  load(uri: string, side: number): Promise<RgbaImage> {
    const key = `${side} ${uri}`;
    const stored = this.entries.get(key);
    if (stored !== undefined) return stored;
    const pending = this.pixels.load(uri, side).catch((error: unknown) => {
      this.entries.delete(key);
      throw error;
    });
    this.entries.set(key, pending);
    return pending;
  }
}

const sharedLogos = new LogoPixelsCache(new ManipulatorPicturePixels());

/**
 * The device's icons, drawn in JavaScript and handed to the map as PNG data addresses: pins with
 * their colour, tail, logo or count, and the price captions. A logo that cannot be loaded leaves the
 * pin without it.
 */
export class RasterPlacemarkIconRenderer implements PlacemarkIconPainter {
  constructor(
    readonly dpr: number,
    private readonly logos: LogoPixelsCache = sharedLogos,
  ) {}

  async renderSitePin(logo: string, color: ArgbColor): Promise<RenderedIcon> {
    const side = pinSide(this.dpr);
    const image = loadable(logo, false)
      ? await this.logos.load(logo, Math.ceil(pinGeometry(side).clipDiameter)).catch(() => null)
      : null;
    await nextTurn();
    return rendered(rasterPin(side, rgbaOf(opaqueCss(color)), null, true, image));
  }

  async renderClusterPin(text: string, withTail: boolean): Promise<RenderedIcon> {
    await nextTurn();
    return rendered(rasterPin(pinSide(this.dpr), rgbaOf(CLUSTER_PIN_COLOR), text, withTail));
  }

  renderCaption(text: string, count: number | null): Promise<RenderedIcon> {
    return this.paintCaption(text, count, captionBase(this.dpr));
  }

  async paintPin(sample: PinSample): Promise<RenderedIcon> {
    let image: RgbaImage | null = null;
    if (sample.logo !== null) {
      if (!loadable(sample.logo, true)) throw new Error(`${sample.logo} is not a picture address`);
      image = await this.logos.load(sample.logo, Math.ceil(pinGeometry(sample.side).clipDiameter));
    }
    await nextTurn();
    return rendered(rasterPin(sample.side, rgbaOf(sample.color), sample.label, sample.withTail, image));
  }

  async paintCaption(text: string, count: number | null, base: number): Promise<RenderedIcon> {
    await nextTurn();
    return rendered(rasterCaption(text, count, base));
  }
}

export function createPlacemarkIconRenderer(dpr: number): PlacemarkIconPainter {
  return new RasterPlacemarkIconRenderer(dpr);
}
