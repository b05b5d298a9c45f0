/*
 * Compares the generated route list, module imports and start index on disk, character for
 * character, with what their generators return now, so a changed route table fails here until the
 * files are written anew. With `WRITE_ROUTE_LIST` set to 1, the list and the index are written
 * just before they are read back; the module imports are compared without being written here. The
 * remaining cases check the generators' rules, on the live catalogue, on altered copies of it or
 * on a small made-up source.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeCatalogue } from '@/app/app_routes';
import { readRouteArguments } from '@/route/route_args';
import { int } from '@/route/route_keys';
import { indexGroups, ROUTE_INDEX, routeIndexSource, routeIndexText, tableModules } from './route_index';
import { routeListMarkdown } from './route_list';
import { ROUTE_MODULES, routeModules, routeModulesSource } from './route_modules';

const DOC = resolve(import.meta.dirname, '../../docs/routes.md');

describe('the route list for host teams', () => {
  it('is the route table as it stands (npm run routes writes it anew)', () => {
    const text = routeListMarkdown();
    if (process.env.WRITE_ROUTE_LIST === '1') writeFileSync(DOC, text);
    expect(readFileSync(DOC, 'utf8')).toBe(text);
  });

  it('has a row for every route', () => {
    const text = routeListMarkdown();
    // The leading line break ties the match to the start of a row. The table header stands above
    // the first row, so that row has a break before it too.
    expect(routeCatalogue.filter((s) => !text.includes(`\n| \`${s.name}\` | ${s.page} |`))).toEqual([]);
  });

  it('says of every route whether `arguments` may be null, as the reader takes it', () => {
    const text = routeListMarkdown();
    const wrong = routeCatalogue.filter((s) => {
      const row = text.split('\n').find((l) => l.startsWith(`| \`${s.name}\` | ${s.page} |`));
      // Splitting at ` | ` leaves the name at 0, the page at 1 and the `arguments` cell at 2; a
      // missing row gives an empty text, which counts as refusing null.
      const takes = row?.split(' | ')[2] ?? '';
      return takes.includes('null') !== readRouteArguments(s, null).ok;
    });
    expect(wrong.map((s) => s.name)).toEqual([]);
    expect(text).toContain('| `patient/file_edit_info_page` | FileDetailEditPage | an object |');
    expect(text).toContain('| `patient/daily_refute_rumour` | DailyRefuteRumour | an object or null |');
  });

  it('changes when a route gains a key', () => {
    const [first, ...rest] = routeCatalogue;
    const changed = { ...first, keys: [...first.keys, int('extraId')] };
    expect(routeListMarkdown([changed, ...rest])).not.toBe(routeListMarkdown());
    expect(routeListMarkdown([changed, ...rest])).toContain('`extraId` int, required');
  });
});

describe("the app's imports of the route modules", () => {
  it('are written from every routes.ts of the features as they stand (npm run routes writes them)', () => {
    // `routeModulesSource` runs the project's linter as a child process and throws when it exits
    // with a failure, so this needs the installed node_modules.
    expect(readFileSync(ROUTE_MODULES, 'utf8')).toBe(routeModulesSource());
  });

  it('name each feature table once, the kit first, and every route of the table comes from one', () => {
    const modules = routeModules();
    expect(modules[0]).toEqual({ module: '@/widgets/routes', tables: ['kitRoutes'] });
    const tables = modules.flatMap((m) => m.tables);
    // A name exported by two modules would be imported twice under one identifier in the generated
    // file.
    expect(new Set(tables).size).toBe(tables.length);
    expect(modules.map((m) => m.module)).toContain('@/pages/find_doctor/consult/routes');
    expect(routeCatalogue.length).toBeGreaterThanOrEqual(191);
  });
});

describe('the start part of the route table', () => {
  it('is written from the route table as it stands (npm run routes writes it anew)', async () => {
    const text = await routeIndexSource();
    if (process.env.WRITE_ROUTE_LIST === '1') writeFileSync(ROUTE_INDEX, text);
    expect(readFileSync(ROUTE_INDEX, 'utf8')).toBe(text);
  });

  it('groups the tables by the module they come from, in the order the route table spreads them', () => {
    const table = `
      import { aRoutes } from '@/pages/a/routes';
      import { bOrderRoutes } from '@/pages/b/order_routes';
      import { bLaterRoutes, bRoutes as bMain } from '@/pages/b/routes';
      const featureAttachments: RouteAttachment[] = [...bMain, ...aRoutes, ...bLaterRoutes, ...bOrderRoutes];
    `;
    // `bMain` is spread first, yet its module comes last; spread order shows inside `b/routes`,
    // where `bRoutes` precedes `bLaterRoutes` although the import lists them the other way round.
    // The alias gives way to the exported name.
    expect(tableModules(table)).toEqual([
      { module: '@/pages/a/routes', tables: ['aRoutes'] },
      { module: '@/pages/b/order_routes', tables: ['bOrderRoutes'] },
      { module: '@/pages/b/routes', tables: ['bRoutes', 'bLaterRoutes'] },
    ]);
    expect(() => tableModules(`const featureAttachments = [...notImported];`)).toThrow('notImported');
  });

  it("names a route as soon as its feature's table holds it", async () => {
    const groups = await indexGroups();
    const menses = groups.find((g) => g.module === '@/pages/menses/routes');
    expect(menses?.names).toContain('patient/menses_calendar_page');
    const grown = groups.map((g) =>
      g === menses ? { ...g, names: [...g.names, 'patient/menses_new_page'] } : g,
    );
    // This pins the two names side by side, so a real route that lands between them in the text
    // breaks the expectation.
    expect(routeIndexText(grown, [])).toContain(
      "'patient/menses_history_detail_page', 'patient/menses_new_page'",
    );
    expect(routeIndexText(groups, [])).not.toContain('patient/menses_new_page');
  });
});
