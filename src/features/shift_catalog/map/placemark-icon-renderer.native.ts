import { base64 } from '@scure/base';

import { encodePng } from '../../../core/graphics/png-encoder';
import { rgbaOf, type RasterCanvas } from '../../../core/graphics/raster-canvas';
import { argbToCss, type ArgbColor } from '../../../core/text/parse-color';
import type { PinSample, PlacemarkIconPainter, RenderedIcon } from './placemark-icon-cache';
import { captionBase, CLUSTER_PIN_COLOR, pinSide } from './placemark-icon-geometry';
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

/**
 * The device's icons, drawn in JavaScript and handed to the map as PNG data addresses: pins with
 * their colour, tail and count, and the price captions. Logos are not decoded on the device, so a
 * site pin shows its brand colour without the logo.
 */
export class RasterPlacemarkIconRenderer implements PlacemarkIconPainter {
  constructor(readonly dpr: number) {}

  async renderSitePin(_logo: string, color: ArgbColor): Promise<RenderedIcon> {
    await nextTurn();
    return rendered(rasterPin(pinSide(this.dpr), rgbaOf(opaqueCss(color)), null, true));
  }

  async renderClusterPin(text: string, withTail: boolean): Promise<RenderedIcon> {
    await nextTurn();
    return rendered(rasterPin(pinSide(this.dpr), rgbaOf(CLUSTER_PIN_COLOR), text, withTail));
  }

  renderCaption(text: string, count: number | null): Promise<RenderedIcon> {
    return this.paintCaption(text, count, captionBase(this.dpr));
  }

  async paintPin(sample: PinSample): Promise<RenderedIcon> {
    if (sample.logo !== null) throw new Error('logo images are not decoded on the device');
    await nextTurn();
    return rendered(rasterPin(sample.side, rgbaOf(sample.color), sample.label, sample.withTail));
  }

  async paintCaption(text: string, count: number | null, base: number): Promise<RenderedIcon> {
    await nextTurn();
    return rendered(rasterCaption(text, count, base));
  }
}

export function createPlacemarkIconRenderer(dpr: number): PlacemarkIconPainter {
  return new RasterPlacemarkIconRenderer(dpr);
}
