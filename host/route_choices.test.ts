import { describe, expect, it } from 'vitest';
import { routeCatalogue } from '@/route/route_catalogue';
import { filterGroups, routeGroups } from './route_choices';

describe('the route picker lists', () => {
  it('every catalogue route once, by subsystem in order, marking the attached ones', () => {
    const name = routeCatalogue[0].name;
    const groups = routeGroups([name]);
    const listed = groups.flatMap((g) => g.routes.map((r) => r.spec.name));
    expect(listed.filter((n) => routeCatalogue.some((s) => s.name === n)).sort()).toEqual(
      routeCatalogue.map((s) => s.name).sort(),
    );
    expect(groups.map((g) => g.subsystem)).toEqual([...groups.map((g) => g.subsystem)].sort((a, b) => a - b));
    const attached = groups.flatMap((g) => g.routes.filter((r) => r.attached).map((r) => r.spec.name));
    expect(attached).toEqual([name]);
  });

  it.each([
    ['a part of a route name, in any case', 'HOPE_TREE', (n: string) => n.includes('hope_tree')],
    ['a page class', 'WoodenFishIndexPage', (n: string) => n === 'patient/wooden_fish_index_page'],
  ])('filtered by %s', (_label, query, expected) => {
    const names = filterGroups(routeGroups([]), query).flatMap((g) => g.routes.map((r) => r.spec.name));
    expect(names.length).toBeGreaterThan(0);
    expect(names.every(expected)).toBe(true);
  });

  it('a whole subsystem when its title matches', () => {
    const groups = filterGroups(routeGroups([]), '积分商城');
    expect(groups.map((g) => g.subsystem)).toEqual([22]);
  });
});
