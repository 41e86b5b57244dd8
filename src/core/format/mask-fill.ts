/**
 * Fills digits into a mask ("#" = one digit). Eager: the literals after the last digit are written
 * at once, unless `eager` is off (while deleting, so a literal can be deleted at all). No digits give
 * the empty text.
 */
export function fillMask(mask: string, digits: string, eager = true): string {
  let out = '';
  let next = 0;
  for (const char of mask) {
    if (char === '#') {
      if (next >= digits.length) break;
      out += digits[next];
      next += 1;
    } else {
      if (next === 0 && digits.length === 0) break;
      if (next >= digits.length && !eager) break;
      out += char;
    }
  }
  return out;
}
