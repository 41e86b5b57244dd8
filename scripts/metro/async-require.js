// import() in the browser build (metro.config.js resolves Expo's async require here on the web).
// A page chunk whose modules use shared chunks (scripts/metro/split-chunks.js) has a list of scripts
// in the bundle's paths: all of them are loaded, in parallel, before the page's module is imported,
// so a failed load leaves nothing half defined and a retry loads what is missing. A chunk of its own
// is loaded first too: Expo's loader would first require the module, which is not defined yet, and
// build and throw an error before it loads the chunk (no page chunk is a script of the page itself).
const expoAsyncRequire = require('expo/internal/async-require-module');

const loadBundle = (bundlePath) =>
  globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`](bundlePath);

/** The scripts to load first and the paths Expo's loader sees, when the target is in other chunks. */
function splitPaths(moduleID, paths) {
  const target = paths == null ? undefined : paths[String(moduleID)];
  if (target == null) return null;
  const scripts = Array.isArray(target) ? target : [target];
  return { scripts, paths: { [String(moduleID)]: scripts[scripts.length - 1] } };
}

function asyncRequire(moduleID, paths, moduleName) {
  const split = splitPaths(moduleID, paths);
  if (split === null) return expoAsyncRequire(moduleID, paths, moduleName);
  return Promise.all(split.scripts.map(loadBundle)).then(() =>
    expoAsyncRequire(moduleID, split.paths, moduleName),
  );
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const split = splitPaths(moduleID, paths);
  if (split === null) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  return asyncRequire(moduleID, paths);
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const split = splitPaths(moduleID, paths);
  if (split === null) {
    expoAsyncRequire.prefetch(moduleID, paths, moduleName);
    return;
  }
  for (const script of split.scripts) loadBundle(script).catch(() => {});
};

asyncRequire.unstable_resolve = function unstable_resolve(moduleID, paths) {
  const split = splitPaths(moduleID, paths);
  return expoAsyncRequire.unstable_resolve(moduleID, split === null ? paths : split.paths);
};

asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
