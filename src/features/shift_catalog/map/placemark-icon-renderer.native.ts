import type { ArgbColor } from '../../../core/text/parse-color';
import { captionBase, pinSide } from './placemark-icon-geometry';
import type { PlacemarkIconRenderer, RenderedIcon } from './placemark-icon-cache';

const PIN = require('../../../../assets/images/map_location.png');

/**
 * The device has no offscreen canvas in this app yet: every site and cluster shows the bundled
 * pin at the pin's size, and prices show no caption image.
 */
export class BundledPlacemarkIconRenderer implements PlacemarkIconRenderer {
  constructor(readonly dpr: number) {}

  async renderSitePin(_logo: string, _color: ArgbColor): Promise<RenderedIcon> {
    return this.pin();
  }

  async renderClusterPin(_text: string, _withTail: boolean): Promise<RenderedIcon> {
    return this.pin();
  }

  async renderCaption(_text: string, _count: number | null): Promise<RenderedIcon> {
    const s = Math.trunc(captionBase(this.dpr));
    return { image: PIN, width: 0, height: s };
  }

  private pin(): RenderedIcon {
    const side = pinSide(this.dpr);
    return { image: PIN, width: side, height: side };
  }
}

export function createPlacemarkIconRenderer(dpr: number): PlacemarkIconRenderer {
  return new BundledPlacemarkIconRenderer(dpr);
}
