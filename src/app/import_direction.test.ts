import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The direction of imports, read from the sources: shared code never reaches into a feature, no
// files import each other in a loop, and util's plain helpers stand below the router, the widgets
// and the features.

const SRC = resolve(import.meta.dirname, '..');
// the ground, the kit and the shared domain homes
const SHARED = [
  'route',
  'network',
  'util',
  'widgets',
  ...readdirSync(join(SRC, 'domain')).map((d) => `domain/${d}`),
];
// what only the top of the app may import: the features, the demo's pages and the composition root
const FEATURE_SIDE = ['pages/', 'app/dev/', 'app/app_routes.ts', 'main.tsx'];
// The ground, bottom up: each layer imports only from those below it (the widgets draw with all
// of them; the domain homes and the features stand above).
const GROUND = ['runtime/', 'util/', 'network/', 'route/'] as const;
const ABOVE: Record<(typeof GROUND)[number], string[]> = {
  'runtime/': ['util/', 'network/', 'route/', 'widgets/', 'domain/', 'pages/'],
  'util/': ['network/', 'route/', 'widgets/', 'domain/', 'pages/'],
  'network/': ['route/', 'widgets/', 'domain/', 'pages/'],
  'route/': ['domain/', 'pages/'],
};
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(folder: string): string[] {
  return readdirSync(join(SRC, folder), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f))
    .map((f) => join(folder, f).split('\\').join('/'));
}

const ALL = new Set(sourceFiles('.'));

const isTest = (file: string) => /\.test\.tsx?$|\.test_support\.tsx?$/.test(file);

// Every module a file names in an import, an export-from or a dynamic import.
function specifiers(text: string): string[] {
  const out: string[] = [];
  const pattern =
    /\b(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]|\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g;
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
  return inSrc;
}

function importsOf(file: string): string[] {
  const text = readFileSync(join(SRC, file), 'utf8');
  return specifiers(text)
    .map((s) => target(file, s))
    .filter((t): t is string => t !== undefined);
}

// The imports that run as the file is evaluated: a dynamic import (a route's page) loads later,
// so a loop through one orders nothing.
function staticImportsOf(file: string): string[] {
  const text = readFileSync(join(SRC, file), 'utf8').replace(/\bimport\s*\(\s*['"][^'"]+['"]\s*\)/g, '');
  return specifiers(text)
    .map((s) => target(file, s))
    .filter((t): t is string => t !== undefined);
}

function featureImports(files: readonly string[], read = importsOf): string[] {
  return files.flatMap((f) =>
    read(f)
      .filter((t) => FEATURE_SIDE.some((side) => (side.endsWith('/') ? t.startsWith(side) : t === side)))
      .map((t) => `${f} -> ${t}`),
  );
}

// The feature a file of pages/ belongs to ("pages/plan/x.ts" is the plan's); none outside pages/.
const featureOf = (file: string) => /^pages\/([^/]+)\//.exec(file)?.[1];

// The imports from one feature into another that go past the other's face, its index.ts.
function pastFaces(files: readonly string[], read = importsOf): string[] {
  return files.flatMap((f) =>
    read(f)
      .filter((t) => {
        const to = featureOf(t);
        return to !== undefined && to !== featureOf(f) && t !== `pages/${to}/index.ts`;
      })
      .map((t) => `${f} -> ${t}`),
  );
}

function importsAbove(layer: (typeof GROUND)[number], files: readonly string[], read = importsOf): string[] {
  return files.flatMap((f) =>
    read(f)
      .filter((t) => ABOVE[layer].some((above) => t.startsWith(above)))
      .map((t) => `${f} -> ${t}`),
  );
}

// The first circle found among the files, as the chain of files that closes it.
function findCircle(files: readonly string[], read = importsOf): string[] | undefined {
  const inSet = new Set(files);
  const edges = new Map(files.map((f) => [f, read(f).filter((t) => inSet.has(t))]));
  const state = new Map<string, 'open' | 'done'>();
  const chain: string[] = [];
  const visit = (f: string): string[] | undefined => {
    if (state.get(f) === 'done') return undefined;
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

  it.each(GROUND)('%s imports nothing of the layers above it', (layer) => {
    expect(
      importsAbove(
        layer,
        sourceFiles(layer.slice(0, -1)).filter((f) => !isTest(f)),
      ),
    ).toEqual([]);
  });

  it('the router has no import circle', () => {
    expect(findCircle(sourceFiles('route').filter((f) => !isTest(f)))).toBeUndefined();
  });

  it('no files import each other in a loop', () => {
    expect(
      findCircle(
        [...ALL].filter((f) => !isTest(f)),
        staticImportsOf,
      ),
    ).toBeUndefined();
  });

  it('a feature imports another only through its index.ts', () => {
    expect(pastFaces(sourceFiles('pages').filter((f) => !isTest(f)))).toEqual([]);
  });
});

