import { readFileSync } from 'node:fs';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import {
  AlphaType,
  ColorType,
  type Skia as SkiaApi,
  type SkTypeface,
} from '@shopify/react-native-skia/lib/module/skia/types';

import { SkiaIconDrawing } from '../skia-icon-drawing';

let loading: Promise<SkiaApi> | null = null;

/**
 * Skia's API over CanvasKit (Skia compiled to WebAssembly), the same API the device's native library
 * answers. jest-expo's TextDecoder knows only UTF-8, so Node's stands in while CanvasKit loads.
 */
export function canvasKitSkia(): Promise<SkiaApi> {
  loading ??= (async () => {
    const scope = globalThis as { TextDecoder: unknown; CanvasKit?: unknown };
    const own = scope.TextDecoder;
    scope.TextDecoder = NodeTextDecoder;
    try {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const init = require('canvaskit-wasm/bin/full/canvaskit') as () => Promise<unknown>;
      const canvasKit = await init();
      scope.CanvasKit = canvasKit;
      const { JsiSkApi } = require('@shopify/react-native-skia/lib/module/skia/web') as {
        JsiSkApi: (canvasKit: unknown) => SkiaApi;
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
      return JsiSkApi(canvasKit);
    } finally {
      scope.TextDecoder = own;
    }
  })();
  return loading;
}

/** Onest SemiBold, read from the same file the app bundles. */
export function onestSemiBold(skia: SkiaApi): SkTypeface {
  const file = require.resolve('@expo-google-fonts/onest/600SemiBold/Onest_600SemiBold.ttf');
  const typeface = skia.Typeface.MakeFreeTypeFaceFromData(
    skia.Data.fromBytes(new Uint8Array(readFileSync(file))),
  );
  if (typeface === null) throw new Error(`${file} is not a font`);
  return typeface;
}

/** The Android icon drawing, on CanvasKit. */
export async function canvasKitIconDrawing(): Promise<{ skia: SkiaApi; drawing: SkiaIconDrawing }> {
  const skia = await canvasKitSkia();
  return { skia, drawing: new SkiaIconDrawing(skia, onestSemiBold(skia)) };
}

export interface DecodedPixels {
  readonly width: number;
  readonly height: number;
  /** Unpremultiplied RGBA, row by row. */
  readonly rgba: Uint8Array;
}

/** The pixels of a PNG (bytes or a "data:image/png;base64," address), decoded by Skia. */
export function decodePng(skia: SkiaApi, png: Uint8Array | string): DecodedPixels {
  const bytes =
    typeof png === 'string' ? new Uint8Array(Buffer.from(png.slice(png.indexOf(',') + 1), 'base64')) : png;
  const image = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes));
  if (image === null) throw new Error('not a PNG');
  const width = image.width();
  const height = image.height();
  const rgba = image.readPixels(0, 0, {
    width,
    height,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  if (!(rgba instanceof Uint8Array)) throw new Error('the pixels could not be read');
  return { width, height, rgba };
}

/** A logo for the icons: blue over yellow, 64 x 64, as PNG bytes. */
export function twoColourLogoPng(skia: SkiaApi): Uint8Array {
  const surface = skia.Surface.Make(64, 64);
  if (surface === null) throw new Error('no drawing surface');
  const paint = skia.Paint();
  paint.setColor(skia.Color('#1E88E5'));
  surface.getCanvas().drawRect(skia.XYWHRect(0, 0, 64, 32), paint);
  paint.setColor(skia.Color('#FFC107'));
  surface.getCanvas().drawRect(skia.XYWHRect(0, 32, 64, 32), paint);
  return surface.makeImageSnapshot().encodeToBytes();
}
