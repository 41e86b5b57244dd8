// The browser build: `import { View } from 'react-native'` becomes `import { default as View } from
// 'react-native-web/dist/exports/View'`. Expo's web preset would make it a plain default import, and a
// default import is required as soon as the importing module runs, so every component any loaded
// module names would run at start; a named one (`default` included) is read where it is used, so a
// component's module runs when it is first drawn.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

const REACT_NATIVE = new Set(['react-native', 'react-native-web']);

function exportModule(name) {
  const internal = name === 'unstable_createElement' ? 'createElement' : name;
  return moduleMap[internal] ? `react-native-web/dist/exports/${internal}` : null;
}

module.exports = function reactNativeNamedImports({ types: t }) {
  return {
    name: 'react-native-named-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (!REACT_NATIVE.has(node.source.value) || node.importKind === 'type') return;
        if (node.specifiers.length === 0) return;
        const rest = [];
        const rewritten = [];
        for (const specifier of node.specifiers) {
          const name = t.isImportSpecifier(specifier) ? specifier.imported.name : null;
          const source = name && specifier.importKind !== 'type' ? exportModule(name) : null;
          if (source === null) {
            rest.push(specifier);
            continue;
          }
          rewritten.push(
            t.importDeclaration(
              [t.importSpecifier(t.identifier(specifier.local.name), t.identifier('default'))],
              t.stringLiteral(source),
            ),
          );
        }
        if (rewritten.length === 0) return;
        if (rest.length > 0) rewritten.push(t.importDeclaration(rest, t.stringLiteral(node.source.value)));
        path.replaceWithMultiple(rewritten);
      },
    },
  };
};
