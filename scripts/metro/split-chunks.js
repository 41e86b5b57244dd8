// The browser build's chunk layout.
//
// Expo's export puts every module that two lazy pages share into one "__common" script, which the
// page loads eagerly: a start downloads and parses the shared code of every page before it shows
// anything. Here shared modules are grouped by the set of page chunks that use them, each group is a
// chunk of its own, and a page's import() loads the page's chunk together with the groups it needs
// (scripts/metro/async-require.js), so the start loads only the entry and the pages it opens.
//
// The chunk graph is Expo's own (from @expo/metro-config's serializeChunks.js, whose helpers are
// not exported: expo-internals.js checks what is used of them), with the common chunk replaced;
// Android (one bundle, no splitting) is untouched.

const { loadExpoInternals } = require('./expo-internals');

const internals = loadExpoInternals();
const serializeChunks = internals.serializeChunks;
const { precomputeChunkFilenames } = internals.computeChunkFilenames;
const { getCssSerialAssets } = internals.getCssDeps;
const { getBaseUrlOption, getPlatformOption } = internals.baseJSBundle;
const getAssets = internals.getAssets.default;
const { isResolvedDependency } = internals.isResolvedDependency;

const { mapPastEagerCompileHint, withEagerCompileHint } = require('./compile-hints');
const { earlyReadsTag } = require('./early-reads');
const {
  moveModulesNotRunAtStart,
  readStartModules,
  startRestTag,
  writeModulePaths,
  START_REST_LOADER,
} = require('./start-split');

// A group of shared modules (by the pages using them) smaller than this is not worth a request of
// its own: a page then loads a few chunks, not dozens.
const MIN_GROUP_BYTES = 48 * 1024;
// Up to this much (in all) a small group's modules are copied into each page chunk that uses them
// (a module defined twice keeps its first definition).
const MAX_COPIED_BYTES = 8 * 1024;
// The pages a signed-out start shows first: they go into the entry, with everything they need (the
// other pages that share those modules load their own copies).
const SELF_CONTAINED_PAGES = [/[\\/]src[\\/]app[\\/]pages[\\/]sign-in-pages\.tsx$/];
// The UI libraries every first render needs. They go, with what they import, into the start's first
// script (with Metro's runtime), which also runs their set-up: V8 compiles the two start scripts side by
// side, and while the entry is still compiling the first one already builds React DOM and
// react-native-web's style sheet and base views. They run the same code as they would on first use.
const EARLY_START_MODULES = [
  'react-dom/client',
  'react-native-web/dist/exports/StyleSheet',
  'react-native-web/dist/exports/View',
  'react-native-web/dist/exports/Text',
];

// Modules of the start pages that the entry runs as soon as it has loaded, before the first render asks
// for them: react-native-web's TextInput writes its placeholder rules when it loads, and Chromium refuses
// two of them (other engines' prefixes), each refusal a thrown error. Thrown under the render's deep
// stack, with DevTools attached (as under Playwright) V8 records source positions for every function on
// that stack; from the entry's own microtask the stack is a few frames of the module loader.
const START_PAGE_RUN_MODULES = ['react-native-web/dist/exports/TextInput'];

function isSelfContained(chunk) {
  return [...chunk.entries].some((module) => SELF_CONTAINED_PAGES.some((page) => page.test(module.path)));
}

class PageChunk extends serializeChunks.Chunk {
  /** Shared chunks whose modules this chunk needs, loaded with it. */
  sharedChunks = new Set();
  /** A script of the start, whose functions nearly all run before the first screen. */
  compileEagerly = false;
  /** Modules of this chunk it runs once they are all defined. */
  runModules = [];
  /** Code it runs after its definitions, before it runs `runModules`. */
  tail = '';

  serializeToCodeWithTemplates(serializerConfig, options) {
    const serialized = super.serializeToCodeWithTemplates(serializerConfig, options);
    let code = serialized.code;
    if (this.tail !== '') code = beforeTrailer(code, this.tail);
    if (this.runModules.length > 0)
      code = withModulesRun(code, this.runModules.map(this.options.createModuleId));
    if (this.compileEagerly) code = withEagerCompileHint(code);
    return { ...serialized, code };
  }

  async serializeToAssetsAsync(...args) {
    const assets = await super.serializeToAssetsAsync(...args);
    if (!this.compileEagerly) return assets;
    return assets.map((asset) =>
      asset.type === 'map' ? { ...asset, source: mapPastEagerCompileHint(asset.source) } : asset,
    );
  }

