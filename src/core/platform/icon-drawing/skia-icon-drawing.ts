import {
  BlurStyle,
  ClipOp,
  FontEdging,
  FontHinting,
  ImageFormat,
  type SkCanvas,
  type SkFont,
  type SkImage,
  type Skia as SkiaApi,
  type SkPaint,
  type SkPath,
  type SkSurface,
  type SkTypeface,
} from '@shopify/react-native-skia/lib/module/skia/types';

import type {
  DrawnIcon,
  IconCanvas,
  IconDrawing,
  IconImage,
  IconPixelRect,
  IconShape,
} from './icon-drawing-types';

/** The shadow of the browser's icons: black at 28 %, blurred by the elevation, a little below. */
const SHADOW_ALPHA = 0.28;

/** The font has no glyph for it and it is as wide as nothing: it only marks where a title may break. */
const ZERO_WIDTH_SPACE = /\u200B/g;

interface SkiaImage extends IconImage {
  readonly image: SkImage;
}

function pathOf(skia: SkiaApi, shape: IconShape): SkPath {
  const path = skia.PathBuilder.Make();
  switch (shape.kind) {
    case 'circle':
      path.addCircle(shape.centre.x, shape.centre.y, shape.radius);
      break;
    case 'oval':
      path.addOval(
        skia.XYWHRect(
          shape.centre.x - shape.width / 2,
          shape.centre.y - shape.height / 2,
          shape.width,
          shape.height,
        ),
      );
      break;
    case 'roundRect': {
      const radius = Math.min(shape.radius, shape.width / 2, shape.height / 2);
      path.addRRect(skia.RRectXY(skia.XYWHRect(shape.x, shape.y, shape.width, shape.height), radius, radius));
      break;
    }
    case 'polygon':
      path.addPoly(
        shape.points.map((point) => skia.Point(point.x, point.y)),
        true,
      );
      break;
  }
  return path.detach();
}

/**
 * The icons drawn by Skia on a CPU surface (no GPU context on the JavaScript thread): on a device
 * the native library, in Jest and the benches CanvasKit behind the same API. Text is laid out by
 * summing glyph widths (the library's own text width rounds), with hinting off, subpixel positions
 * and linear metrics, so widths match the layout's fractional ones.
 */
export class SkiaIconDrawing implements IconDrawing {
  private readonly fonts = new Map<number, SkFont>();
  /** Where the baseline sits in a line box of height 1.0, as a share of the font size. */
  private readonly baselineShare: number;

  constructor(
    private readonly skia: SkiaApi,
    private readonly typeface: SkTypeface,
  ) {
    const metrics = this.font(100).getMetrics();
    this.baselineShare = -metrics.ascent / (metrics.descent - metrics.ascent);
  }

  canvas(width: number, height: number): IconCanvas {
    const surface = this.skia.Surface.Make(Math.max(1, width), Math.max(1, height));
    if (surface === null) throw new Error(`no ${width} x ${height} drawing surface`);
    return new SkiaIconCanvas(this.skia, surface, (text, x, top, fontSize, paint) => {
      const shown = text.replace(ZERO_WIDTH_SPACE, '');
      if (shown !== '') {
        surface
          .getCanvas()
          .drawText(shown, x, top + this.baselineShare * fontSize, paint, this.font(fontSize));
      }
    });
  }

  textWidth(text: string, fontSize: number): number {
    const shown = text.replace(ZERO_WIDTH_SPACE, '');
    if (shown === '') return 0;
    const font = this.font(fontSize);
    return font.getGlyphWidths(font.getGlyphIDs(shown)).reduce((sum, width) => sum + width, 0);
  }

  async loadImage(uri: string): Promise<IconImage> {
    const data = await this.skia.Data.fromURI(uri);
    const image = this.skia.Image.MakeImageFromEncoded(data);
    if (image === null) throw new Error(`${uri} is not a picture`);
    const decoded: SkiaImage = { image, width: image.width(), height: image.height() };
    return decoded;
  }

  private font(size: number): SkFont {
    const known = this.fonts.get(size);
    if (known !== undefined) return known;
    const font = this.skia.Font(this.typeface, size);
    font.setHinting(FontHinting.None);
    font.setSubpixel(true);
    font.setLinearMetrics(true);
    font.setEdging(FontEdging.AntiAlias);
    this.fonts.set(size, font);
    return font;
  }
}

type TextPainter = (text: string, x: number, top: number, fontSize: number, paint: SkPaint) => void;

class SkiaIconCanvas implements IconCanvas {
  private readonly canvas: SkCanvas;

  constructor(
    private readonly skia: SkiaApi,
    private readonly surface: SkSurface,
    private readonly paintText: TextPainter,
  ) {
    this.canvas = surface.getCanvas();
  }

  fill(shape: IconShape, color: string): void {
    this.canvas.drawPath(pathOf(this.skia, shape), this.paint(color));
  }

  shadow(shape: IconShape, elevation: number, paintedOver?: IconPixelRect): void {
    const shadow = this.paint('#000000');
    shadow.setAlphaf(SHADOW_ALPHA);
    shadow.setMaskFilter(this.skia.MaskFilter.MakeBlur(BlurStyle.Normal, elevation, false));
    this.canvas.save();
    if (paintedOver !== undefined) {
      // Blending the translucent shadow is most of its cost; under an opaque fill it never shows.
      const { x, y, width, height } = paintedOver;
      this.canvas.clipRect(this.skia.XYWHRect(x, y, width, height), ClipOp.Difference, false);
    }
    this.canvas.translate(0, elevation / 2);
    this.canvas.drawPath(pathOf(this.skia, shape), shadow);
    this.canvas.restore();
  }

  clip(shape: IconShape): void {
    this.canvas.clipPath(pathOf(this.skia, shape), ClipOp.Intersect, true);
  }

  drawImage(image: IconImage, x: number, y: number, width: number, height: number): void {
    const { image: picture } = image as SkiaImage;
    this.canvas.drawImageRect(
      picture,
      this.skia.XYWHRect(0, 0, picture.width(), picture.height()),
      this.skia.XYWHRect(x, y, width, height),
      this.paint('#000000'),
    );
  }

  drawText(text: string, x: number, top: number, fontSize: number, color: string): void {
    this.paintText(text, x, top, fontSize, this.paint(color));
  }

  finish(): DrawnIcon {
    this.surface.flush();
    const snapshot = this.surface.makeImageSnapshot();
    const icon: DrawnIcon = {
      image: { uri: `data:image/png;base64,${snapshot.encodeToBase64(ImageFormat.PNG, 100)}` },
      width: snapshot.width(),
      height: snapshot.height(),
    };
    snapshot.dispose();
    this.surface.dispose();
    return icon;
  }

  private paint(color: string): SkPaint {
    const paint = this.skia.Paint();
    paint.setAntiAlias(true);
    paint.setColor(this.skia.Color(color));
    return paint;
  }
}
