import { Onest_400Regular } from '@expo-google-fonts/onest/400Regular';
import { Onest_500Medium } from '@expo-google-fonts/onest/500Medium';
import { Onest_600SemiBold } from '@expo-google-fonts/onest/600SemiBold';
import { Onest_700Bold } from '@expo-google-fonts/onest/700Bold';
import { Onest_800ExtraBold } from '@expo-google-fonts/onest/800ExtraBold';

import { iconFontFamily } from '../icons/icon-sets';
import type { AppFontsState } from './app-fonts-state';
import { fontSource, useFontFaces } from './font-source';
import { onestFamilyByWeight } from './onest-families';

// The icon fonts are the vector icon fonts cut down to the glyphs the kit draws (`npm run icons:subset`).
const communityIconFont = require('../../../assets/fonts/icons-community.ttf');
const materialIconFont = require('../../../assets/fonts/icons-material.ttf');

/** The five Onest weights the text styles use, and the two icon fonts. */
export const appFontAssets = Object.freeze({
  [onestFamilyByWeight[400]]: fontSource(Onest_400Regular, 'swap'),
  [onestFamilyByWeight[500]]: fontSource(Onest_500Medium, 'swap'),
  [onestFamilyByWeight[600]]: fontSource(Onest_600SemiBold, 'swap'),
  [onestFamilyByWeight[700]]: fontSource(Onest_700Bold, 'swap'),
  [onestFamilyByWeight[800]]: fontSource(Onest_800ExtraBold, 'swap'),
  [iconFontFamily.community]: fontSource(communityIconFont, 'block'),
  [iconFontFamily.material]: fontSource(materialIconFont, 'block'),
});

export type { AppFontsState };

/** Loads the text faces and icon fonts; the root view waits on `loaded || error` where faces hold the first frame. */
export function useAppFonts(): AppFontsState {
  return useFontFaces(appFontAssets);
}
