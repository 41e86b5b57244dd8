import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import type { AppFontsState } from './app-fonts-state';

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

const FACES_STYLE_ID = 'app-font-faces';
const loadedState: AppFontsState = Object.freeze({ loaded: true, error: null });

function faceRule(family: string, source: FontSource): string {
  const { uri, display } = source as { uri: string; display: string };
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:${display}}`;
}

/**
 * The faces as plain @font-face rules, written once: nothing waits on them or watches them load, and
 * the browser fetches each face only when a text in it is first drawn.
 */
export function useFontFaces(faces: Readonly<Record<string, FontSource>>): AppFontsState {
  writeFontFaces(faces);
  return loadedState;
}

/**
 * The page (public/index.html) declares the phone entry's faces itself (the browser fetches them when
 * the first frame lays their texts out); its style names them in data-families.
 */
const PAGE_FACES_STYLE_ID = 'page-font-faces';

/** The page's declared faces: a family with the text of the page's rules, to find its file in. */
function pageFaces(): { families: ReadonlySet<string>; rules: string } {
  const style = document.getElementById(PAGE_FACES_STYLE_ID);
  const names = style?.getAttribute('data-families') ?? '';
  return {
    families: new Set(names.split(' ').filter((name) => name !== '')),
    rules: style?.textContent ?? '',
  };
}

function uriOf(source: FontSource): string {
  return (source as { uri: string }).uri;
}

/**
 * Writes the faces' @font-face rules once (also ahead of any view), but for those the page declares;
 * fetches nothing by itself.
 */
export function writeFontFaces(faces: Readonly<Record<string, FontSource>>): void {
  if (typeof document !== 'undefined' && document.getElementById(FACES_STYLE_ID) === null) {
    const page = pageFaces();
    const style = document.createElement('style');
    style.id = FACES_STYLE_ID;
    style.textContent = Object.entries(faces)
      // The page's rule is used only where it names the very file the app would (the dev server's
      // files are named otherwise).
      .filter(([family, source]) => !(page.families.has(family) && page.rules.includes(`'${uriOf(source)}'`)))
      .map(([family, source]) => faceRule(family, source))
      .join('\n');
    document.head.appendChild(style);
  }
}
