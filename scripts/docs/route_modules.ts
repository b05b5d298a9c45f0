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

// Every routes.ts of the features and the kit, in path order (the kit's first).
export function routeModules(): RouteModule[] {
  const files = [
    resolve(SRC, 'widgets/routes.ts'),
    ...readdirSync(resolve(SRC, 'pages'), { recursive: true, encoding: 'utf8' })
      .filter((f) => f === 'routes.ts' || f.endsWith('/routes.ts'))
      .sort()
      .map((f) => resolve(SRC, 'pages', f)),
  ];
  return files.map((file) => {
    const tables = [...readFileSync(file, 'utf8').matchAll(TABLE)].map((m) => m[1]);
    const module = `@/${relative(SRC, file).split('\\').join('/').replace(/\.ts$/, '')}`;
    if (tables.length === 0) throw new Error(`${module} exports no table of route attachments`);
    return { module, tables };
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
