import { getResponse, HttpHandler, http, matchRequestUrl } from 'msw';
import { describe, expect, it } from 'vitest';
import { apparatusShopStandIn } from './handlers/apparatus_shop';
import { type NamedStandIn, orderStandIns, type StandIn, standInName, standInSet } from './stand_in';
import { get } from './stand_in_calls';
import { standInModules as modules, resetStandInState } from './stand_ins';

const stub = (name: string, more: Partial<StandIn> = {}): NamedStandIn => ({ name, handlers: [], ...more });
const names = (modules: readonly NamedStandIn[]) => orderStandIns(modules).map((m) => m.name);

describe('the order of the stand-in modules', () => {
  it.each([
    ['by name, when none names another', [stub('b'), stub('c'), stub('a')], ['a', 'b', 'c']],
    ['a module before those it names', [stub('a'), stub('z', { before: { a: 'why' } })], ['z', 'a']],
    [
      'through a chain of them',
      [stub('a'), stub('m', { before: { a: 'why' } }), stub('z', { before: { m: 'why' } })],
      ['z', 'm', 'a'],
    ],
    [
      'a fallback after all, even one named first',
      [stub('a', { fallback: 'why' }), stub('b'), stub('c', { before: { a: 'why' } })],
      ['b', 'c', 'a'],
    ],
  ])('puts %s', (_, modules, order) => {
    expect(names(modules)).toStrictEqual(order);
  });

  it.each([
    ['a name no module has', [stub('a', { before: { b: 'why' } })], /no module b/],
    [
      'modules that wait on each other',
      [stub('a', { before: { b: 'why' } }), stub('b', { before: { a: 'why' } })],
      /each wait on another/,
    ],
  ])('refuses %s', (_, modules, message) => {
    expect(() => orderStandIns(modules)).toThrow(message);
  });

  it('names a module by its path under handlers/', () => {
    expect(standInName('./handlers/apparatus_cart.ts')).toBe('apparatus_cart');
    expect(standInName('./handlers/shop/orders.ts')).toBe('shop/orders');
  });
});

describe('the set of the stand-in modules', () => {
  it('tries the handlers module by module in their order', async () => {
    const answer = (text: string) => http.get('*/x', () => new Response(text));
    const set = standInSet({
      './handlers/general.ts': { handlers: [answer('general')] },
      './handlers/special.ts': { handlers: [answer('special')], before: { general: 'why' } },
    });
    const response = await getResponse(set.handlers, new Request('https://h.example/x'));
    expect(await response?.text()).toBe('special');
  });

  it('puts back every module that holds state, each once', () => {
    const resets: string[] = [];
    const set = standInSet({
      './handlers/a.ts': { handlers: [], reset: () => resets.push('a') },
      './handlers/b.ts': { handlers: [] },
      './handlers/c.ts': { handlers: [], reset: () => resets.push('c') },
    });
    set.reset();
    expect(resets.sort()).toStrictEqual(['a', 'c']);
  });

  it('refuses a module that exports no stand-in', () => {
    expect(() => standInSet({ './handlers/a.ts': undefined })).toThrow(/a\.ts: no standIn/);
  });
});

// An address a path matches: each wildcard and parameter filled in.
const sampleUrl = (path: string) =>
  path
    .replace(/^\*\//, 'https://api-test.qxhealth.example/')
    .replace(/:[A-Za-z0-9_]+/g, '1')
    .replace(/\*/g, 'x');

describe('the stand-in modules found', () => {
  it('put back what a request changed, wherever it is kept', async () => {
    const lines = apparatusShopStandIn.cart.length;
    await get('patient/me-cart/deleteCarts?ids=7001,7002');
    expect(apparatusShopStandIn.cart).toHaveLength(lines - 2);
    resetStandInState();
    expect(apparatusShopStandIn.cart).toHaveLength(lines);
  });

  // Two modules whose handlers a request can both reach must stand in the order one of them
  // declares: otherwise which answers would hang on their names.
  it('stand where a declaration puts them wherever their paths meet', () => {
    const rank = new Map(modules.map((m, i) => [m.name, i]));
    const byName = new Map(modules.map((m) => [m.name, m]));
    const declaredBefore = (a: string, b: string): boolean => {
      if (byName.get(b)?.fallback !== undefined) return true;
      const seen = new Set<string>();
      const walk = (n: string): boolean =>
        Object.keys(byName.get(n)?.before ?? {}).some((next) => {
          if (next === b) return true;
          if (seen.has(next)) return false;
          seen.add(next);
          return walk(next);
        });
      return walk(a);
    };
    const routes = modules.flatMap((m) =>
      m.handlers
        .filter((h): h is HttpHandler => h instanceof HttpHandler)
        .map((h) => ({ module: m.name, method: String(h.info.method), path: h.info.path }))
        .filter((r): r is { module: string; method: string; path: string } => typeof r.path === 'string'),
    );
    const meet = (a: (typeof routes)[number], b: (typeof routes)[number]) =>
      a.method === b.method &&
      (matchRequestUrl(new URL(sampleUrl(a.path)), b.path).matches ||
        matchRequestUrl(new URL(sampleUrl(b.path)), a.path).matches);
    const undeclared: string[] = [];
    let met = 0;
    for (const a of routes)
      for (const b of routes) {
        if (a.module === b.module || (rank.get(a.module) ?? 0) >= (rank.get(b.module) ?? 0) || !meet(a, b))
          continue;
        met++;
        if (!declaredBefore(a.module, b.module))
          undeclared.push(`${a.module} before ${b.module}: ${a.method} ${a.path}`);
      }
    expect(undeclared).toStrictEqual([]);
    // the paths that do meet: the shared ones some module answers in part, the picture host
    expect(met).toBeGreaterThan(20);
  });

  it('give each name they name a reason', () => {
    const reasons = modules.flatMap((m) => Object.values(m.before ?? {}));
    expect(reasons.length).toBeGreaterThan(10);
    expect(reasons.every((r) => r.length > 20)).toBe(true);
  });
});
