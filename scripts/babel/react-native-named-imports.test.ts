/*
 * Feeds single import lines to the named-import rewrite and compares what Babel prints. The first
 * table holds imports that move to modules of their own, the second those that come back
 * unchanged.
 */
import { rewriteWith } from './rewrite-with';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rewrite = rewriteWith(require('./react-native-named-imports'));

describe('react-native imports in the browser build', () => {
  it.each([
    [
      'components and APIs become named imports of their own modules',
      "import { View, StyleSheet } from 'react-native';",
      [
        'import { default as View } from "react-native-web/dist/exports/View";',
        'import { default as StyleSheet } from "react-native-web/dist/exports/StyleSheet";',
      ],
    ],
    [
      'a local name is kept',
      "import { Text as Label } from 'react-native-web';",
      ['import { default as Label } from "react-native-web/dist/exports/Text";'],
    ],
    [
      'the element factory has a module of another name',
      "import { unstable_createElement } from 'react-native';",
      ['import { default as unstable_createElement } from "react-native-web/dist/exports/createElement";'],
    ],
    [
      'names without a module of their own stay on react-native, the others move',
      "import { View, type ViewStyle, NotAnExport } from 'react-native';",
      [
        'import { default as View } from "react-native-web/dist/exports/View";',
        'import { type ViewStyle, NotAnExport } from "react-native";',
      ],
    ],
  ])('%s', (_case, source, expected) => {
    // One declaration per line, in order: moved names first, the leftover import last. Paths the
    // plugin builds print in double quotes, whatever the source used.
    expect(rewrite(source).split('\n')).toEqual(expected);
  });

  // Type-only imports and other packages are turned away at once; namespace and default specifiers
  // have no imported name to look up, so nothing is rewritten and the declaration stays.
  it.each([
    ['type-only imports', "import type { ViewStyle } from 'react-native';"],
    ['namespace imports', "import * as RN from 'react-native';"],
    ['default imports', "import RN from 'react-native';"],
    ['other packages', "import { View } from 'react-native-svg';"],
  ])('leaves %s alone', (_case, source) => {
    expect(rewrite(source)).toBe(source);
  });
});
