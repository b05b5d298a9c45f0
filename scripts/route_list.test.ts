/*
 * Ties docs/routes.md to the text that routeListMarkdown builds from the route table, so a changed
 * route fails here until the document is written anew.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeCatalogue } from '@/app/app_routes';
import { int } from '@/route/route_keys';
import { routeListMarkdown } from './route_list';

const DOC = resolve(import.meta.dirname, '../docs/routes.md');

describe('the route list for host teams', () => {
  it('is the route table as it stands (npm run routes writes it anew)', () => {
    const text = routeListMarkdown();
    // The write comes before the read, so a run with the variable set to "1" compares the fresh
    // text with itself.
    if (process.env.WRITE_ROUTE_LIST === '1') writeFileSync(DOC, text);
    expect(readFileSync(DOC, 'utf8')).toBe(text);
  });

  it('has a row for every one of the 191 routes', () => {
    const text = routeListMarkdown();
    expect(routeCatalogue).toHaveLength(191);
    expect(routeCatalogue.filter((s) => !text.includes(`\n| \`${s.name}\` | ${s.page} |`))).toEqual([]);
  });

  it('changes when a route gains a key', () => {
    const [first, ...rest] = routeCatalogue;
    // Spreading into new objects leaves the shared routeCatalogue untouched for the other tests.
    const changed = { ...first, keys: [...first.keys, int('extraId')] };
    expect(routeListMarkdown([changed, ...rest])).not.toBe(routeListMarkdown());
    expect(routeListMarkdown([changed, ...rest])).toContain('`extraId` int, required');
  });
});
