import { Onest_400Regular } from '@expo-google-fonts/onest/400Regular';
import { Onest_500Medium } from '@expo-google-fonts/onest/500Medium';
import { Onest_600SemiBold } from '@expo-google-fonts/onest/600SemiBold';
import { Onest_700Bold } from '@expo-google-fonts/onest/700Bold';
import { Onest_800ExtraBold } from '@expo-google-fonts/onest/800ExtraBold';
import { useFonts } from 'expo-font';

import { iconFontFamily } from '../icons/icon-table';
import { onestFamilyByWeight } from './onest-families';

// The icon fonts ship with @expo/vector-icons; the kit draws glyphs with them directly.
const communityIconFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const materialIconFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

/** The five Onest weights the text styles use, and the two icon fonts. */
export const appFontAssets = Object.freeze({
  [onestFamilyByWeight[400]]: Onest_400Regular,
  [onestFamilyByWeight[500]]: Onest_500Medium,
  [onestFamilyByWeight[600]]: Onest_600SemiBold,
  [onestFamilyByWeight[700]]: Onest_700Bold,
  [onestFamilyByWeight[800]]: Onest_800ExtraBold,
  [iconFontFamily.community]: communityIconFont,
  [iconFontFamily.material]: materialIconFont,
});

export interface AppFontsState {
  /** True once the faces can be drawn. */
  loaded: boolean;
  /** Why loading failed; texts then fall back to the system face, which is still readable. */
  error: Error | null;
}

/** Loads the text faces and icon fonts; the root view waits on `loaded || error`. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFonts(appFontAssets);
  return { loaded, error };
}
