import { runStart } from './src/app/start/run-start';

// Required inside the callback: a static import of `expo` would run its side effects, and so the
// whole start, on the bundle's top level.
runStart(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startApp } = require('./src/app/start/app-entry') as typeof import('./src/app/start/app-entry');
  startApp();
});
