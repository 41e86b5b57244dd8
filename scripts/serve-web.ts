// Serves the exported browser build (dist/) with a single-page fallback, for e2e runs and demos.
import { serveStatic } from './static-server';

const root = process.argv[2] ?? 'dist';
const port = Number(process.env.WEB_PORT ?? 8090);

void serveStatic(root, port).then(({ url }) => console.log(`web build on ${url}`));
