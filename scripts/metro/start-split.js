// The entry's split by what a signed-out start runs (scripts/metro/split-chunks.js): the recorded list,
// and the module ids each build writes beside it for the checks that read a start's coverage.
const fs = require('node:fs');
const path = require('node:path');

// The entry's modules that a signed-out start runs before its phone entry is drawn, as a start in
// Chromium ran them (`npm run write:start-modules`; paths from the project's root). The entry's other
// modules (a third of it: later screens' routes, animations, error views) go into a script of their
// own, without the eager-compile hint, that is no script of the page: on a phone's network its bytes
// would share the link with the scripts the first frame needs. Metro's runtime loads it once the first
// frame is painted, or when the app asks for it (a start that does not go straight to the phone entry
// waits for it). A module of it required before it is in is still found: the runtime's segment loader
// then reads the script there and then (a synchronous request) and defines it, so the require goes on;
// a journey (e2e/build-layout.spec.ts) fails while the list is stale and a start runs such a module.
const START_MODULES_FILE = 'scripts/metro/start-modules.json';
// Set while the list is recorded: the build then writes its module ids with their paths to this file,
// and keeps the whole entry in one script.
const MODULE_IDS_ENV = 'START_MODULE_IDS_FILE';
// Every browser export writes its module ids with their paths here, named after its entry script (ids
// differ from build to build), so a check of a start can name the modules; the newest few are kept.
const MODULE_PATHS_DIR = '.expo/web-module-paths';
const KEPT_MODULE_PATHS = 6;

/** The recorded start modules as absolute paths; null when there is no list or it is being recorded. */
function readStartModules(projectRoot, file = path.join(projectRoot, START_MODULES_FILE)) {
  if (process.env[MODULE_IDS_ENV] || !fs.existsSync(file)) return null;
  const recorded = JSON.parse(fs.readFileSync(file, 'utf8'));
  return new Set(recorded.map((entry) => (isVirtual(entry) ? entry : path.join(projectRoot, entry))));
}

/** Moves the entry's modules that the start does not run (its own entry files stay) into `rest`. */
function moveModulesNotRunAtStart(entryChunk, rest, startModules) {
  for (const module of [...entryChunk.deps]) {
    if (entryChunk.entries.has(module) || startModules.has(module.path)) continue;
    entryChunk.deps.delete(module);
    rest.deps.add(module);
  }
}

// Expo's virtual modules (shims, polyfills) have no file: their ids begin with a NUL, kept as they are.
const isVirtual = (modulePath) => modulePath.startsWith('\0');

/** Every module's id with its path from the project's root (a virtual module's own id). */
function modulePaths(graph, options) {
  const paths = {};
  for (const modulePath of graph.dependencies.keys()) {
    paths[options.createModuleId(modulePath)] = isVirtual(modulePath)
      ? modulePath
      : path.relative(options.projectRoot, modulePath).split(path.sep).join('/');
  }
  return paths;
}

/** The file holding the module paths of the build whose entry script is named `entryScript`. */
function buildModulePathsFile(projectRoot, entryScript) {
  return path.join(projectRoot, MODULE_PATHS_DIR, `${path.basename(entryScript, '.js')}.json`);
}

/** Writes the build's module paths: to the recorder's file while recording, and beside the others. */
function writeModulePaths(graph, options, entryScript) {
  const text = JSON.stringify(modulePaths(graph, options));
  if (process.env[MODULE_IDS_ENV]) fs.writeFileSync(process.env[MODULE_IDS_ENV], text);
  const file = buildModulePathsFile(options.projectRoot, entryScript);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  const dir = path.dirname(file);
  const older = fs
    .readdirSync(dir)
    .map((name) => ({ name, at: fs.statSync(path.join(dir, name)).mtimeMs }))
    .sort((a, b) => b.at - a.at)
    .slice(KEPT_MODULE_PATHS);
  for (const { name } of older) fs.rmSync(path.join(dir, name), { force: true });
}

// The page's element that names the rest's script for the runtime's loader.
const START_REST_META = 'start-rest-script';

/** The tag in the page's head that names the rest's script; Expo's page writer copies it as it is. */
function startRestTag(href) {
  const source = `<meta name="${START_REST_META}" content="${href}">`;
  return { type: 'css-external', filename: href, originFilename: href, source, metadata: {} };
}

// Runs after Metro's runtime is defined. `__loadStartRest()` loads the rest's script (once; again
// after a failed load) and settles when it is in, or failed; without the page's element it is absent.
const START_REST_LOADER = `(function (g) {
  var tag = document.querySelector('meta[name="${START_REST_META}"]');
  if (tag === null) return;
  var src = tag.content;
  var defined = false;
  var loading = null;
  function load() {
    if (defined) return Promise.resolve();
    if (loading === null) loading = new Promise(function (resolve) {
      var script = document.createElement('script');
      script.src = src;
      script.onload = function () { defined = true; resolve(); };
      script.onerror = function () { loading = null; resolve(); };
      document.head.appendChild(script);
    });
    return loading;
  }
  g.__loadStartRest = load;
  g.__registerSegment(0, function () {
    if (defined) return;
    var request = new XMLHttpRequest();
    try {
      request.open('GET', src, false);
      request.send();
    } catch (error) {
      return;
    }
    if (request.status < 200 || request.status >= 300) return;
    defined = true;
    var script = document.createElement('script');
    script.text = request.responseText + '\\n//# sourceURL=' + new URL(src, location.href).href;
    document.head.appendChild(script);
  });
  var painted = function (list, observer) {
    if (!list.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    setTimeout(load, 0);
  };
  if ((PerformanceObserver.supportedEntryTypes || []).indexOf('paint') < 0) setTimeout(load, 0);
  else new PerformanceObserver(painted).observe({ type: 'paint', buffered: true });
})(globalThis);
`;

module.exports = {
  startRestTag,
  START_REST_LOADER,
  buildModulePathsFile,
  moveModulesNotRunAtStart,
  readStartModules,
  writeModulePaths,
  MODULE_IDS_ENV,
};