  getAsyncChunkTargets(chunkByPath) {
    if (this._asyncTargets) return this._asyncTargets;
    const targets = super.getAsyncChunkTargets(chunkByPath);
    // A page's file name then changes whenever a group it loads changes.
    for (const target of [...targets]) for (const shared of target.sharedChunks) targets.add(shared);
    return targets;
  }

  getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk) {
    const paths = super.getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk);
    if (paths == null) return paths;
    const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
    for (const [modulePath, chunkPath] of Object.entries(paths)) {
      const target = chunksByPath.get(modulePath);
      if (!target?.sharedChunks.size) continue;
      const shared = [...target.sharedChunks].map((chunk) => baseUrl + filenamesByChunk.get(chunk));
      // The page's own chunk goes last: the loader imports from it once all of them have loaded.
      paths[modulePath] = [...shared, chunkPath];
    }
    return paths;
  }
}

/**
 * The code running the modules `ids` after its definitions, before the trailing source map comments.
 * They run from a microtask, right after the script: React DOM builds errors as it loads and the
 * style sheet catches the rules the browser refuses, and with the script's top level on the stack an
 * attached debugger or profiler has V8 parse the whole script again to place them.
 */
function withModulesRun(code, ids) {
  const calls = ids.map((id) => `__r(${JSON.stringify(id)});`).join('');
  return beforeTrailer(code, `queueMicrotask(function () {${calls}});\n`);
}

