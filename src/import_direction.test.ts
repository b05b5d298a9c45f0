/*
 * Lists the TypeScript sources below src/, pulls the module names out of the shared folders' files
 * as text, and fails when an import crosses a layer it should not. `importsOf` turns a file into
 * the src-relative paths it names, and `featureImports`, `plainUtilImports` and `findCircle` judge
 * those edges. The three take their reader as a parameter: the first suite runs them on the real
 * tree, the second on a small hand-written graph that proves they can fail. Failures come back as
 * "from -> to" texts or a chain of files, so a broken expectation shows the offending import.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The direction of imports, read from the sources: shared code never reaches into a feature, the
// router has no import circle, and util's plain helpers stand below the router and the widgets.

const SRC = import.meta.dirname;
/**
 * Folders directly under src/. `readdirSync` throws for a folder that does not exist, so a renamed
 * one breaks the test instead of dropping out of it.
 */
const SHARED = ['route', 'network', 'account', 'base', 'core', 'util', 'widgets', 'payment'];
// what only the top of the app may import: the features, the demo's pages and the composition root
const FEATURE_SIDE = ['pages/', 'dev/', 'article_post/', 'app_routes.ts', 'main.tsx'];
// util's page kit, which opens sheets, dialogs and pages and so may use the router and the widgets
const UTIL_PAGE_KIT = [
  'util/bottom_sheet.tsx',
  'util/dialog_util.tsx',
  'util/image_picker_util.ts',
  'util/page_start.ts',
  'util/permission_util.ts',
];
/**
 * Tried in this order; the empty one serves a specifier that already carries its extension.
 */
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * `join` normalises the path, so folder "." yields "main.tsx" and not "./main.tsx", and the split
 * turns Windows separators into "/". The prefix checks and set lookups rely on that one form.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(join(SRC, folder), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f))
    .map((f) => join(folder, f).split('\\').join('/'));
}

const ALL = new Set(sourceFiles('.'));

/**
 * Keeps tests out of the util and router checks. The feature check does not use it, so tests
 * inside shared folders are held to that rule too.
 */
const isTest = (file: string) => /\.test\.tsx?$|\.test_support\.tsx?$/.test(file);

