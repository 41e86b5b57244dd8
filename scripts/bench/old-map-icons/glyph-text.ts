import type { VectorPath } from './vector-path';

/** A glyph's advance and outlines in font units (y up): [x, y, then 0 x y or 1 cx cy x y ...]. */
export interface GlyphOutline {
  readonly advance: number;
  readonly paths: readonly (readonly number[])[];
}

export interface GlyphSet {
  readonly unitsPerEm: number;
  readonly ascender: number;
  readonly descender: number;
  readonly glyphs: Readonly<Record<string, GlyphOutline>>;
}

const ZERO_WIDTH = new Set(['\u200B', '\u200C', '\u200D', '\uFEFF']);

function glyphOf(set: GlyphSet, character: string): GlyphOutline | null {
  if (ZERO_WIDTH.has(character)) return null;
  return set.glyphs[character] ?? set.glyphs['?'] ?? null;
}

/** The advance width of one line of text at a font size, in pixels. */
export function measureText(set: GlyphSet, text: string, fontSize: number): number {
  let units = 0;
  for (const character of text) units += glyphOf(set, character)?.advance ?? 0;
  return (units * fontSize) / set.unitsPerEm;
}

/**
 * Where the baseline sits in a line box of height `fontSize` (line height 1.0) whose top is at 0:
 * the font's ascent and descent shared out over the box.
 */
export function baselineInBox(set: GlyphSet, fontSize: number): number {
  return (fontSize * set.ascender) / (set.ascender - set.descender);
}

/** Adds the text's outlines to the path, its line box's top left at (x, top). */
export function addText(
  path: VectorPath,
  set: GlyphSet,
  text: string,
  fontSize: number,
  x: number,
  top: number,
): void {
  const scale = fontSize / set.unitsPerEm;
  const baseline = top + baselineInBox(set, fontSize);
  let pen = x;
  for (const character of text) {
    const glyph = glyphOf(set, character);
    if (glyph === null) continue;
    for (const outline of glyph.paths) {
      const px = (u: number) => pen + u * scale;
      const py = (v: number) => baseline - v * scale;
      path.moveTo(px(outline[0]), py(outline[1]));
      let k = 2;
      while (k < outline.length) {
        if (outline[k] === 0) {
          path.lineTo(px(outline[k + 1]), py(outline[k + 2]));
          k += 3;
        } else {
          path.quadTo(px(outline[k + 1]), py(outline[k + 2]), px(outline[k + 3]), py(outline[k + 4]));
          k += 5;
        }
      }
      path.close();
    }
    pen += glyph.advance * scale;
  }
}
