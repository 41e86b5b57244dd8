// A static server for an exported browser build (a dist/ folder), with a single-page fallback.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** The request's path, decoded; null when it is not valid percent-encoding. */
function requestPath(url: string | undefined): string | null {
  try {
    return decodeURIComponent((url ?? '/').split('?')[0]);
  } catch {
    return null;
  }
}

function answerPlain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(text);
}

export interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Sends the request on to `origin` and its answer back. */
function forward(origin: string, req: IncomingMessage, res: ServerResponse): void {
  const target = new URL(req.url ?? '/', origin);
  const out = request(target, { method: req.method, headers: req.headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  out.on('error', () => res.destroy());
  req.pipe(out);
}

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/** `file` gzipped, made once per version of the file (a folder built again under the server). */
const gzipped = new Map<string, Buffer>();
function gzippedFile(file: string): Buffer {
  const { mtimeMs, size } = statSync(file);
  const key = `${file}\n${mtimeMs}\n${size}`;
  let body = gzipped.get(key);
  if (body === undefined) gzipped.set(key, (body = gzipSync(readFileSync(file))));
  return body;
}

export interface ServeOptions {
  /** Text files go gzipped to a browser that takes them so, as a web host sends them. */
  readonly gzip?: boolean;
  /** Requests whose path starts with one of `paths` go on to `origin` (an API served from the page's own origin). */
  readonly forward?: { readonly origin: string; readonly paths: readonly string[] };
}

/** Serves `dir` on 127.0.0.1:`port` (0 for a free port). */
export function serveStatic(dir: string, port: number, options: ServeOptions = {}): Promise<StaticServer> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    const forwarded = options.forward;
    if (forwarded && forwarded.paths.some((prefix) => (req.url ?? '').startsWith(prefix))) {
      forward(forwarded.origin, req, res);
      return;
    }
    const path = requestPath(req.url);
    if (path === null) {
      answerPlain(res, 400, 'bad request path');
      return;
    }
    // normalize + a check on whole path segments keeps "../" out of the served tree (also out of
    // siblings whose names start like it, such as dist-android)
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (!existsSync(file)) {
      // dist/ is being rebuilt: answer plainly instead of dying.
      answerPlain(res, 503, 'no build in ' + root);
      return;
    }
    const type = types[extname(file)] ?? 'application/octet-stream';
    if (
      options.gzip &&
      COMPRESSED.has(extname(file)) &&
      /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
    ) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      res.end(gzippedFile(file));
      return;
    }
    res.writeHead(200, { 'content-type': type });
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}
