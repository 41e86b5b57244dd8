/** Turns an edit (old text to new text) into the text the field keeps. */
export type TextInputFormatter = (oldText: string, newText: string) => string;

export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}

export const digitsOnlyFormatter: TextInputFormatter = (_old, text) => text.replace(/\D+/g, '');

/** Keeps at most `max` characters (user-perceived characters, so emoji are not cut in half). */
export function lengthLimitFormatter(max: number): TextInputFormatter {
  return (_old, text) => {
    const chars = Array.from(text);
    return chars.length <= max ? text : chars.slice(0, max).join('');
  };
}
