import type { IconSet } from './icon-sets';

/** The full vector icon fonts the app's icon fonts are cut from (`npm run icons:subset`). */
export const ICON_FONT_SOURCES: Readonly<Record<IconSet, string>> = Object.freeze({
  community: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  material: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
});

/** The app's icon fonts, relative to the project root: only the glyphs of the icon table. */
export const ICON_FONT_FILES: Readonly<Record<IconSet, string>> = Object.freeze({
  community: 'assets/fonts/icons-community.ttf',
  material: 'assets/fonts/icons-material.ttf',
});

/** What the cut fonts hold: their code points and the fonts' SHA-256, written with them. */
export const ICON_FONT_MANIFEST = 'assets/fonts/icon-fonts.json';
