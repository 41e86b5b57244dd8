import type { MapImageSource } from '../../../core/platform/map';
import { argbToCss, type ArgbColor } from '../../../core/text/parse-color';

/** A drawn icon: the image and its size in physical pixels. */
export interface RenderedIcon {
  readonly image: MapImageSource;
  readonly width: number;
  readonly height: number;
}

/** Draws the map's own icons at the screen's pixel ratio. */
export interface PlacemarkIconRenderer {
  /** Device pixels per layout point. */
  readonly dpr: number;
  renderSitePin(logo: string, color: ArgbColor): Promise<RenderedIcon>;
  renderClusterPin(text: string, withTail: boolean): Promise<RenderedIcon>;
  /** A price pill, with a count badge at its left when a count is given. */
  renderCaption(text: string, count: number | null): Promise<RenderedIcon>;
}

/** A pin of any size, as the pin gallery draws it. */
export interface PinSample {
  readonly side: number;
  /** CSS colour, "#RRGGBB". */
  readonly color: string;
  readonly logo: string | null;
  readonly label: string | null;
  readonly withTail: boolean;
}

/** The renderer with the painters behind it, for samples of any size. */
export interface PlacemarkIconPainter extends PlacemarkIconRenderer {
  /** A logo that cannot be loaded rejects here, where a map pin leaves it out. */
  paintPin(sample: PinSample): Promise<RenderedIcon>;
  /** A price pill of base size `base` (physical pixels). */
  paintCaption(text: string, count: number | null, base: number): Promise<RenderedIcon>;
}

/**
 * The icons of one map view, keyed by what they show: each distinct icon is drawn once, and two
 * placemarks asking at once share the pending drawing. A drawing that fails is not kept.
 */
export class PlacemarkIconCache {
  private readonly entries = new Map<string, Promise<RenderedIcon>>();

  constructor(readonly renderer: PlacemarkIconRenderer) {}

  get size(): number {
    return this.entries.size;
  }

  getOrCreate(key: string, create: () => Promise<RenderedIcon>): Promise<RenderedIcon> {
    const stored = this.entries.get(key);
    if (stored !== undefined) return stored;
    const pending = Promise.resolve()
      .then(create)
      .catch((error: unknown) => {
        if (this.entries.get(key) === pending) this.entries.delete(key);
        throw error;
      });
    this.entries.set(key, pending);
    return pending;
  }

  sitePin(logo: string, color: ArgbColor): Promise<RenderedIcon> {
    return this.getOrCreate(`store_pin_${logo}${argbToCss(color)}`, () =>
      this.renderer.renderSitePin(logo, color),
    );
  }

  caption(text: string, count: number | null): Promise<RenderedIcon> {
    return this.getOrCreate(`store_caption_${text}${count ?? ''}`, () =>
      this.renderer.renderCaption(text, count),
    );
  }

  clusterPin(text: string, withTail = false): Promise<RenderedIcon> {
    return this.getOrCreate(`clustered_pin_${text}${String(withTail)}`, () =>
      this.renderer.renderClusterPin(text, withTail),
    );
  }

  dispose(): void {
    this.entries.clear();
  }
}
