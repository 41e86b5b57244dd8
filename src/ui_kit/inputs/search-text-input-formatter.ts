import { removeEmoji } from '../../core/text/emoji-filter';
import type { TextInputFormatter } from './input-formatter';

/**
 * The one formatter of the picker search fields: no emoji, no leading spaces and no runs of spaces,
 * so a query never fails to match for space typed by accident.
 */
export const SearchTextInputFormatter: TextInputFormatter = (_old, text) =>
  removeEmoji(text)
    .replace(/^\s+/, '')
    .replace(/\s{2,}/g, ' ');
