import { useFonts, type FontSource } from 'expo-font';

import type { AppFontsState } from './app-fonts-state';

/** A bundled font as the app loads it: from the package, while the launch screen is still up. */
export function fontSource(module: number, _display: 'swap' | 'block'): FontSource {
  return module;
}

/** The launch screen stays until the faces are in, so no frame shows a fallback face. */
export const fontsHoldFirstFrame = true;

/** Loads every face through the platform's font registry. */
export function useFontFaces(faces: Readonly<Record<string, FontSource>>): AppFontsState {
  const [loaded, error] = useFonts(faces);
  return { loaded, error };
}

/** The platform's font registry loads the faces (`useFontFaces`): there are no rules to write. */
export function writeFontFaces(_faces: Readonly<Record<string, FontSource>>): void {}
