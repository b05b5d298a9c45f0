import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

// src/app/app_route_modules.ts, written from the features' routes.ts files: the one place that
// imports every route module, so that adding, moving or renaming one is `npm run routes`.

const ROOT = resolve(import.meta.dirname, '../..');
const SRC = resolve(ROOT, 'src');
export const ROUTE_MODULES = resolve(SRC, 'app/app_route_modules.ts');

// A route module's tables of attachments: its `export const xRoutes: RouteAttachment[]`.
const TABLE = /^export const (\w+Routes)\b(?:: RouteAttachment\[\])? =/gm;

export interface RouteModule {
  module: string;
  tables: string[];
}

// The tables a part's routes.ts hands to its feature's routes.ts, which spreads them in its own.
const PART_TABLES = /^import \{([^}]*)\} from '\.\/[\w/]+\/routes';/gm;

// Every routes.ts of the features and the kit, in path order (the kit's first), with the tables the
// app spreads: a part's table that its feature's routes.ts takes in is left to it.
export function routeModules(): RouteModule[] {
  const files = [
    resolve(SRC, 'widgets/routes.ts'),
    ...readdirSync(resolve(SRC, 'pages'), { recursive: true, encoding: 'utf8' })
      .filter((f) => f === 'routes.ts' || f.endsWith('/routes.ts'))
      .sort()
      .map((f) => resolve(SRC, 'pages', f)),
  ];
  const sources = files.map((file) => readFileSync(file, 'utf8'));
  const takenIn = new Set(
    sources.flatMap((text) =>
      [...text.matchAll(PART_TABLES)].flatMap((m) => m[1].split(',').map((name) => name.trim())),
    ),
  );
  return files.flatMap((file, i) => {
    const own = [...sources[i].matchAll(TABLE)].map((m) => m[1]);
    const module = `@/${relative(SRC, file).split('\\').join('/').replace(/\.ts$/, '')}`;
    if (own.length === 0) throw new Error(`${module} exports no table of route attachments`);
    const tables = own.filter((t) => !takenIn.has(t));
    return tables.length === 0 ? [] : [{ module, tables }];
  });
}

export function routeModulesText(modules: readonly RouteModule[] = routeModules()): string {
  const imports = modules.map((m) => `import { ${m.tables.join(', ')} } from '${m.module}';`);
  const spreads = modules.flatMap((m) => m.tables.map((t) => `...${t}`));
  return `// Written by scripts/docs/route_modules.ts from every routes.ts of the features (npm run routes); do not edit by hand.
import type { RouteAttachment } from '@/route/route_attachment';
${imports.join('\n')}

// Every feature's route attachments, the kit's first; the route table hands them to the router.
export const featureAttachments: RouteAttachment[] = [${spreads.join(', ')}];
`;
}

// Laid out and its imports ordered as the project's linter keeps them.
export function routeModulesSource(): string {
  const biome = resolve(ROOT, 'node_modules/.bin/biome');
  const run = spawnSync(biome, ['check', '--write', '--stdin-file-path=src/app/app_route_modules.ts'], {
    input: routeModulesText(),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the linter refused the route modules: ${run.stderr}`);
  return run.stdout;
}