// Every module a file names in an import, an export-from or a dynamic import.
function specifiers(text: string): string[] {
  const out: string[] = [];
  // The clause before `from` may hold no quote or semicolon, which keeps one statement from
  // running into the next. It is optional, so a bare `import './styles.css'` matches as well.
  const pattern =
    /\b(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;
  // Group 1 is the static form, group 2 the dynamic one; a match fills just one of them.
  for (const m of text.matchAll(pattern)) out.push(m[1] ?? m[2]);
  return out;
}

// The file an import names, relative to src/ ("route/page_stack.ts"); undefined for a package
// or anything outside src/.
function target(file: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(SRC, spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(SRC, dirname(file), spec);
  else return undefined;
  const inSrc = relative(SRC, base).split('\\').join('/');
  if (inSrc.startsWith('..')) return undefined;
  for (const ext of EXTENSIONS) if (ALL.has(`${inSrc}${ext}`)) return `${inSrc}${ext}`;
  // An asset such as "styles.css" is not in `ALL`. Its path still goes back as written, so the
  // folder prefixes apply to it too.
  return inSrc;
}

function importsOf(file: string): string[] {
  const text = readFileSync(join(SRC, file), 'utf8');
  return specifiers(text)
    .map((s) => target(file, s))
    .filter((t): t is string => t !== undefined);
}

/**
 * An entry ending in "/" matches as a prefix, another as the whole path: "pagesque/p.ts" passes
 * "pages/" unharmed.
 */
function featureImports(files: readonly string[], read = importsOf): string[] {
  return files.flatMap((f) =>
    read(f)
      .filter((t) => FEATURE_SIDE.some((side) => (side.endsWith('/') ? t.startsWith(side) : t === side)))
      .map((t) => `${f} -> ${t}`),
  );
}

function plainUtilImports(files: readonly string[], read = importsOf): string[] {
  return files
    .filter((f) => !UTIL_PAGE_KIT.includes(f))
    .flatMap((f) =>
      read(f)
        .filter((t) => t.startsWith('route/') || t.startsWith('widgets/'))
        .map((t) => `${f} -> ${t}`),
    );
}

// The first circle found among the files, as the chain of files that closes it.
function findCircle(files: readonly string[], read = importsOf): string[] | undefined {
  const inSet = new Set(files);
  // Edges leaving the given set are dropped, so a circle counts when all its files are in the set.
  const edges = new Map(files.map((f) => [f, read(f).filter((t) => inSet.has(t))]));
  // "open" is a file on the path being walked, "done" one whose imports led to no circle.
  const state = new Map<string, 'open' | 'done'>();
  const chain: string[] = [];
  const visit = (f: string): string[] | undefined => {
    if (state.get(f) === 'done') return undefined;
    // Cuts off the way into the circle: with the chain d, b, c, a and b met again, the answer is
    // b, c, a, b.
    if (state.get(f) === 'open') return [...chain.slice(chain.indexOf(f)), f];
    state.set(f, 'open');
    chain.push(f);
    for (const t of edges.get(f) ?? []) {
      const found = visit(t);
      if (found) return found;
    }
    chain.pop();
    state.set(f, 'done');
    return undefined;
  };
  // Files may not be connected, so each one serves as a start until a circle turns up.
  for (const f of files) {
    const found = visit(f);
    if (found) return found;
  }
  return undefined;
}

describe('import direction', () => {
  it('shared code imports no feature, demo page or composition root', () => {
    expect(featureImports(SHARED.flatMap(sourceFiles))).toEqual([]);
  });

  it("util's plain helpers import nothing from the router or the widgets", () => {
    expect(plainUtilImports(sourceFiles('util').filter((f) => !isTest(f)))).toEqual([]);
  });

  it('the router has no import circle', () => {
    expect(findCircle(sourceFiles('route').filter((f) => !isTest(f)))).toBeUndefined();
  });

  it('every page-kit entry still names a util file', () => {
    const util = new Set(sourceFiles('util'));
    expect(UTIL_PAGE_KIT.filter((f) => !util.has(f))).toEqual([]);
  });
});

describe('the checks themselves', () => {
  const graph: Record<string, string[]> = {
    'route/a.ts': ['route/b.ts', 'util/log.ts'],
    'route/b.ts': ['route/c.ts'],
    'route/c.ts': ['route/a.ts'],
    'route/d.ts': ['route/b.ts'],
    'util/x.ts': ['widgets/font.ts', 'pages/plan/m.ts'],
    'util/bottom_sheet.tsx': ['widgets/modal_route.ts'],
    'widgets/w.ts': ['app_routes.ts', 'dev/dev_routes.ts', 'util/color.ts', 'pagesque/p.ts'],
  };
  const read = (f: string) => graph[f] ?? [];

  it('names each import into a feature, the demo pages or the composition root', () => {
    expect(featureImports(['util/x.ts', 'widgets/w.ts'], read)).toEqual([
      'util/x.ts -> pages/plan/m.ts',
      'widgets/w.ts -> app_routes.ts',
      'widgets/w.ts -> dev/dev_routes.ts',
    ]);
  });

  it('lets the page kit use widgets, but no plain helper', () => {
    expect(plainUtilImports(['util/x.ts', 'util/bottom_sheet.tsx'], read)).toEqual([
      'util/x.ts -> widgets/font.ts',
    ]);
  });

  it('finds a circle and its chain, and none once it is broken', () => {
    expect(findCircle(['route/d.ts', 'route/a.ts', 'route/b.ts', 'route/c.ts'], read)).toEqual([
      'route/b.ts',
      'route/c.ts',
      'route/a.ts',
      'route/b.ts',
    ]);
    // With c outside the set the edge from b to c is gone, and a and d both end at b.
    expect(findCircle(['route/a.ts', 'route/b.ts', 'route/d.ts'], read)).toBeUndefined();
  });

  it.each([
    ["import { a } from '@/pages/x';", ['@/pages/x']],
    ["import type { A } from '../pages/x';", ['../pages/x']],
    ["import {\n  a,\n  b,\n} from './y';", ['./y']],
    ["export { a } from '@/pages/z';", ['@/pages/z']],
    ["const P = lazy(() => import('@/pages/p'));", ['@/pages/p']],
    ["import './styles.css';", ['./styles.css']],
    ["const s = 'import nothing from here';", []],
  ])('reads the modules of %j', (text, found) => {
    expect(specifiers(text)).toEqual(found);
  });
});
