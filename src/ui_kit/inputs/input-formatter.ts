import { formatWithMask, type Mask } from 'react-native-mask-input';

import { removeEmoji } from '../../core/text/emoji-filter';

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

/** Fills the typed characters into a mask (for example the "#" digits of a document number). */
export function maskFormatter(mask: Mask): TextInputFormatter {
  return (_old, text) => formatWithMask({ text, mask }).masked;
}

/**
 * The one formatter of the picker search fields: no emoji, no leading spaces and no runs of spaces,
 * so a query never fails to match for space typed by accident.
 */
export const SearchTextInputFormatter: TextInputFormatter = (_old, text) =>
  removeEmoji(text)
    .replace(/^\s+/, '')
    .replace(/\s{2,}/g, ' ');
