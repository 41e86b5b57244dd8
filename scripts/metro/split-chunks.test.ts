/*
 * Checks, on small hand-written module graphs, how an entry's modules are divided among scripts
 * and which of them a script runs by itself. `graphOf` turns a table of paths into a graph, and
 * each chunk is a set of that graph's own module objects, so a function that moves modules changes
 * those sets in place and the checks read the paths left in them. Library paths are resolved for
 * real, while the `/app` and `/nm` ones exist only in the tables. The code that runs modules is
 * compared as text and also executed with recording functions.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const layout = { ...require('./split-chunks'), ...require('./start-split') };
/* eslint-enable @typescript-eslint/no-require-imports */

interface FakeModule {
  path: string;
  /**
   * Keyed by request rather than by file, so one file can be both imported and loaded with
   * import(); a null `asyncType` marks a plain import.
   */
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}

const {
  moveEarlyStartModules,
  moveModulesNotRunAtStart,
  readStartModules,
  startPageRunModules,
  withModulesRun,
  EARLY_START_MODULES,
} = layout as {
  moveModulesNotRunAtStart(
    entry: { entries: Set<FakeModule>; deps: Set<FakeModule> },
    rest: { deps: Set<FakeModule> },
    startModules: Set<string>,
  ): void;
  /**
   * Gives null when the file does not exist, and also while `START_MODULE_IDS_FILE` is set in the
   * environment.
   */
  readStartModules(projectRoot: string, file?: string): Set<string> | null;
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
/**
 * Throws when a package is not installed; the suites call it in their describe bodies, so that
 * fails while the tests are collected, not inside one test.
 */
const resolved = (request: string) => require.resolve(request, { paths: [projectRoot] });

/** A module graph from paths and their imports (`async:` marks an import()). */
function graphOf(imports: Record<string, string[]>) {
  const dependencies = new Map<string, FakeModule>();
  // A file needs its own key in the table to become a module: a path named only as a target gets
  // an edge but no module to look up.
  for (const file of Object.keys(imports)) dependencies.set(file, { path: file, dependencies: new Map() });
  for (const [file, targets] of Object.entries(imports)) {
    for (const target of targets) {
      const asyncType = target.startsWith('async:') ? 'async' : null;
      const absolutePath = target.replace(/^async:/, '');
      // For 'async:/app/pages.tsx' the key keeps the prefix, `absolutePath` is '/app/pages.tsx'
      // and `asyncType` is 'async'.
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
    // React is reached twice, from react-dom and from StyleSheet, yet must move once;
    // /app/start.ts imports the libraries but is not imported by them, so it stays.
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
    // The chunks hold the very objects of the graph, because a Set finds its members by identity;
    // a path mistyped here would slip in as undefined despite the `!`.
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
    // No sort is needed here: deleting from a Set leaves the other members in their insertion
    // order.
    expect([...entry.deps].map((module) => module.path)).toEqual(['/app/index.ts', '/app/start.ts']);
  });

  it('runs the modules, in order, from a microtask after their definitions and before the source map comments', () => {
    const code =
      '__d(function(){},7,[]);\n__d(function(){},9,[7]);\n//# sourceMappingURL=/r.js.map\n//# debugId=1';
    // The ids are given as 9, 7 while the definitions stand as 7, 9, so the result shows that the
    // list's order decides.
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
    // The parameters shadow the globals of the same names, so the generated code calls these
    // recorders and its microtask waits in the array until the test runs it.
    new Function('log', '__r', 'queueMicrotask', code)(
      (text: string) => ran.push(text),
      (id: number) => ran.push(`ran ${id}`),
      (task: () => void) => microtasks.push(task),
    );
    ran.push('script done');
    // Called only after 'script done' is noted, as an engine drains microtasks once a script has
    // ended; a single task runs both ids, hence 'ran 9' and then 'ran 7'.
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

describe('the entry’s modules a start does not run', () => {
  const graph = graphOf({
    '/app/index.ts': ['/app/start.ts', '/app/later.ts'],
    '/app/start.ts': ['/nm/lib/used.js', '/nm/lib/unused.js'],
    '/app/later.ts': [],
    '/nm/lib/used.js': [],
    '/nm/lib/unused.js': [],
  });
  const modules = (...files: string[]) => new Set(files.map((file) => graph.dependencies.get(file)!));
  const paths = (chunk: { deps: Set<FakeModule> }) => [...chunk.deps].map((module) => module.path).sort();

  it('go into a script of their own; the entry keeps its own files and what the start ran', () => {
    const entry = {
      entries: modules('/app/index.ts'),
      deps: modules(
        '/app/index.ts',
        '/app/start.ts',
        '/app/later.ts',
        '/nm/lib/used.js',
        '/nm/lib/unused.js',
      ),
    };
    const rest = { deps: new Set<FakeModule>() };

    // The list need not name the entry file itself, and may name files the entry does not hold.
    moveModulesNotRunAtStart(entry, rest, new Set(['/app/start.ts', '/nm/lib/used.js', '/app/gone.ts']));

    // Two things keep a module: index.ts is in `entries`, while start.ts and used.js are in the
    // list. later.ts goes although index.ts imports it, since imports play no part in the choice.
    expect(paths(entry)).toEqual(['/app/index.ts', '/app/start.ts', '/nm/lib/used.js']);
    expect(paths(rest)).toEqual(['/app/later.ts', '/nm/lib/unused.js']);
  });

  it('are known from the recorded list, read from the project’s root', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'start-modules-'));
    const file = path.join(dir, 'list.json');
    try {
      // JSON writes the NUL as an escape and parsing restores it, so the leading character that
      // marks a virtual module survives the file.
      writeFileSync(file, JSON.stringify(['\0shim:wrapper', 'index.ts', 'node_modules/lib/used.js']));
      // A virtual module keeps its own id.
      expect(readStartModules('/project', file)).toEqual(
        new Set([
          '\0shim:wrapper',
          path.join('/project', 'index.ts'),
          path.join('/project', 'node_modules/lib/used.js'),
        ]),
      );
      // Without a list the entry stays whole.
      expect(readStartModules('/project', path.join(dir, 'missing.json'))).toBeNull();
    } finally {
      // Runs even when an expectation above throws, so no temporary directory is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
