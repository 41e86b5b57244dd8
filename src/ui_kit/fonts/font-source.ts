import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

/**
 * A bundled font as the browser loads it. The page draws at once: text shows in the system face
 * until its own face has arrived ("swap"); a face whose glyphs mean nothing in another font (the
 * icons) stays invisible for the moment it takes ("block").
 */
export function fontSource(module: number, display: 'swap' | 'block'): FontSource {
  return { uri: Asset.fromModule(module).uri, display: display as never };
}

/** In the browser the first frame does not wait for the faces. */
export const fontsHoldFirstFrame = false;
