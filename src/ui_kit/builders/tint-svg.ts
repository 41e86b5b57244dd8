const PAINT_ATTRIBUTE = /\b(fill|stroke|stop-color)(\s*=\s*)(["'])(.*?)\3/gi;
const PAINT_PROPERTY = /\b(fill|stroke|stop-color)(\s*:\s*)([^;"'}]+)/gi;
const ROOT_TAG = /<svg\b[^>]*>/i;

function isNone(value: string): boolean {
  return value.trim().toLowerCase() === 'none';
}

/**
 * Paints every shape of an SVG document in one colour, as a source-in tint
 * would: fills, strokes and gradient stops take the colour, "none" stays.
 */
export function tintSvg(xml: string, color: string): string {
  const painted = xml
    .replace(PAINT_ATTRIBUTE, (whole, name: string, eq: string, quote: string, value: string) =>
      isNone(value) ? whole : `${name}${eq}${quote}${color}${quote}`,
    )
    .replace(PAINT_PROPERTY, (whole, name: string, colon: string, value: string) =>
      isNone(value) ? whole : `${name}${colon}${color}`,
    );
  // Shapes without a fill inherit the root's, which defaults to black.
  return painted.replace(ROOT_TAG, (tag) =>
    /\sfill\s*=/i.test(tag) ? tag : tag.replace(/^<svg\b/i, `<svg fill="${color}"`),
  );
}
