/*
 * Keeps the camera's pictures as SVG source text, for a component that draws from a string, as
 * SvgXml does. The masks sit in a private table and are reached through a lookup by asset path;
 * the icons are exported directly. The table's keys are the constants imported from the upload
 * texts, so a changed path follows here by itself. Both masks share a 300 by 420 view box, so they
 * scale alike, in the proportion 5 to 7. The shapes are white, to stand out over a dark page or a
 * camera picture, and the flash icon also serves the code scan.
 */
import { MEDICAL_BOOK_MASK_ASSET, PASSPORT_MASK_ASSET } from '../upload/upload-form-texts';

// The camera's drawings live here as text: loading asset files would take an XML and CSS parser into
// the bundle for five small pictures. Routes name the masks by their asset path.
const MASKS: Readonly<Record<string, string>> = {
  [PASSPORT_MASK_ASSET]: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420" fill="none">
  <rect x="4" y="4" width="292" height="412" rx="18" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="14 10"/>
  <line x1="4" y1="210" x2="296" y2="210" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.7"/>
  <rect x="26" y="244" width="92" height="122" rx="8" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.8"/>
  <circle cx="72" cy="290" r="20" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.8"/>
  <path d="M40 356c6-22 20-32 32-32s26 10 32 32" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.8"/>
  <line x1="140" y1="258" x2="270" y2="258" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>
  <line x1="140" y1="290" x2="270" y2="290" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>
  <line x1="140" y1="322" x2="240" y2="322" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>
  <line x1="140" y1="354" x2="220" y2="354" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>
</svg>`,
  [MEDICAL_BOOK_MASK_ASSET]: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="420" viewBox="0 0 300 420" fill="none">
  <rect x="4" y="4" width="292" height="412" rx="18" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="14 10"/>
  <line x1="4" y1="210" x2="296" y2="210" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.7"/>
  <line x1="30" y1="48" x2="270" y2="48" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>
  <line x1="30" y1="82" x2="270" y2="82" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>
  <line x1="30" y1="116" x2="230" y2="116" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>
  <circle cx="214" cy="318" r="44" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.8"/>
  <circle cx="214" cy="318" r="30" stroke="#FFFFFF" stroke-width="2" stroke-opacity="0.6"/>
  <line x1="30" y1="262" x2="140" y2="262" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>
  <line x1="30" y1="296" x2="140" y2="296" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>
  <line x1="30" y1="330" x2="120" y2="330" stroke="#FFFFFF" stroke-width="3" stroke-opacity="0.6"/>
</svg>`,
};

/** The outline drawn over the camera picture; none for an empty or unknown path. */
export function maskDrawing(maskAsset: string): string | null {
  // The own-property check matters because MASKS is a plain object: indexing it with 'toString'
  // would find the inherited function and return that instead of a drawing. An empty or unknown
  // path fails the check and gives null, so the caller must handle the case without a mask. The
  // match is exact, with no trimming and no change of case: a path that differs from its constant
  // by one letter gives null too. A new mask needs just another entry in the table.
  return Object.prototype.hasOwnProperty.call(MASKS, maskAsset) ? MASKS[maskAsset] : null;
}

/** "assets/icons/thunder.svg" */
export const THUNDER_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none">
  <path d="M11.6 1.5 3.8 11.2h5.1l-1.4 7.3 8.7-10.6h-5.3l1.9-6.4Z" fill="#FFFFFF"/>
</svg>`;

/** "assets/icons/camera_control.svg" */
export const SHUTTER_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="70" height="70" viewBox="0 0 70 70" fill="none">
  <circle cx="35" cy="35" r="32.5" stroke="#FFFFFF" stroke-width="5"/>
  <circle cx="35" cy="35" r="26" fill="#FFFFFF"/>
</svg>`;

/** "assets/icons/camera_switch.svg" */
export const SWITCH_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="35" height="35" viewBox="0 0 35 35" fill="none">
  <path d="M7 14a11 11 0 0 1 19.6-4.2" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>
  <path d="M27.6 4.8v5.6H22" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M28 21a11 11 0 0 1-19.6 4.2" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>
  <path d="M7.4 30.2v-5.6H13" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
