import { transformSync, type PluginItem } from '@babel/core';

/** The code a Babel plugin alone makes of a TypeScript module with JSX (the tests of our rewrites). */
export function rewriteWith(plugin: PluginItem): (code: string) => string {
  return (code) =>
    transformSync(code, {
      babelrc: false,
      configFile: false,
      filename: 'module.tsx',
      parserOpts: { plugins: ['typescript', 'jsx'] },
      plugins: [plugin],
    })?.code ?? '';
}
