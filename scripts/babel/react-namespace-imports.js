// The browser build: `import * as React from 'react'` becomes `import React from 'react'` wherever the
// namespace is only read for its members. React is a CommonJS module, so each namespace import makes a
// copy of its exports, with a getter for every one, as the importing module runs (Expo's import
// transform keeps no copy for the next module), and every `React.useState` afterwards goes through
// such a getter. Most libraries import React this way, a hundred modules of the start among them; the
// default import is React's exports object itself.

function readsOneMember(t, reference) {
  const parent = reference.parentPath;
  if (parent.isTSQualifiedName() || parent.isJSXMemberExpression({ object: reference.node })) return true;
  if (!parent.isMemberExpression({ object: reference.node }) && !parent.isOptionalMemberExpression())
    return false;
  if (parent.node.object !== reference.node) return false;
  const { property, computed } = parent.node;
  // Only the namespace has a `default`; a computed key could be it.
  if (computed) return t.isStringLiteral(property) && property.value !== 'default';
  return !t.isIdentifier(property, { name: 'default' });
}

module.exports = function reactNamespaceImports({ types: t }) {
  return {
    name: 'react-namespace-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'react' || node.importKind === 'type') return;
        const [specifier, ...others] = node.specifiers;
        if (others.length > 0 || !t.isImportNamespaceSpecifier(specifier)) return;
        const binding = path.scope.getBinding(specifier.local.name);
        if (!binding || !binding.referencePaths.every((reference) => readsOneMember(t, reference))) return;
        path.replaceWith(
          t.importDeclaration([t.importDefaultSpecifier(t.identifier(specifier.local.name))], node.source),
        );
      },
    },
  };
};