/** `text` (whole lines) added to the script's code, before its trailing source map comments. */
function beforeTrailer(code, text) {
  const trailer = /\n(\/\/# (sourceMappingURL|debugId)=[^\n]*(\n|$))+$/.exec(code);
  if (trailer === null) return code + (code.endsWith('\n') ? '' : '\n') + text;
  return code.slice(0, trailer.index + 1) + text + code.slice(trailer.index + 1);
}

/** A library file's path as the app resolves it. */
function resolveIn(projectRoot, request) {
  return require.resolve(request, { paths: [projectRoot] });
}

/**
 * Moves the early start libraries and everything they import statically from the entry into `runtime`,
 * which then runs them.
 */
function moveEarlyStartModules(entryChunk, runtime, graph, projectRoot) {
  const early = [];
  for (const request of EARLY_START_MODULES) {
    const module = graph.dependencies.get(resolveIn(projectRoot, request));
    if (module !== undefined && entryChunk.deps.has(module)) early.push(module);
  }
  const queue = [...early];
  while (queue.length > 0) {
    const module = queue.pop();
    if (runtime.deps.has(module) || !entryChunk.deps.has(module)) continue;
    entryChunk.deps.delete(module);
    runtime.deps.add(module);
    for (const dependency of module.dependencies.values()) {
      if (!isResolvedDependency(dependency) || dependency.data.data.asyncType) continue;
      const target = graph.dependencies.get(dependency.absolutePath);
      if (target !== undefined) queue.push(target);
    }
  }
  runtime.runModules = early.map((module) => module.path);
}

/** The paths of the start page modules that `chunk` holds, to run once the chunk has loaded. */
function startPageRunModules(chunk, graph, projectRoot) {
  return START_PAGE_RUN_MODULES.map((request) => resolveIn(projectRoot, request)).filter((modulePath) => {
    const module = graph.dependencies.get(modulePath);
    return module !== undefined && chunk.deps.has(module);
  });
}

function moduleBytes(module) {
  return module.output.reduce((sum, output) => sum + (output.data.code?.length ?? 0), 0);
}

/** Moves the modules that several page chunks share into chunks grouped by who uses them. */
function extractSharedChunks(chunks, graph, options) {
  const pages = [...chunks].filter(
    (chunk) => chunk.isAsync && !chunk.sealed && !chunk.isEntry && !isSelfContained(chunk),
  );
  const users = new Map();
  for (const page of pages) {
    for (const module of page.deps) {
      if (!users.has(module)) users.set(module, new Set());
      users.get(module).add(page);
    }
  }
  const groupsByUsers = new Map();
  for (const [module, pagesUsing] of users) {
    if (pagesUsing.size < 2) continue;
    const key = [...pagesUsing].map((page) => page.name).join('\n');
    if (!groupsByUsers.has(key)) groupsByUsers.set(key, { pages: pagesUsing, modules: [], bytes: 0 });
    const group = groupsByUsers.get(key);
    group.modules.push(module);
    group.bytes += moduleBytes(module);
  }
  const groups = [...groupsByUsers.values()].sort((a, b) => b.bytes - a.bytes);
  const large = groups.filter((group) => group.bytes >= MIN_GROUP_BYTES);
  // The rest that is not worth copying: one chunk for every page that needs any of it.
  const common = { pages: new Set(), modules: [], bytes: 0 };
  for (const group of groups) {
    if (group.bytes >= MIN_GROUP_BYTES) continue;
    // A small group joins the smallest large one that every page of it loads anyway (a little more
    // for that group's other pages, no extra request); one used by few pages is copied into them.
    const host = large
      .filter((candidate) => [...group.pages].every((page) => candidate.pages.has(page)))
      .sort((a, b) => a.pages.size - b.pages.size)[0];
    if (host) host.modules.push(...group.modules);
    else if (group.bytes * (group.pages.size - 1) > MAX_COPIED_BYTES) {
      for (const page of group.pages) common.pages.add(page);
      common.modules.push(...group.modules);
    }
  }
  const named = large.map((group, index) => ({ name: `/__shared-${index}.js`, group }));
  if (common.modules.length) named.push({ name: '/__common.js', group: common });
  return named.map(({ name, group }) => {
    const chunk = new PageChunk(name, new Set(group.modules), graph, options, true, true);
    for (const page of group.pages) {
      for (const module of group.modules) page.deps.delete(module);
      page.sharedChunks.add(chunk);
    }
    return chunk;
  });
}

function gatherChunks(runtimePremodules, chunks, test, preModules, graph, options, isAsync, isEntry) {
  const entryModules = new Set();
  for (const [modulePath, module] of graph.dependencies) {
    if (test(modulePath)) entryModules.add(module);
  }
  const entryChunks = new Set();
  if (!entryModules.size) return entryChunks;
  for (const chunk of chunks) {
    for (const entry of chunk.entries) {
      if (entryModules.delete(entry)) entryChunks.add(chunk);
    }
    if (!entryModules.size) return entryChunks;
  }
  const name = [...entryModules]
    .map((module) => module.path)
    .sort()
    .join('=>');
  const entryChunk = new PageChunk(name, entryModules, graph, options, isAsync, false, isEntry);
  for (const module of preModules) entryChunk.preModules.add(module);
  chunks.add(entryChunk);
  entryChunks.add(entryChunk);

  const includeModule = (entryModule) => {
    const splitChunks = options.serializerOptions?.splitChunks !== false;
    for (const dependency of entryModule.dependencies.values()) {
      const asyncType = dependency.data.data.asyncType;
      const isWorker = asyncType === 'worker';
      if (!isResolvedDependency(dependency)) continue;
      if (asyncType && (isWorker || splitChunks)) {
        const target = dependency.absolutePath;
        const asyncChunks = gatherChunks(
          runtimePremodules,
          chunks,
          (modulePath) => modulePath === target,
          isWorker ? runtimePremodules : [],
          graph,
          options,
          true,
          isWorker,
        );
        // A worker's chunk must be self-sufficient.
        if (isWorker) for (const chunk of asyncChunks) chunk.seal();
      } else {
        const module = graph.dependencies.get(dependency.absolutePath);
        if (module && !entryChunk.deps.has(module)) {
          entryChunk.deps.add(module);
          includeModule(module);
        }
      }
    }
  };
  for (const entryModule of entryModules) includeModule(entryModule);
  return entryChunks;
}

function chunkByPathLookup(chunks) {
  const chunkByPath = new Map();
  const add = (chunk, modules) => {
    for (const module of modules) if (!chunkByPath.has(module.path)) chunkByPath.set(module.path, chunk);
  };
  for (const chunk of chunks) add(chunk, chunk.entries);
  for (const chunk of chunks) if (!chunk.sealed) add(chunk, chunk.deps);
  for (const chunk of chunks) if (chunk.sealed) add(chunk, chunk.deps);
  return chunkByPath;
}

async function serializeAll(chunks, serializerConfig, options, recomputeChunkNames) {
  const chunksByPath = chunkByPathLookup(chunks);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig,
    recomputeChunkNames,
  });
  const assets = await Promise.all(
    [...chunks].map((chunk) =>
      chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, options),
    ),
  );
  return { assets: assets.flat(), filenamesByChunk };
}