describe('the checks themselves', () => {
  const graph: Record<string, string[]> = {
    'route/a.ts': ['route/b.ts', 'util/log.ts'],
    'route/b.ts': ['route/c.ts'],
    'route/c.ts': ['route/a.ts'],
    'route/d.ts': ['route/b.ts'],
    'util/x.ts': ['widgets/font.ts', 'pages/plan/m.ts'],
    'util/y.ts': ['util/color.ts', 'route/page_stack.ts', 'routes/r.ts', 'network/error_entity.ts'],
    'network/n.ts': ['util/log.ts', 'network/send.ts', 'route/router_manager.ts', 'domain/account/m.ts'],
    'route/r.ts': ['network/send.ts', 'domain/account/user_manager.ts'],
    'widgets/w.ts': ['app/app_routes.ts', 'app/dev/dev_routes.ts', 'util/color.ts', 'pagesque/p.ts'],
  };
  const read = (f: string) => graph[f] ?? [];

  it('names each import into a feature, the demo pages or the composition root', () => {
    expect(featureImports(['util/x.ts', 'widgets/w.ts'], read)).toEqual([
      'util/x.ts -> pages/plan/m.ts',
      'widgets/w.ts -> app/app_routes.ts',
      'widgets/w.ts -> app/dev/dev_routes.ts',
    ]);
  });

  it('names every import of a layer of the ground into a layer above it', () => {
    expect(importsAbove('util/', ['util/x.ts', 'util/y.ts'], read)).toEqual([
      'util/x.ts -> widgets/font.ts',
      'util/x.ts -> pages/plan/m.ts',
      'util/y.ts -> route/page_stack.ts',
      'util/y.ts -> network/error_entity.ts',
    ]);
    expect(importsAbove('network/', ['network/n.ts'], read)).toEqual([
      'network/n.ts -> route/router_manager.ts',
      'network/n.ts -> domain/account/m.ts',
    ]);
    expect(importsAbove('route/', ['route/r.ts'], read)).toEqual([
      'route/r.ts -> domain/account/user_manager.ts',
    ]);
  });

  it('finds a circle and its chain, and none once it is broken', () => {
    expect(findCircle(['route/d.ts', 'route/a.ts', 'route/b.ts', 'route/c.ts'], read)).toEqual([
      'route/b.ts',
      'route/c.ts',
      'route/a.ts',
      'route/b.ts',
    ]);
    expect(findCircle(['route/a.ts', 'route/b.ts', 'route/d.ts'], read)).toBeUndefined();
  });

  it("names each import past another feature's face, and none through it or within a feature", () => {
    const faces: Record<string, string[]> = {
      'pages/plan/p.ts': ['pages/plan/m.ts', 'pages/menses/index.ts', 'pages/menses/w.tsx', 'util/log.ts'],
      'pages/menses/index.ts': ['pages/menses/w.tsx'],
      'pages/mine/order/o.ts': ['pages/mine/registration/r.ts', 'pages/webView/pages/web.css'],
    };
    const read = (f: string) => faces[f] ?? [];
    expect(pastFaces(Object.keys(faces), read)).toEqual([
      'pages/plan/p.ts -> pages/menses/w.tsx',
      'pages/mine/order/o.ts -> pages/webView/pages/web.css',
    ]);
  });

  it.each([
    ["import { a } from '@/pages/x';", ['@/pages/x']],
    ["import type { A } from '../pages/x';", ['../pages/x']],
    ["import {\n  a,\n  b,\n} from '@/y';", ['@/y']],
    ["export { a } from '@/pages/z';", ['@/pages/z']],
    ["const P = lazy(() => import('@/pages/p'));", ['@/pages/p']],
    ["import '@/styles.css';", ['@/styles.css']],
    ["const s = 'import nothing from here';", []],
  ])('reads the modules of %j', (text, found) => {
    expect(specifiers(text)).toEqual(found);
  });
});
