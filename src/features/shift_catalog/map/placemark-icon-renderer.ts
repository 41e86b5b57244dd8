import { Onest_600SemiBold } from '@expo-google-fonts/onest/600SemiBold';

import { loadIconDrawing, type IconFont } from '../../../core/platform/icon-drawing';
import { onestFamilyByWeight } from '../../../ui_kit/fonts/onest-families';
import type { PlacemarkIconPainter } from './placemark-icon-cache';
import { DrawnPlacemarkIcons } from './placemark-icon-painter';

/** Onest SemiBold: the page's loaded family in the browser, the font file itself for Skia. */
const ICON_FONT: IconFont = { family: onestFamilyByWeight[600], asset: Onest_600SemiBold };

export function createPlacemarkIconRenderer(dpr: number): PlacemarkIconPainter {
  return new DrawnPlacemarkIcons(dpr, () => loadIconDrawing(ICON_FONT));
}
