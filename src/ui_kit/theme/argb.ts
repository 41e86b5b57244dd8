/**
 * Colours are written as ARGB hex (alpha first), the way the design tables give them, and turned
 * into the "#RRGGBB" / "#RRGGBBAA" strings React Native and the browser understand.
 */
export function argb(hex: string): string {
  if (!/^[0-9A-Fa-f]{8}$/.test(hex)) {
    throw new Error(`argb: expected 8 hex digits, got "${hex}"`);
  }
  const alpha = hex.slice(0, 2).toUpperCase();
  const rgb = hex.slice(2).toUpperCase();
  return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function parseColor(color: string): Rgba {
  const match = /^#([0-9A-Fa-f]{6})([0-9A-Fa-f]{2})?$/.exec(color);
  if (!match) throw new Error(`Unsupported colour "${color}"`);
  const value = parseInt(match[1], 16);
  return {
    r: (value >> 16) & 0xff,
    g: (value >> 8) & 0xff,
    b: value & 0xff,
    a: match[2] === undefined ? 255 : parseInt(match[2], 16),
  };
}

function hex2(n: number): string {
  return Math.round(Math.min(255, Math.max(0, n)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

function formatColor({ r, g, b, a }: Rgba): string {
  const rgb = `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return Math.round(a) >= 255 ? rgb : `${rgb}${hex2(a)}`;
}

/** The colour with its alpha multiplied by `opacity` (0..1): press feedback and faded labels. */
export function withOpacity(color: string, opacity: number): string {
  const c = parseColor(color);
  return formatColor({ ...c, a: c.a * Math.min(1, Math.max(0, opacity)) });
}

/** The same colour fully transparent (the far end of a fade-out gradient). */
export function transparentOf(color: string): string {
  return withOpacity(color, 0);
}

/** Linear interpolation of two colours channel by channel, alpha included. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return formatColor({ r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b), a: mix(x.a, y.a) });
}
