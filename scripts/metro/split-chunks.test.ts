import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const layout = require('./split-chunks');

interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
  output?: { data: { code?: string } }[];
}

interface FakeChunk {
  name?: string;
  entries?: Set<FakeModule>;
  deps: Set<FakeModule>;
}

const { moveEarlyStartModules, splitEntryScript, withModulesRun, EARLY_START_MODULES } = layout as {
  moveEarlyStartModules(
    entry: { deps: Set<FakeModule> },
    runtime: { deps: Set<FakeModule>; runModules: string[] },
    graph: { dependencies: Map<string, FakeModule> },
    projectRoot: string,
  ): void;
  splitEntryScript(entry: FakeChunk, count: number, createChunk: (name: string) => FakeChunk): FakeChunk[];
  withModulesRun(code: string, ids: number[]): string;
  EARLY_START_MODULES: string[];
};

const projectRoot = path.resolve(__dirname, '../..');
const resolved = (request: string) => require.resolve(request, { paths: [projectRoot] });

/** A module graph from paths and their imports (`async:` marks an import()). */
function graphOf(imports: Record<string, string[]>) {
  const dependencies = new Map<string, FakeModule>();
  for (const file of Object.keys(imports)) dependencies.set(file, { path: file, dependencies: new Map() });
  for (const [file, targets] of Object.entries(imports)) {
    for (const target of targets) {
      const asyncType = target.startsWith('async:') ? 'async' : null;
      const absolutePath = target.replace(/^async:/, '');
      dependencies.get(file)!.dependencies.set(target, { absolutePath, data: { data: { asyncType } } });
    }
  }
  return { dependencies };
}

describe('the start’s first script', () => {
  const reactDom = resolved('react-dom/client');
  const styleSheet = resolved('react-native-web/dist/exports/StyleSheet');
  const view = resolved('react-native-web/dist/exports/View');
  const text = resolved('react-native-web/dist/exports/Text');

  it('names library files the app resolves', () => {
    expect(EARLY_START_MODULES.map(resolved)).toEqual([reactDom, styleSheet, view, text]);
  });

  it('takes the early libraries with what they import from the entry, and runs the libraries', () => {
    const graph = graphOf({
      '/app/index.ts': ['/app/start.ts'],
      '/app/start.ts': [reactDom, view, 'async:/app/pages.tsx'],
      [reactDom]: ['/nm/react/index.js', '/nm/scheduler/index.js'],
      '/nm/react/index.js': [],
      '/nm/scheduler/index.js': [],
      [view]: [styleSheet, '/nm/rnw/createElement.js'],
      [styleSheet]: ['/nm/react/index.js'],
      '/nm/rnw/createElement.js': ['async:/nm/rnw/lazy.js'],
      '/nm/rnw/lazy.js': [],
      '/app/pages.tsx': [],
    });
    const modules = (...files: string[]) => new Set(files.map((file) => graph.dependencies.get(file)!));
    const entry = {
      deps: modules(
        '/app/index.ts',
        '/app/start.ts',
        reactDom,
        '/nm/react/index.js',
        '/nm/scheduler/index.js',
        view,
        styleSheet,
        '/nm/rnw/createElement.js',
      ),
    };
    const runtime = { deps: new Set<FakeModule>(), runModules: [] as string[] };

    moveEarlyStartModules(entry, runtime, graph, projectRoot);

    // Text is not in this entry: nothing of it is run. Import() targets stay where they are.
    expect(runtime.runModules).toEqual([reactDom, styleSheet, view]);
    expect([...runtime.deps].map((module) => module.path).sort()).toEqual(
      [
        reactDom,
        '/nm/react/index.js',
        '/nm/scheduler/index.js',
        view,
        styleSheet,
        '/nm/rnw/createElement.js',
      ].sort(),
    );
    expect([...entry.deps].map((module) => module.path)).toEqual(['/app/index.ts', '/app/start.ts']);
  });

  it('runs the modules, in order, from a microtask after their definitions and before the source map comments', () => {
    const code =
      '__d(function(){},7,[]);\n__d(function(){},9,[7]);\n//# sourceMappingURL=/r.js.map\n//# debugId=1';
    expect(withModulesRun(code, [9, 7]).split('\n')).toEqual([
      '__d(function(){},7,[]);',
      '__d(function(){},9,[7]);',
      'queueMicrotask(function () {__r(9);__r(7);});',
      '//# sourceMappingURL=/r.js.map',
      '//# debugId=1',
    ]);
    expect(withModulesRun('__d(function(){},7,[]);', [7])).toBe(
      '__d(function(){},7,[]);\nqueueMicrotask(function () {__r(7);});\n',
    );
  });

  it('runs them before the next script, after the whole script is defined', () => {
    const ran: string[] = [];
    const code = withModulesRun('log("defined 7");\nlog("defined 9");', [9, 7]);
    const microtasks: (() => void)[] = [];
    new Function('log', '__r', 'queueMicrotask', code)(
      (text: string) => ran.push(text),
      (id: number) => ran.push(`ran ${id}`),
      (task: () => void) => microtasks.push(task),
    );
    ran.push('script done');
    microtasks.forEach((task) => task());
    expect(ran).toEqual(['defined 7', 'defined 9', 'script done', 'ran 9', 'ran 7']);
  });
});

describe('the entry’s scripts', () => {
  /** A module of `bytes` bytes of code. */
  const moduleOf = (path: string, bytes: number) =>
    ({ path, dependencies: new Map(), output: [{ data: { code: 'x'.repeat(bytes) } }] }) satisfies FakeModule;
  const paths = (chunk: FakeChunk) => [...chunk.deps].map((module) => module.path);

  it('share the entry’s modules, in order, about equally; the entry keeps the rest and its own module', () => {
    const entryModule = moduleOf('/index.ts', 10);
    const modules = [
      entryModule,
      ...['a', 'b', 'c', 'd', 'e', 'f'].map((name) => moduleOf(`/${name}.js`, 100)),
    ];
    const entry: FakeChunk = { entries: new Set([entryModule]), deps: new Set(modules) };

    const parts = splitEntryScript(entry, 3, (name) => ({ name, deps: new Set() }));

    expect(parts.map((part) => part.name)).toEqual(['/__entry-1.js', '/__entry-2.js']);
    expect(parts.map(paths)).toEqual([
      ['/a.js', '/b.js', '/c.js'],
      ['/d.js', '/e.js', '/f.js'],
    ]);
    expect(paths(entry)).toEqual(['/index.ts']);
  });

  it('are the entry alone when it is to be one script', () => {
    const modules = [moduleOf('/index.ts', 10), moduleOf('/a.js', 100)];
    const entry: FakeChunk = { entries: new Set([modules[0]]), deps: new Set(modules) };

    expect(splitEntryScript(entry, 1, (name) => ({ name, deps: new Set() }))).toEqual([]);
    expect(paths(entry)).toEqual(['/index.ts', '/a.js']);
  });
});
