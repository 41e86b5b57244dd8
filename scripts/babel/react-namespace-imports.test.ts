/*
 * Runs the namespace rewrite over short sources and checks both sides of its condition. Reads of a
 * known member turn the import into a default one; a use that needs the namespace, or might, keeps
 * it.
 */
import { rewriteWith } from './rewrite-with';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rewrite = rewriteWith(require('./react-namespace-imports'));

describe("React's namespace imports in the browser build", () => {
  it.each([
    ['members read by name', 'const [a] = React.useState(0);\nReact.useEffect(() => {}, []);'],
    ['a member read by a literal key', "const f = React['forwardRef'];"],
    ['an element of a member', 'const e = <React.Fragment />;'],
    ['a type of a member', 'let node: React.ReactNode;'],
    ['an optional member', 'const u = React?.use;'],
  ])('become default imports for %s', (_case, body) => {
    // Both sides pass through Babel, so its reprinting cannot cause a difference.
    expect(rewrite(`import * as React from 'react';\n${body}`)).toBe(
      rewrite(`import React from 'react';\n${body}`),
    );
  });

  it.each([
    ['the namespace passed on whole', "import * as React from 'react';\nregister(React);"],
    ['its default member', "import * as React from 'react';\nconst r = React.default;"],
    ['a member read by a computed key', "import * as React from 'react';\nconst f = React[name];"],
    ['other packages', "import * as ReactDOM from 'react-dom';\nReactDOM.render();"],
    ['named imports', "import { useState } from 'react';\nuseState();"],
  ])('leave %s alone', (_case, source) => {
    // The result is compared with the raw text, so each source must be written just as Babel
    // prints it.
    expect(rewrite(source)).toBe(source);
  });
});
