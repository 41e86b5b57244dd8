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

/** Each written face's file, by family: what a preload fetches. */
const faceUris = new Map<string, string>();

/**
 * The page (public/index.html) declares the phone entry's faces itself, and preloads them, so the
 * browser fetches and reads them while the scripts load; its style names them in data-families.
 */
const PAGE_FACES_STYLE_ID = 'page-font-faces';

function pageFamilies(): ReadonlySet<string> {
  const names = document.getElementById(PAGE_FACES_STYLE_ID)?.getAttribute('data-families') ?? '';
  return new Set(names.split(' ').filter((name) => name !== ''));
}

function isPreloaded(uri: string): boolean {
  return document.querySelector(`link[rel="preload"][href=${JSON.stringify(uri)}]`) !== null;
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
    const declared = pageFamilies();
    const style = document.createElement('style');
    style.id = FACES_STYLE_ID;
    style.textContent = Object.entries(faces)
      // The page's rule is used only where it names the very file the app would (the dev server's
      // files are named otherwise).
      .filter(([family, source]) => !(declared.has(family) && isPreloaded(uriOf(source))))
      .map(([family, source]) => faceRule(family, source))
      .join('\n');
    document.head.appendChild(style);
  }
  for (const [family, source] of Object.entries(faces)) faceUris.set(family, uriOf(source));
}

/**
 * Starts fetching faces before any text asks for them (their @font-face rules must be written): the
 * screen that draws them next then lays out once, in its own faces. Nothing waits on the loads.
 * A preload link fetches a file without restyling the page first, as `document.fonts.load` does;
 * the layout that first uses the face then takes it from the fetched file.
 */
export function preloadFaces(families: readonly string[]): void {
  if (typeof document === 'undefined') return;
  for (const family of families) {
    const uri = faceUris.get(family);
    if (uri === undefined) {
      document.fonts?.load?.(`1em ${JSON.stringify(family)}`)?.catch(() => undefined);
    } else if (!isPreloaded(uri)) {
      const link = document.createElement('link');
      link.setAttribute('rel', 'preload');
      link.setAttribute('as', 'font');
      // Font files are fetched in CORS mode: a preload in another mode would not be reused.
      link.setAttribute('crossorigin', 'anonymous');
      link.setAttribute('href', uri);
      document.head.appendChild(link);
    }
  }
}
