import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { posix, resolve } from 'node:path';
import { parse } from '@babel/parser';
import type * as t from '@babel/types';
import { devRoutes } from '@/app/dev/dev_routes';
import type { RouteAttachment } from '@/route/route_attachment';

// src/app/app_route_index.ts, written from the route table: the start path must know every route's
// name without loading the features' rows, so the names are written out here once, grouped by the
// module that holds their rows. scripts/docs/route_list.test.ts keeps the file true (and writes it anew
// with `npm run routes`).

const ROOT = resolve(import.meta.dirname, '../..');
export const ROUTE_TABLE = resolve(ROOT, 'src/app/app_route_modules.ts');
export const ROUTE_INDEX = resolve(ROOT, 'src/app/app_route_index.ts');

// One module of feature rows: the tables it exports, in the order the route table lists them.
export interface TableModule {
  module: string;
  tables: string[];
}

export interface IndexGroup extends TableModule {
  names: string[];
  // the routes with first data, each with the module of its page
  firstPages?: [name: string, pageModule: string][];
}

// The feature tables that the route table spreads into its attachments, by the module they are
// imported from, in module order.
export function tableModules(source: string = readFileSync(ROUTE_TABLE, 'utf8')): TableModule[] {
  const ast = parse(source, { sourceType: 'module', plugins: ['typescript'] });
  const origin = new Map<string, { module: string; exported: string }>();
  let spreads: string[] | undefined;
  for (const node of ast.program.body) {
    if (node.type === 'ImportDeclaration') {
      for (const s of node.specifiers) {
        if (s.type !== 'ImportSpecifier') continue;
        const exported = s.imported.type === 'Identifier' ? s.imported.name : s.imported.value;
        origin.set(s.local.name, { module: node.source.value, exported });
      }
    }
    const declaration: t.Node =
      node.type === 'ExportNamedDeclaration' && node.declaration ? node.declaration : node;
    if (declaration.type !== 'VariableDeclaration') continue;
    for (const d of declaration.declarations) {
      if (d.id.type !== 'Identifier' || d.id.name !== 'featureAttachments') continue;
      if (d.init?.type !== 'ArrayExpression') throw new Error('featureAttachments is not a list');
      spreads = d.init.elements.map((e) => {
        if (e?.type !== 'SpreadElement' || e.argument.type !== 'Identifier') {
          throw new Error('featureAttachments holds only spread feature tables');
        }
        return e.argument.name;
      });
    }
  }
  if (!spreads) throw new Error('no featureAttachments in the route table');
  const byModule = new Map<string, string[]>();
  for (const local of spreads) {
    const from = origin.get(local);
    if (!from) throw new Error(`${local} is not imported by the route table`);
    byModule.set(from.module, [...(byModule.get(from.module) ?? []), from.exported]);
  }
  return [...byModule.keys()].sort().map((module) => ({ module, tables: byModule.get(module) ?? [] }));
}

const sourceOf = (module: string): string => resolve(ROOT, 'src', `${module.replace(/^@\//, '')}.ts`);

// The page modules of a rows module's routes with first data, in the order its source attaches
// them: attach(row, loader(row.page), props, { data }) where `loader` is
// lazyPages(() => import('./pages/…')), read from the source and named from the src root.
export function firstDataPageModules(module: string, source: string): string[] {
  const ast = parse(source, { sourceType: 'module', plugins: ['typescript'] });
  const loaders = new Map<string, string>();
  const pages: string[] = [];
  const from = posix.dirname(module);
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    const n = node as t.Node;
    if (
      n.type === 'VariableDeclarator' &&
      n.id.type === 'Identifier' &&
      n.init?.type === 'CallExpression' &&
      n.init.callee.type === 'Identifier' &&
      n.init.callee.name === 'lazyPages'
    ) {
      const load = n.init.arguments[0];
      const call = load?.type === 'ArrowFunctionExpression' ? load.body : undefined;
      const spec =
        call?.type === 'CallExpression' && call.callee.type === 'Import' ? call.arguments[0] : undefined;
      if (spec?.type !== 'StringLiteral')
        throw new Error(`${module}: ${n.id.name} does not import a page module`);
      loaders.set(n.id.name, posix.join(from, spec.value));
    }
    if (n.type === 'CallExpression' && n.callee.type === 'Identifier' && n.callee.name === 'attach') {
      const options = n.arguments[3];
      const hasData =
        options?.type === 'ObjectExpression' &&
        options.properties.some(
          (p) => p.type === 'ObjectProperty' && p.key.type === 'Identifier' && p.key.name === 'data',
        );
      if (hasData) {
        const page = n.arguments[1];
        const loader =
          page?.type === 'CallExpression' && page.callee.type === 'Identifier' ? page.callee.name : '';
        const pageModule = loaders.get(loader);
        if (!pageModule)
          throw new Error(`${module}: a route with first data whose page is not from lazyPages`);
        pages.push(pageModule);
      }
    }
    for (const [key, value] of Object.entries(n)) {
      if (key !== 'loc' && key !== 'start' && key !== 'end') visit(value);
    }
  };
  visit(ast.program.body);
  return pages;
}

