// What the browser build's scripts use of Expo's packages (and of a few libraries) beyond their public
// API: modules that are not exported, a class whose methods the chunk layout overrides, imports the
// aliases replace. package.json pins the packages at the versions this was written against; an upgrade
// that moves any of it stops the build here with the list, instead of building a page that breaks
// when it loads. `npm test` runs the same check early (expo-internals.test.ts).
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.dirname(require.resolve('../../package.json'));
const expoRoot = path.dirname(require.resolve('expo/package.json', { paths: [projectRoot] }));
const resolveFromExpo = (request) => require.resolve(request, { paths: [expoRoot] });

const PINNED_PACKAGES = ['expo', '@expo/metro-config', '@expo/metro'];
const SERIALIZER = '@expo/metro-config/build/serializer';
const MODULES = {
  serializeChunks: `${SERIALIZER}/serializeChunks`,
  computeChunkFilenames: `${SERIALIZER}/computeChunkFilenames`,
  getCssDeps: `${SERIALIZER}/getCssDeps`,
  baseJSBundle: `${SERIALIZER}/fork/baseJSBundle`,
  getAssets: '@expo/metro-config/build/transform-worker/getAssets',
  isResolvedDependency: '@expo/metro/metro/lib/isResolvedDependency',
};
// The functions each module must export, as the chunk layout calls them.
const FUNCTIONS = {
  serializeChunks: ['graphToSerialAssetsAsync', 'Chunk'],
  computeChunkFilenames: ['precomputeChunkFilenames'],
  getCssDeps: ['getCssSerialAssets'],
  baseJSBundle: ['getBaseUrlOption', 'getPlatformOption'],
  getAssets: ['default'],
  isResolvedDependency: ['isResolvedDependency'],
};
const CHUNK_METHODS = [
  'serializeToCodeWithTemplates',
  'serializeToAssetsAsync',
  'getAsyncChunkTargets',
  'getComputedPathsForAsyncDependencies',
  'seal',
];
// The serializer calls the layout through the module's exports, which is how the layout takes its place.
const LAYOUT_CALL = {
  file: `${SERIALIZER}/withExpoSerializers`,
  text: 'serializeChunks_1.graphToSerialAssetsAsync)(',
};
// scripts/metro/async-require.js wraps Expo's import() and loads scripts through its global loader.
const ASYNC_REQUIRE = {
  file: 'expo/src/async-require/asyncRequireModule.ts',
  texts: [
    '__loadBundleAsync',
    'asyncRequire.unstable_importMaybeSync =',
    'asyncRequire.prefetch =',
    'asyncRequire.unstable_resolve =',
    'asyncRequire.unstable_createWorker =',
  ],
};
// [the file that imports, what it imports]: the imports metro.config.js and web-aliases.js replace.
const REPLACED_IMPORTS = [
  ['react-native-web/dist/exports/Animated/index.js', '../../vendor/react-native/Animated/Animated'],
  ['axios/lib/adapters/adapters.js', './fetch.js'],
  ['zod/v4/classic/external.js', '../locales/index.js'],
  ['zod/v4/core/index.js', '../locales/index.js'],
];

function declaredVersions() {
  const manifest = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  return { ...manifest.devDependencies, ...manifest.dependencies };
}

function installedVersion(name) {
  const manifest = name === 'expo' ? 'expo/package.json' : `${name}/package.json`;
  return JSON.parse(fs.readFileSync(resolveFromExpo(manifest), 'utf8')).version;
}

/** Whether a package's file (as `require.resolve` finds it, or by its path where exports hide it) has `text`. */
function fileContains(request, text) {
  let file = path.join(projectRoot, 'node_modules', request);
  try {
    file = require.resolve(request, { paths: [projectRoot, expoRoot] });
  } catch {
    // not an exported path
  }
  try {
    return fs.readFileSync(file, 'utf8').includes(text);
  } catch {
    return false;
  }
}

/**
 * The internals the build uses (loaded) and what is wrong with them: an empty list when all is there.
 * `declared` stands in for package.json's versions.
 */
function inspectExpoInternals(declared = declaredVersions()) {
  const problems = [];
  for (const name of PINNED_PACKAGES) {
    const version = installedVersion(name);
    if (declared[name] !== version)
      problems.push(`${name} ${version} is installed where package.json pins ${declared[name] ?? 'nothing'}`);
  }
  const loaded = {};
  for (const [key, request] of Object.entries(MODULES)) {
    try {
      loaded[key] = require(resolveFromExpo(request));
    } catch (error) {
      problems.push(`${request} cannot be loaded (${error.code ?? error.message})`);
      continue;
    }
    for (const name of FUNCTIONS[key]) {
      if (typeof loaded[key][name] !== 'function') problems.push(`${request} has no function ${name}`);
    }
  }
  const Chunk = loaded.serializeChunks?.Chunk;
  if (typeof Chunk === 'function') {
    for (const method of CHUNK_METHODS) {
      if (typeof Chunk.prototype[method] !== 'function') problems.push(`Chunk has no method ${method}`);
    }
    const entry = { path: '/entry.js' };
    const chunk = new Chunk('/x.js', new Set([entry]), {}, {}, true, true, false);
    const sets = ['entries', 'deps', 'preModules', 'requiredChunks'];
    const fields = sets.every((name) => chunk[name] instanceof Set) && chunk.deps.has(entry);
    if (!fields || chunk.sealed !== false || chunk.isAsync !== true || chunk.isEntry !== false)
      problems.push('Chunk no longer takes (name, entries, graph, options, isAsync, isVendor, isEntry)');
  }
  if (!fileContains(LAYOUT_CALL.file, LAYOUT_CALL.text))
    problems.push(`${LAYOUT_CALL.file} no longer calls the chunk layout through its module`);
  for (const text of ASYNC_REQUIRE.texts) {
    if (!fileContains(ASYNC_REQUIRE.file, text)) problems.push(`${ASYNC_REQUIRE.file} has no "${text}"`);
  }
  for (const [file, request] of REPLACED_IMPORTS) {
    if (!fileContains(file, `'${request}'`) && !fileContains(file, `"${request}"`))
      problems.push(`${file} no longer imports ${request}`);
  }
  return { modules: loaded, problems };
}

/** The internals the chunk layout uses; throws, naming every change, when one is missing or moved. */
function loadExpoInternals() {
  const { modules, problems } = inspectExpoInternals();
  if (problems.length > 0) {
    throw new Error(
      'The browser build patches internals of Expo that this install does not have as expected:\n' +
        problems.map((problem) => `  - ${problem}`).join('\n') +
        '\nReview scripts/metro (see scripts/metro/expo-internals.js) before changing these versions.',
    );
  }
  return modules;
}

module.exports = { inspectExpoInternals, loadExpoInternals };
