/*
 * Exercises the route table when its rows arrive late: routes known by name alone, their rows
 * fetched on first need, and page code and first data asked for ahead of them. The tests pass in
 * fake groups whose `rows` and `pages` functions record each call, or hold their promise open, so
 * that the order of the fetches can be checked. The table is module-level state, and each test
 * starts by attaching its own routes, which replaces those of the test before. Idle work runs only
 * when a test releases it through `holdIdleMoments`.
 */
import { describe, expect, it, vi } from 'vitest';
import { holdIdleMoments } from '@/test_kit/idle';
import { attach, lazyPages, type RouteAttachment } from './route_attachment';
import { int, row } from './route_keys';
import { type LazyRouteGroup, RouteNames, takeEntered } from './route_names';
import { Subsystem } from './subsystem';

describe('routes attached by name', () => {
  const page = lazyPages(() => Promise.resolve({ P: (_: { id: number }) => null }));
  const spec = row(Subsystem.sharedKit, 'patient/x_page', 'XPage', [int('id')]);
  const rows: RouteAttachment[] = [
    attach(spec, page('P'), undefined, { opens: ['patient/y_page'] }),
    attach(row(Subsystem.sharedKit, 'patient/y_page', 'YPage'), page('P'), () => ({ id: 0 })),
  ];

  // Makes a group whose first `fails` fetches reject: with `group(1)`, call 1 rejects as 1 <= 1,
  // and call 2 resolves with the rows. `calls` is counted on the returned object itself, so a test
  // reads the current number.
  function group(fails = 0): LazyRouteGroup & { calls: number } {
    const g = {
      calls: 0,
      names: rows.map((r) => r.name),
      rows: () => {
        g.calls++;
        return g.calls <= fails ? Promise.reject(new Error('offline')) : Promise.resolve(rows);
      },
    };
    return g;
  }

  it("loads a route's rows with its code, once for the group, and then reads its arguments", async () => {
    const g = group();
    RouteNames.attachLazily([g]);
    expect(RouteNames.spec('patient/x_page')).toBeUndefined();
    expect(RouteNames.getRouterMap('patient/nothing')).toBeUndefined();
    // This route is made while its row is still unknown; the same object finds the row once it is
    // attached, so `loaded` and `opens` change on it later.
    const r = RouteNames.getRouterMap('patient/x_page')?.({ name: 'patient/x_page', arguments: { id: 1 } });
    expect(r?.loaded).toBe(false);
    const other = RouteNames.getRouterMap('patient/y_page')?.({ name: 'patient/y_page' });
    // Both loads begin before the rows arrive, so the second joins the fetch already under way for
    // the group, and `calls` stays at 1.
    await Promise.all([r?.load(), other?.load()]);
    expect(g.calls).toBe(1);
    expect(r?.loaded).toBe(true);
    expect(r?.opens).toEqual(['patient/y_page']);
    expect(RouteNames.spec('patient/x_page')).toBe(spec);
    expect(RouteNames.isPending('patient/x_page')).toBe(false);
  });

  it('tries a failed fetch of the rows again', async () => {
    const g = group(1);
    RouteNames.attachLazily([g]);
    // Makes a new route on each call, as opening the page again would, so the second attempt
    // depends on nothing kept in the first route object.
    const r = () =>
      RouteNames.getRouterMap('patient/x_page')?.({ name: 'patient/x_page', arguments: { id: 1 } });
    await expect(r()?.load()).rejects.toThrow('offline');
    // A failed fetch leaves the group's names pending, which is what lets the next load call
    // `rows` again.
    expect(RouteNames.isPending('patient/x_page')).toBe(true);
    await r()?.load();
    expect(r()?.loaded).toBe(true);
  });

  // an early start is the start's own copy of the data start the rows attach; rows attaching
  // another one (a table gone stale) keep the page's own
  it.each([
    { rowsStart: 'the same', handedOver: true, asks: 1 },
    { rowsStart: 'another', handedOver: false, asks: 2 },
  ])("asks an early-started route's data before its rows; rows with $rowsStart start", async (c) => {
    let asks = 0;
    const early = () => ({ ask: ++asks });
    // The early start is recognised by identity, so a function with the same body still counts as
    // another start.
    const own = c.handedOver ? early : () => ({ ask: ++asks });
    const zSpec = row(Subsystem.sharedKit, 'patient/z_page', 'ZPage');
    let arrive: (r: RouteAttachment[]) => void = () => {};
    const g: LazyRouteGroup = {
      names: ['patient/z_page'],
      // Keeps the rows back until `arrive` is called, so the first `startData` runs while only the
      // early start is known.
      rows: () => new Promise((res) => (arrive = res)),
    };
    RouteNames.attachLazily([g], { 'patient/z_page': early });
    const r = RouteNames.getRouterMap('patient/z_page')?.({ name: 'patient/z_page' });
    r?.startData();
    expect(asks).toBe(1);
    const loading = r?.loadRows();
    arrive([attach(zSpec, page('P'), () => ({ id: 0 }), { data: own })]);
    await loading;
    // With the same start, the value already asked for is kept and `asks` stays at 1. With
    // another, the early value is let go and the row's own start runs, making it 2. The build
    // below adds no further ask, because data has been started by then.
    r?.startData();
    const element = r?.build(() => {});
    expect(asks).toBe(c.asks);
    expect(takeEntered(element)).toEqual({ ask: c.handedOver ? 1 : 2 });
  });

  it("fetches a first-data route's page beside its rows on a preload, not after them", async () => {
    const asked: string[] = [];
    const g: LazyRouteGroup = {
      names: rows.map((r) => r.name),
      rows: () => {
        asked.push('rows');
        // The rows never arrive here, so 'x page' can only be logged by a fetch that does not wait
        // for them.
        return new Promise(() => {});
      },
      pages: {
        'patient/x_page': () => {
          asked.push('x page');
          return Promise.resolve({});
        },
      },
    };
    RouteNames.attachLazily([g]);
    RouteNames.preload(['patient/y_page']);
    expect(asked).toEqual(['rows']);
    RouteNames.preload(['patient/x_page']);
    // The second preload joins the rows' fetch still under way, so 'rows' is logged once while the
    // page's import leaves at once.
    expect(asked).toEqual(['rows', 'x page']);
  });

  it("takes a first-data route's page from the import that fetched it beside its rows, with no second import", async () => {
    const own = vi.fn(() => Promise.resolve({ P: () => null }));
    const lazy = lazyPages(own)('P');
    const name = 'patient/first_page';
    let hand: (m: object) => void = () => {};
    const early = new Promise<object>((done) => {
      hand = done;
    });
    RouteNames.attachLazily([
      {
        names: [name],
        rows: () => Promise.resolve([attach(row(Subsystem.sharedKit, name, 'P'), lazy)]),
        pages: { [name]: () => early },
      },
    ]);
    RouteNames.preload([name]);
    // the page opens while its module is still on its way: it waits for that same import
    const opened = RouteNames.getRouterMap(name)?.({ name })?.load();
    // The rows are attached by now but the early import is still open, so the page has to be
    // unloaded until `hand` supplies its module.
    await vi.waitFor(() => expect(RouteNames.isPending(name)).toBe(false));
    expect(lazy.loaded).toBe(false);
    hand({ P: () => null });
    await opened;
    expect(lazy.loaded).toBe(true);
    expect(own).not.toHaveBeenCalled();
  });

  it("loads a first-data route's page with its own import when the early one failed", async () => {
    const own = vi.fn(() => Promise.resolve({ P: () => null }));
    const lazy = lazyPages(own)('P');
    const name = 'patient/first_page';
    RouteNames.attachLazily([
      {
        names: [name],
        rows: () => Promise.resolve([attach(row(Subsystem.sharedKit, name, 'P'), lazy)]),
        pages: { [name]: () => Promise.reject(new Error('offline')) },
      },
    ]);
    RouteNames.preload([name]);
    await vi.waitFor(() => expect(RouteNames.isPending(name)).toBe(false));
    await RouteNames.getRouterMap(name)?.({ name })?.load();
    expect(lazy.loaded).toBe(true);
    // The preload and the opening together call the page's own import once, so the failed early
    // import costs one further import, not two.
    expect(own).toHaveBeenCalledTimes(1);
  });

  it("prewarms the routes with early data and those with an indexed page: rows, then each page's own slices, asking no data", async () => {
    const idle = holdIdleMoments();
    const asked: string[] = [];
    const lazy = (n: string) =>
      lazyPages(() => {
        asked.push(`${n} page`);
        return Promise.resolve({ P: () => null });
      })('P');
    const data = () => {
      asked.push('data');
      return {};
    };
    // `p` has early data and an indexed page, `r` has early data alone and `q` has neither, so `q`
    // must stay unloaded. `p` qualifies twice but is loaded once.
    const [p, q, r] = ['patient/p_page', 'patient/q_page', 'patient/r_page'];
    const rowsOf = [
      attach(row(Subsystem.sharedKit, p, 'P'), lazy('p'), () => ({}), { data }),
      attach(row(Subsystem.sharedKit, q, 'P'), lazy('q'), () => ({})),
      attach(row(Subsystem.sharedKit, r, 'P'), lazy('r'), () => ({}), { data }),
    ];
    const g: LazyRouteGroup = {
      names: [p, q, r],
      rows: () => {
        asked.push('rows');
        return Promise.resolve(rowsOf);
      },
      // the cold start's import beside the rows, which would evaluate a page in one task
      pages: {
        [p]: () => {
          asked.push('index import');
          return Promise.resolve({});
        },
      },
    };
    RouteNames.attachLazily([g], { [p]: data, [r]: data });
    RouteNames.prewarm(() => true);
    // Nothing runs inside the `prewarm` call itself; even the rows wait for an idle moment.
    expect(asked).toEqual([]);
    await idle.until(() => expect(asked).toEqual(['rows', 'p page', 'r page']));
    // Runs the idle work that is left, so that a late load of `q`, a data start or the index
    // import would still show up in `asked`.
    while (idle.queued.length > 0) idle.next();
    await Promise.resolve();
    expect(asked).toEqual(['rows', 'p page', 'r page']);
  });

  it('preloads pages while idle one after the other, not all in one task', async () => {
    const idle = holdIdleMoments();
    const loads: string[] = [];
    const lazy = (n: string) =>
      lazyPages(() => {
        loads.push(n);
        return Promise.resolve({ P: () => null });
      })('P');
    const three = ['patient/a_page', 'patient/b_page', 'patient/c_page'];
    RouteNames.attach(three.map((n) => attach(row(Subsystem.sharedKit, n, 'P'), lazy(n), () => ({}))));
    RouteNames.preloadWhenIdle(three);
    for (const seen of [1, 2, 3]) {
      // One idle callback is queued at a time, because the next page is scheduled only after the
      // load of the one before has settled; three queued at once would fail here.
      await vi.waitFor(() => expect(idle.queued).toHaveLength(1));
      idle.next();
      await vi.waitFor(() => expect(loads).toHaveLength(seen));
    }
  });
});
