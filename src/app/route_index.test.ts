import { describe, expect, it } from 'vitest';
import { routeIndex } from '@/app/app_route_index';
import { attachedRouteNames } from '@/app/app_routes';

describe('the start part of the route table', () => {
  it('names every route of the whole table once, each in the group whose rows hold it', async () => {
    const indexed = routeIndex.flatMap((g) => g.names);
    expect(new Set(indexed).size).toBe(indexed.length);
    expect([...indexed].sort()).toEqual([...attachedRouteNames()].sort());
    for (const g of routeIndex) {
      expect((await g.rows()).map((a) => a.name)).toEqual(g.names);
    }
  });
});
