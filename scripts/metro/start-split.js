// The entry's split by what a signed-out start runs (scripts/metro/split-chunks.js): the recorded list,
// and the module ids each build writes beside it for the checks that read a start's coverage.
const fs = require('node:fs');
const path = require('node:path');

// The entry's modules that a signed-out start runs before its phone entry is drawn, as a start in
// Chromium ran them (`npm run write:start-modules`; paths from the project's root). The entry's other
// modules (a third of it: later screens' routes, animations, error views) go into a script of their
// own that loads beside the entry and is defined before it, without the eager-compile hint: V8 then
// compiles only what the start runs eagerly, and compiles the rest when, and if, it is first called.
// A module missing from the list still works (every script is in before the start runs), it is just
// compiled later, on the main thread: a journey (e2e/build-layout.spec.ts) fails while the list is stale.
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

module.exports = {
  buildModulePathsFile,
  moveModulesNotRunAtStart,
  readStartModules,
  writeModulePaths,
  MODULE_IDS_ENV,
};
