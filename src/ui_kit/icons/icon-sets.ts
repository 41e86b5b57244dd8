/** The vector icon font that draws a glyph (the fonts shipped with @expo/vector-icons). */
export type IconSet = 'community' | 'material';

/**
 * Font family names under which the two sets are loaded (the ones @expo/vector-icons uses). Apart from
 * the icon table, so the start, which loads the fonts, builds no table until an icon is drawn.
 */
export const iconFontFamily: Readonly<Record<IconSet, string>> = Object.freeze({
  community: 'material-community',
  material: 'material',
});
