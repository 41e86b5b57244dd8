import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const layout = require('./split-chunks');

interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}

const { moveEarlyStartModules, startPageRunModules, withModulesRun, EARLY_START_MODULES } = layout as {
  startPageRunModules(
    chunk: { deps: Set<FakeModule> },
    graph: { dependencies: Map<string, FakeModule> },
    projectRoot: string,
  ): string[];
  moveEarlyStartModules(
    entry: { deps: Set<FakeModule> },
    runtime: { deps: Set<FakeModule>; runModules: string[] },
    graph: { dependencies: Map<string, FakeModule> },
    projectRoot: string,
  ): void;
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

  it('runs them once the script’s own code has finished, not from its top level', () => {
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

describe('the start pages’ chunk', () => {
  const textInput = resolved('react-native-web/dist/exports/TextInput');

  it('runs react-native-web’s text field once it has loaded, when it holds it', () => {
    const graph = graphOf({ '/app/sign-in-pages.tsx': [textInput], [textInput]: [], '/app/other.ts': [] });
    const chunk = (...files: string[]) => ({
      deps: new Set(files.map((file) => graph.dependencies.get(file)!)),
    });

    expect(startPageRunModules(chunk('/app/sign-in-pages.tsx', textInput), graph, projectRoot)).toEqual([
      textInput,
    ]);
    // Held by another chunk (the entry, say), it is not this chunk's to run.
    expect(startPageRunModules(chunk('/app/sign-in-pages.tsx', '/app/other.ts'), graph, projectRoot)).toEqual(
      [],
    );
  });
});
