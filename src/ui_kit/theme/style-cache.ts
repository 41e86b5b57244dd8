import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/** Past this many values a cache builds plain styles again, so server-chosen values cannot grow it forever. */
const MAX_ENTRIES = 256;

/**
 * Compiled styles for values that repeat across the rows of long lists (a colour, a size): the
 * browser build then gives each row a shared class instead of compiling and setting an inline style
 * for every box it mounts.
 */
export class StyleCache<S extends AnyStyle> {
  private readonly styles = new Map<string, S>();

  /** The compiled style known by `key`; `build` makes it the first time. */
  get(key: string, build: () => S): S {
    const known = this.styles.get(key);
    if (known !== undefined) return known;
    const built = build();
    if (this.styles.size >= MAX_ENTRIES) return built;
    const style = StyleSheet.create({ style: built }).style as S;
    this.styles.set(key, style);
    return style;
  }
}

/** A compiled style sheet built once per theme object, for styles made of the theme's tokens. */
export function createThemedStyles<T extends StyleSheet.NamedStyles<T>, Theme extends object>(
  build: (theme: Theme) => T,
): (theme: Theme) => T {
  const sheets = new WeakMap<Theme, T>();
  return (theme) => {
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = StyleSheet.create(build(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
