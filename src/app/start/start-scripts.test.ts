/*
 * Follows the static imports of two start files through the project's source text, without running
 * a bundler, and checks what they pull in. startGraph walks the files breadth first and returns
 * which project files import which, plus the packages met on the way; packages are noted but not
 * entered. The tests then look for modules that must stay out of that graph, which is built once
 * and shared.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// What the browser build's start loads: the entry and the sign-in pages' chunk hold every module their
// files import statically (import() starts another chunk). V8 compiles all of these scripts as they load,
// so code the start never runs still costs it; these imports keep that code out.
const root = resolve(__dirname, '../../..');
const startFiles = ['index.ts', 'src/app/pages/sign-in-pages.tsx'];

/**
 * Group 1 marks a type-only import, group 2 holds the path of an import or re-export, group 3 that
 * of a require. A dynamic import('./x') has no space after the keyword, so it does not match as an
 * import.
 */
const STATIC_IMPORT =
  /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[\s\S]*?\s+from\s+)?'([^']+)';|\brequire\(\s*'([^']+)'\s*\)/g;

function resolveFile(from: string, request: string): string | null {
  const base = resolve(dirname(from), request);
  // Browser variants come first: './button' tries button.web.tsx, then button/index.web.tsx, and
  // gets to button.tsx after the .web.ts pair.
  const candidates = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'].flatMap((ext) => [
    base + ext,
    join(base, `index${ext}`),
  ]);
  if (existsSync(base) && statSync(base).isFile()) candidates.unshift(base);
  return candidates.find((file) => existsSync(file)) ?? null;
}

/** Every project file and package the start files reach through static imports. */
function startGraph(): { files: Map<string, string[]>; packages: Map<string, string> } {
  const files = new Map<string, string[]>();
  const packages = new Map<string, string>();
  const queue = startFiles.map((file) => join(root, file));
  while (queue.length > 0) {
    const file = queue.shift()!;
    // The map doubles as the list of visited files, which ends import cycles.
    if (files.has(file)) continue;
    const imports: string[] = [];
    files.set(file, imports);
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(STATIC_IMPORT)) {
      if (match[1]) continue;
      const request = match[2] ?? match[3];
      if (!request.startsWith('.')) {
        // A scoped name keeps two segments, a plain one keeps one: 'date-fns/locale' counts as
        // 'date-fns'.
        const name = request
          .split('/')
          .slice(0, request.startsWith('@') ? 2 : 1)
          .join('/');
        // The first importer is kept, so a failing check prints a file that brought the package
        // in.
        if (!packages.has(name)) packages.set(name, relative(root, file));
        continue;
      }
      const target = resolveFile(file, request);
      if (target === null) continue;
      imports.push(target);
      queue.push(target);
    }
  }
  return { files, packages };
}

describe('the scripts a signed-out start loads', () => {
  const graph = startGraph();

  // A walk that reached nothing would satisfy the checks below, since they look for absences.
  it('reach the start files', () => {
    const reached = [...graph.files.keys()].map((file) => relative(root, file));
    expect(reached).toEqual(
      expect.arrayContaining([
        'src/app/start/app-entry.ts',
        'src/features/auth/screens/enter-phone-screen.tsx',
      ]),
    );
  });

  it.each([
    ['@react-navigation/bottom-tabs', 'the tabs of the signed-in shell'],
    ['date-fns', 'date formatting of the signed-in screens'],
    ['react-native-mask-input', 'the masked document fields'],
    ['react-native-svg', 'the vector pictures of later screens; the start draws its own in the browser'],
    ['zod', 'the readers of larger replies'],
  ])('hold no %s (%s)', (name) => {
    expect(graph.packages.get(name)).toBeUndefined();
  });

  it('hold no emoji pattern (the search fields of pickers)', () => {
    const emojiPattern = join(root, 'src/core/text/emoji-14-pattern.ts');
    expect(graph.files.has(emojiPattern)).toBe(false);
  });

  it("hold neither the native stack nor its header elements (the browser's stacks are our own view)", () => {
    expect(graph.packages.get('@react-navigation/native-stack')).toBeUndefined();
    expect(graph.packages.get('@react-navigation/elements')).toBeUndefined();
  });

  it('import UI-kit parts from their own files, not from the kit’s index files', () => {
    const kit = join(root, 'src/ui_kit');
    // Collected as "importer -> index file" pairs, so a failure names the imports to change.
    const viaIndex = [...graph.files]
      .flatMap(([file, imports]) =>
        imports
          .filter((target) => target.startsWith(kit) && /[\\/]index\.tsx?$/.test(target))
          .map((target) => `${relative(root, file)} -> ${relative(root, target)}`),
      )
      .sort();
    expect(viaIndex).toEqual([]);
  });
});
