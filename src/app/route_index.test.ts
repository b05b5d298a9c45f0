import { describe, expect, it } from 'vitest';
import { routeIndex } from '@/app/app_route_index';
import { attachedRouteNames } from '@/app/app_routes';
import { earlyRouteData } from '@/app/early_route_data';

describe('the start part of the route table', () => {
  it('names every route of the whole table once, each in the group whose rows hold it', async () => {
    const indexed = routeIndex.flatMap((g) => g.names);
    expect(new Set(indexed).size).toBe(indexed.length);
    expect([...indexed].sort()).toEqual([...attachedRouteNames()].sort());
    for (const g of routeIndex) {
      expect((await g.rows()).map((a) => a.name)).toEqual(g.names);
    }
  });

  it("names the page module of each route with first data, one that exports the route's page", async () => {
    for (const g of routeIndex) {
      const rows = await g.rows();
      const withData = rows.filter((a) => a.data);
      expect(Object.keys(g.pages ?? {}).sort()).toEqual(withData.map((a) => a.name).sort());
      for (const a of withData) {
        const m = (await g.pages?.[a.name]?.()) as Record<string, unknown>;
        expect(typeof m[a.spec.page]).toBe('function');
      }
    }
    expect(routeIndex.some((g) => g.pages?.['patient/health_manage_page'])).toBe(true);
  });

  it('carries in the start only data starts its rows attach, of routes that read no arguments', async () => {
    const names = Object.keys(earlyRouteData);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      const g = routeIndex.find((x) => x.names.includes(name));
      const a = (await g?.rows())?.find((x) => x.name === name);
      expect(a?.data, name).toBe(earlyRouteData[name]);
      expect(a?.spec.keys, name).toEqual([]);
      expect(a?.spec.argsMayBeAbsent, name).toBe(true);
    }
  });
});
