import type { FontSource } from 'expo-font';

/** A bundled font as the app loads it: from the package, while the launch screen is still up. */
export function fontSource(module: number, _display: 'swap' | 'block'): FontSource {
  return module;
}

/** The launch screen stays until the faces are in, so no frame shows a fallback face. */
export const fontsHoldFirstFrame = true;
