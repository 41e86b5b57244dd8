import type { Skia as SkiaApi } from '@shopify/react-native-skia/lib/module/skia/types';
import { Asset } from 'expo-asset';

import type { IconDrawing, IconFont } from './icon-drawing-types';
import { SkiaIconDrawing } from './skia-icon-drawing';

export * from './icon-drawing-types';

/**
 * Skia's native library, set up on first use only (no icon is drawn before the map opens). Only its
 * set-up and API modules are taken: the package's root needs react-native-reanimated at load.
 */
function nativeSkia(): SkiaApi {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@shopify/react-native-skia/lib/module/skia/NativeSetup');
  const { Skia } = require('@shopify/react-native-skia/lib/module/skia/Skia') as { Skia: SkiaApi };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return Skia;
}

let loaded: Promise<IconDrawing> | null = null;

/** Android: Skia on a CPU surface, with the icon font read from the app's own font file. */
export function loadIconDrawing(font: IconFont): Promise<IconDrawing> {
  loaded ??= (async () => {
    const skia = nativeSkia();
    const asset = await Asset.fromModule(font.asset).downloadAsync();
    const data = await skia.Data.fromURI(asset.localUri ?? asset.uri);
    const typeface = skia.Typeface.MakeFreeTypeFaceFromData(data);
    if (typeface === null) throw new Error('the icon font could not be read');
    return new SkiaIconDrawing(skia, typeface);
  })().catch((error: unknown) => {
    // A failed set-up is tried again by the next icon.
    loaded = null;
    throw error;
  });
  return loaded;
}
