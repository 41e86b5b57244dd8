/** A colour as a 32-bit ARGB number, alpha in the top byte (0xFF4CAF50). */
export type ArgbColor = number;

export const FALLBACK_COLOR: ArgbColor = 0xffeae0ff;
/** Green accent A200 of the Material palette. */
const GREEN_ACCENT_A200: ArgbColor = 0xff69f0ae;

const HEX = /^[0-9a-fA-F]+$/;

/**
 * A colour text of the server: "snow", "greenyellow", or hexadecimal with any "#" removed; six digits
 * are made opaque. Anything unreadable gives the fallback colour; it never raises.
 */
export function parseColor(text: string): ArgbColor {
  if (text === 'snow') return FALLBACK_COLOR;
  if (text === 'greenyellow') return GREEN_ACCENT_A200;
  let hex = text.replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!HEX.test(hex)) return FALLBACK_COLOR;
  // The value must fit a signed 64-bit integer; the colour is its low 32 bits, the last 8 digits.
  const significant = hex.replace(/^0+/, '');
  if (significant.length > 16 || (significant.length === 16 && parseInt(significant[0], 16) > 7)) {
    return FALLBACK_COLOR;
  }
  return parseInt(hex.slice(-8), 16) >>> 0;
}

/** The label background colour of shift labels; the same rules as `parseColor`. */
export function parseLabelColor(text: string): ArgbColor {
  return parseColor(text);
}

/** "#RRGGBBAA", the form React Native styles take. */
export function argbToCss(color: ArgbColor): string {
  const argb = (color >>> 0).toString(16).padStart(8, '0');
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}
