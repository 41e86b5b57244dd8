import type { MapImageSource } from '../map/map-types';

export interface IconPoint {
  readonly x: number;
  readonly y: number;
}

/** A shape in physical pixels. */
export type IconShape =
  | { readonly kind: 'circle'; readonly centre: IconPoint; readonly radius: number }
  | { readonly kind: 'oval'; readonly centre: IconPoint; readonly width: number; readonly height: number }
  | {
      readonly kind: 'roundRect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
    }
  | { readonly kind: 'polygon'; readonly points: readonly IconPoint[] };

/** Whole pixels, from the top left corner. */
export interface IconPixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A decoded picture the drawing can paint. */
export interface IconImage {
  readonly width: number;
  readonly height: number;
}

/** A finished icon: an image source (PNG bytes, or the browser's canvas), and its size in physical pixels. */
export interface DrawnIcon {
  readonly image: MapImageSource;
  readonly width: number;
  readonly height: number;
}

/** One icon being drawn, in physical pixels from its top left corner. */
export interface IconCanvas {
  /** Colours are CSS "#RRGGBB". */
  fill(shape: IconShape, color: string): void;
  /**
   * The shape's soft black shadow at this elevation; the shape itself is not drawn. `paintedOver`: whole
   * pixels the next fill covers opaquely, where the shadow may be left out (it would not show).
   */
  shadow(shape: IconShape, elevation: number, paintedOver?: IconPixelRect): void;
  /** What is drawn from here on stays inside the shape (anti-aliased). */
  clip(shape: IconShape): void;
  drawImage(image: IconImage, x: number, y: number, width: number, height: number): void;
  /** One line of the icon font, its box (line height 1.0) starting at (x, top). */
  drawText(text: string, x: number, top: number, fontSize: number, color: string): void;
  /** Hands over what was drawn (as PNG on the device). */
  finish(): DrawnIcon;
}

/** The platform's way to draw the map's own icons in its icon font (Onest SemiBold). */
export interface IconDrawing {
  canvas(width: number, height: number): IconCanvas;
  /** The width of one line of text in the icon font, in pixels. */
  textWidth(text: string, fontSize: number): number;
  /** Decodes the picture at this address (http(s), or a file of the app); rejects when it cannot. */
  loadImage(uri: string): Promise<IconImage>;
}

/** The icon font as each platform finds it: a CSS family (browser) or a bundled font file (device). */
export interface IconFont {
  readonly family: string;
  /** The font file as `require` gives it. */
  readonly asset: number;
}