// Each module's route names, read from its tables, and the page modules of its routes with
// first data.
export async function indexGroups(modules: readonly TableModule[] = tableModules()): Promise<IndexGroup[]> {
  return Promise.all(
    modules.map(async ({ module, tables }) => {
      const loaded = (await import(/* @vite-ignore */ module)) as Record<string, readonly RouteAttachment[]>;
      const rows = tables.flatMap((table) => {
        const list = loaded[table];
        if (!Array.isArray(list)) throw new Error(`${module} exports no table ${table}`);
        return list;
      });
      const names = rows.map((a) => a.name);
      const withData = rows.filter((a) => a.data).map((a) => a.name);
      if (withData.length === 0) return { module, tables, names };
      const pageModules = firstDataPageModules(module, readFileSync(sourceOf(module), 'utf8'));
      if (pageModules.length !== withData.length) {
        throw new Error(
          `${module}: ${withData.length} routes with first data, ${pageModules.length} found in its source`,
        );
      }
      const firstPages = withData.map((name, i): [string, string] => [name, pageModules[i]]);
      return { module, tables, names, firstPages };
    }),
  );
}

const quoted = (text: string) => `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;

function rowsLoader(module: string, tables: readonly string[]): string {
  const rows = tables.length === 1 ? `m.${tables[0]}` : `[${tables.map((x) => `...m.${x}`).join(', ')}]`;
  return `() => import(${quoted(module)}).then((m) => ${rows})`;
}

// A group with first data also names its rows' chunk files, which a prewarm evaluates one by one.
function groupText(g: IndexGroup): string {
  const pages = g.firstPages?.length
    ? `\n pages: {${g.firstPages.map(([name, m]) => `${quoted(name)}: () => import(${quoted(m)})`).join(', ')}},` +
      `\n rowChunks: chunkFiles(${quoted(g.module)}),`
    : '';
  return `{\n rows: ${rowsLoader(g.module, g.tables)},\n names: [${g.names.map(quoted).join(', ')}],${pages}\n},`;
}

// The file's text, before formatting.
export function routeIndexText(groups: readonly IndexGroup[], devNames: readonly string[]): string {
  return `// Written by scripts/docs/route_index.ts from the route table (npm run routes); do not edit by hand.
import { chunkFiles } from '@/route/chunk_slices';
import type { RouteAttachment } from '@/route/route_attachment';

// The start part of the route table: each route's name and the loader of its feature's rows and
// pages. A feature's rows load with the first of its routes opened or preloaded;
// the whole table (src/app/app_routes.ts) is for the stand-in host, the route list and the tests,
// and src/app/route_index.test.ts checks that the two agree.

type Rows = () => Promise<readonly RouteAttachment[]>;

export interface RouteGroup {
  rows: Rows;
  names: readonly string[];
  // the page modules of the routes with first data: a cold start on one fetches its page's code
  // beside the rows, not after them
  pages?: Readonly<Record<string, () => Promise<unknown>>>;
  // the chunk files of the rows' module (in the release build), which a prewarm evaluates one per
  // idle moment before it imports the rows
  rowChunks?: readonly string[];
  // routes outside the catalogue: the demo's and the browser tests' own pages
  outside?: boolean;
}

const features: RouteGroup[] = [
${groups.map(groupText).join('\n')}
];

const dev: RouteGroup = {
  rows: () => import('@/app/dev/dev_routes').then((m) => m.devRoutes().attachments),
  names: [${devNames.map(quoted).join(', ')}],
  outside: true,
};

export const routeIndex: readonly RouteGroup[] =
  import.meta.env.VITE_DEV_ROUTES === 'on' ? [...features, dev] : features;
`;
}

// Laid out as the project's formatter lays it out, so that the check of the sources passes it as written.
export function formatted(text: string): string {
  const biome = resolve(ROOT, 'node_modules/.bin/biome');
  const run = spawnSync(biome, ['format', '--stdin-file-path=src/app/app_route_index.ts'], {
    input: text,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the formatter refused the route index: ${run.stderr}`);
  return run.stdout;
}

export async function routeIndexSource(): Promise<string> {
  const devNames = devRoutes().attachments.map((a) => a.name);
  return formatted(routeIndexText(await indexGroups(), devNames));
}
