import { formatWithMask, type Mask } from 'react-native-mask-input';

import type { TextInputFormatter } from './input-formatter';

/** Fills the typed characters into a mask (for example the "#" digits of a document number). */
export function maskFormatter(mask: Mask): TextInputFormatter {
  return (_old, text) => formatWithMask({ text, mask }).masked;
}