async function graphToSplitAssetsAsync(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  const cssDeps = getCssSerialAssets(graph.dependencies, {
    entryFile,
    projectRoot: options.projectRoot,
  });
  const chunks = new Set();
  let restChunk = null;
  const entryChunk = [
    ...gatherChunks(preModules, chunks, (p) => p === entryFile, preModules, graph, options, false, true),
  ][0];
  if (entryChunk) {
    // What the entry holds is loaded already.
    for (const chunk of chunks) {
      if (chunk.sealed || chunk.isEntry || !chunk.isAsync) continue;
      for (const module of chunk.deps) if (entryChunk.deps.has(module)) chunk.deps.delete(module);
    }
    const shared = extractSharedChunks(chunks, graph, options);
    for (const chunk of shared) chunks.add(chunk);
    // A page all of whose modules are shared keeps its (empty) chunk: its import() loads its groups.
    for (const chunk of chunks) {
      const empty = chunk.deps.size === 0 && chunk.sharedChunks.size === 0;
      if (!chunk.sealed && !chunk.isEntry && empty) chunks.delete(chunk);
    }
    // The start pages go into the entry: their import() runs once the entry has, and on a phone's
    // network their script would then come a round trip after it.
    for (const chunk of [...chunks]) {
      if (!isSelfContained(chunk)) continue;
      for (const module of chunk.deps) entryChunk.deps.add(module);
      chunks.delete(chunk);
    }
    // Metro's runtime first, as a script of its own that every chunk requires.
    const runtime = new PageChunk('/__expo-metro-runtime.js', new Set(), graph, options, false, true);
    for (const module of entryChunk.preModules) runtime.preModules.add(module);
    entryChunk.preModules = new Set();
    for (const chunk of chunks) chunk.requiredChunks.add(runtime);
    chunks.add(runtime);
    moveEarlyStartModules(entryChunk, runtime, graph, options.projectRoot);
    const startModules = readStartModules(options.projectRoot);
    if (startModules !== null) {
      const rest = new PageChunk('/__start-rest.js', new Set(), graph, options, true, true);
      moveModulesNotRunAtStart(entryChunk, rest, startModules);
      if (rest.deps.size > 0) {
        // No script of the page: the runtime loads it (scripts/metro/start-split.js).
        rest.requiredChunks.add(runtime);
        runtime.tail = START_REST_LOADER;
        restChunk = rest;
        chunks.add(rest);
      }
    }
    runtime.compileEagerly = true;
    entryChunk.compileEagerly = true;
    entryChunk.runModules = startPageRunModules(entryChunk, graph, options.projectRoot);
  }
  const recomputeChunkNames = !!options.serializerOptions?.exporting;
  const { assets: jsAssets, filenamesByChunk } = await serializeAll(
    chunks,
    config.serializer ?? {},
    serializeChunkOptions,
    recomputeChunkNames,
  );
  if (entryChunk) writeModulePaths(graph, options, filenamesByChunk.get(entryChunk));
  const pageTags = [earlyReadsTag()];
  const chunkBase = getBaseUrlOption(graph, options) ?? '/';
  if (restChunk) pageTags.push(startRestTag(chunkBase + filenamesByChunk.get(restChunk)));

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = baseUrl.replace(/\/+$/, '') + '/assets';
  const platform = getPlatformOption(graph, options) ?? 'web';
  const metroAssets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  return { artifacts: [...jsAssets, ...cssDeps, ...pageTags], assets: metroAssets };
}

/** Makes the browser export split shared code by its users; other builds keep Expo's layout. */
function installSharedChunkLayout() {
  const expoLayout = serializeChunks.graphToSerialAssetsAsync;
  serializeChunks.graphToSerialAssetsAsync = (config, serializeChunkOptions, ...props) => {
    const [, , graph, options] = props;
    const web = getPlatformOption(graph, options) === 'web';
    if (!web || !serializeChunkOptions.splitChunks || !options.serializerOptions?.exporting) {
      return expoLayout(config, serializeChunkOptions, ...props);
    }
    return graphToSplitAssetsAsync(config, serializeChunkOptions, ...props);
  };
}

module.exports = {
  installSharedChunkLayout,
  moveEarlyStartModules,
  startPageRunModules,
  withModulesRun,
  EARLY_START_MODULES,
};
