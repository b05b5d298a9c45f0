import { runInAction } from 'mobx';
import { createElement, type ReactElement } from 'react';
import { whenIdle } from '@/util/when_idle';
import { evaluateInSlices } from './chunk_slices';
import type { RouteAttachment, RouteDataStart } from './route_attachment';
import { RouteErrorPage } from './route_error_page';
import type { RouteSpec } from './route_kinds';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface PageRoute {
  settings: RouteSettings;
  // onBack: the way back from the error page shown instead of the page, should its arguments fail
  build(onBack: () => void): ReactElement;
  // resolves once the page's code is loaded (at once for a rejected argument object)
  load(): Promise<void>;
  readonly loaded: boolean;
  // the routes the page's taps open
  opens: readonly string[];
  // Loads the route's rows, which carry the start of its first data (at once when they are there).
  loadRows(): Promise<void>;
  // Asks for the route's first data, once, before the page is built (the build starts it itself
  // when nothing did before); nothing while the route's rows are still loading.
  startData(): void;
}

export type RouteMaker = (settings: RouteSettings, containerId?: string) => PageRoute;

// A group of routes whose rows and pages load together, on first need.
export interface LazyRouteGroup {
  rows: () => Promise<readonly RouteAttachment[]>;
  names: readonly string[];
  // the page modules of the routes with first data, fetched beside the rows on a preload
  pages?: Readonly<Record<string, () => Promise<unknown>>>;
  // the chunk files of the rows' module, each after those it imports: an idle preload evaluates
  // them one per idle moment before it imports the rows
  rowChunks?: readonly string[];
  // routes outside the catalogue (the demo's and the browser tests' own pages)
  outside?: boolean;
}

let attachments: RouteAttachment[] = [];
// the data starts the start carries, of routes whose rows read no arguments: asked for as the
// route opens, before its rows are there
let earlyData: ReadonlyMap<string, RouteDataStart<object>> = new Map();
// routes outside the catalogue (the demo's and the browser tests' own pages)
let outside: Set<string> = new Set();
// the routes a host opens first: those with early data, and those whose page module the route
// index names (the routes with first data)
let opensFirst: readonly string[] = [];
let routes: Map<string, RouteAttachment> | undefined;
// the groups whose rows have not loaded yet, by route name
let pendingGroups = new Map<string, LazyRouteGroup>();
const loadingGroups = new Map<LazyRouteGroup, Promise<void>>();

function table(): Map<string, RouteAttachment> {
  routes ??= new Map(attachments.map((a) => [a.name, a]));
  return routes;
}

function addRows(group: LazyRouteGroup, rows: readonly RouteAttachment[]): void {
  for (const name of group.names) pendingGroups.delete(name);
  attachments = [...attachments, ...rows];
  if (group.outside) outside = new Set([...outside, ...rows.map((a) => a.name)]);
  routes = undefined;
}

// Loads the rows of the group holding `name`; at once when they are there. A failed fetch is
// tried again by the next call.
function loadRows(name: string): Promise<void> {
  const group = pendingGroups.get(name);
  if (!group) return Promise.resolve();
  let loading = loadingGroups.get(group);
  if (!loading) {
    loading = group.rows().then(
      (rows) => {
        loadingGroups.delete(group);
        if (pendingGroups.get(group.names[0]) === group) addRows(group, rows);
      },
      (error: unknown) => {
        loadingGroups.delete(group);
        throw error;
      },
    );
    loadingGroups.set(group, loading);
  }
  return loading;
}

// What each page built started as its route opened, until the page takes it.
const entered = new WeakMap<object, unknown>();

// Takes what the page of this element started as its route opened: once, so that a reload of
// the page starts afresh.
export function takeEntered(element: object | undefined): unknown {
  if (!element) return undefined;
  const value = entered.get(element);
  entered.delete(element);
  return value;
}

// How a route's first data is asked for and handed over, set by the page stack and the start.
export interface RouteDataRules {
  // whom the data is asked for (the signed-in user's id): data asked for another user than the
  // one known at the page's first render is dropped, and the page asks for itself
  owner: () => unknown;
  // runs a data start so that a request of it refused as logged out calls `refused` under the
  // next login (instead of loading again the page that shows)
  within: (run: () => void, refused: () => void) => void;
  // loads again the page built as this element
  reloadPage: (element: object) => void;
}
let dataRules: RouteDataRules = { owner: () => undefined, within: (run) => run(), reloadPage: () => {} };

// One start of a route's data: what it returned, for whom, and the page that took it; `dropped`
// once a request of it was refused as logged out before a page took it (the page then asks).
interface DataStarted {
  start: RouteDataStart<never>;
  value: object | undefined;
  owner: unknown;
  takenBy?: object;
  dropped?: boolean;
}

function runDataStart<P>(start: RouteDataStart<P>, props: P): DataStarted {
  const s: DataStarted = { start, value: undefined, owner: dataRules.owner() };
  dataRules.within(
    // in one batch: what its requests set off (the loading overlay, say) runs once, after the
    // last of them has left, not between them
    () => {
      s.value = runInAction(() => start(props));
    },
    () => {
      // refused as logged out: the page that took it loads again under the next login; a page
      // not built yet asks for itself
      if (s.takenBy) dataRules.reloadPage(s.takenBy);
      else s.dropped = true;
    },
  );
  return s;
}

// `early`: what the route's data started before its rows were there, kept when it is this row's own
function route(a: RouteAttachment, settings: RouteSettings, early?: DataStarted): PageRoute {
  const read = a.readArgs(settings.arguments);
  let props: object | undefined;
  const propsOf = (values: Record<string, unknown>): object => {
    props ??= a.props ? a.props(values) : values;
    return props;
  };
  let started = early && early.start === a.data && read.ok ? early : undefined;
  let built = false;
  const startData = (): void => {
    const start = a.data;
    if (built || (started && !started.dropped) || !start || !read.ok) return;
    started = runDataStart(start, propsOf(read.values));
  };
  return {
    settings,
    // A page is never created from partial or wrongly typed arguments. Built as it enters the
    // stack, with what its route's data started (asked for the user known now).
    build: (onBack) => {
      if (!read.ok) return createElement(RouteErrorPage, { routeName: a.name, reason: read.reason, onBack });
      startData();
      built = true;
      const element = createElement(a.page, propsOf(read.values));
      const s = started;
      if (s && !s.dropped && s.value !== undefined && s.owner === dataRules.owner()) {
        entered.set(element, s.value);
        s.takenBy = element;
      }
      return element;
    },
    load: () => (read.ok && !a.page.loaded ? a.page.preload() : Promise.resolve()),
    get loaded() {
      return !read.ok || a.page.loaded;
    },
    opens: a.opens ?? [],
    loadRows: () => Promise.resolve(),
    startData,
  };
}

// The route of a name whose rows may still be loading: its arguments are read once they are. A
// route with an early data start asks for its data before them (its row reads no arguments).
function lazyRoute(name: string, settings: RouteSettings): PageRoute {
  let ready: PageRoute | undefined;
  let early: DataStarted | undefined;
  const resolved = (): PageRoute | undefined => {
    if (ready) return ready;
    const a = table().get(name);
    if (a) ready = route(a, settings, early);
    return ready;
  };
  return {
    settings,
    build: (onBack) => {
      const r = resolved();
      if (r) return r.build(onBack);
      return createElement(RouteErrorPage, { routeName: name, reason: 'its code failed to load', onBack });
    },
    load: () => loadRows(name).then(() => resolved()?.load()),
    get loaded() {
      return resolved()?.loaded ?? false;
    },
    get opens() {
      return resolved()?.opens ?? [];
    },
    loadRows: () => loadRows(name),
    startData: () => {
      const r = resolved();
      if (r) {
        r.startData();
        return;
      }
      const start = earlyData.get(name);
      if (start && (!early || early.dropped)) early = runDataStart(start, {});
    },
  };
}

export const RouteNames = {
  // The rules of the routes' first data (the page stack and the start each set theirs).
  setDataRules(rules: Partial<RouteDataRules>): void {
    dataRules = { ...dataRules, ...rules };
  },

  // The features' pages, handed over once at start-up by the app's composition root; each
  // attachment carries its own catalogue row.
  attach(list: readonly RouteAttachment[], outsideCatalogue: readonly RouteAttachment[] = []): void {
    attachments = [...list, ...outsideCatalogue];
    outside = new Set(outsideCatalogue.map((a) => a.name));
    pendingGroups = new Map();
    earlyData = new Map();
    opensFirst = [];
    routes = undefined;
  },

  // The same, by name only at start-up: each group's rows load with the first of its routes
  // opened or preloaded (a page preloads the routes its taps open).
  // `early`: data starts the start carries, by route name (see `lazyRoute`).
  attachLazily(
    groups: readonly LazyRouteGroup[],
    early: Readonly<Record<string, RouteDataStart<object>>> = {},
  ): void {
    earlyData = new Map(Object.entries(early));
    opensFirst = [...new Set([...earlyData.keys(), ...groups.flatMap((g) => Object.keys(g.pages ?? {}))])];
    attachments = [];
    outside = new Set();
    routes = undefined;
    pendingGroups = new Map(groups.flatMap((g) => g.names.map((n) => [n, g] as const)));
  },

  // True while the row of `name` has still to load; `whenAttached` waits for it.
  isPending(name: string): boolean {
    return pendingGroups.has(name);
  },

  whenAttached(name: string): Promise<void> {
    return loadRows(name).catch(() => {});
  },

  getRouterMap(name: string | null | undefined): RouteMaker | undefined {
    if (name === null || name === undefined) return undefined;
    const a = table().get(name);
    if (a) return (settings) => route(a, settings);
    if (pendingGroups.has(name)) return (settings) => lazyRoute(name, settings);
    return undefined;
  },

  // The catalogue row of a page of the module; undefined for the pages outside the catalogue.
  spec(name: string): RouteSpec | undefined {
    return outside.has(name) ? undefined : table().get(name)?.spec;
  },

  // The catalogue rows of the pages of the module.
  attachedSpecs(): RouteSpec[] {
    return attachments.filter((a) => !outside.has(a.name)).map((a) => a.spec);
  },

  // Loads the code of the named pages ahead, quietly: a failed fetch is tried again on open.
  preload(names: readonly string[]): void {
    for (const name of names) void preloadOne(name);
  },

  // The same while the thread is idle, one page after the other, each chunk file in an idle
  // moment of its own: a page's chunks, preloaded together, hold the thread for a long task.
  // Stops at the next idle moment once `wanted` says no.
  preloadWhenIdle(names: readonly string[], wanted: () => boolean = () => true): void {
    const [name, ...rest] = names;
    if (name === undefined) return;
    whenIdle(() => {
      if (wanted()) void preloadOne(name, wanted).then(() => RouteNames.preloadWhenIdle(rest, wanted));
    });
  },

  // A document loaded with no route waits for the host's first openContainer: meanwhile the rows
  // and page code of the routes hosts open first load while idle, until `wanted` says no.
  prewarm(wanted: () => boolean): void {
    RouteNames.preloadWhenIdle(opensFirst, wanted);
  },
};

// `inSlices`: the rows' and the page's chunks evaluate one per idle moment while it holds; `from`:
// the page's module as an earlier import of its file brings it, which the page takes instead of
// importing it again.
function preloadOne(name: string, inSlices?: () => boolean, from?: Promise<unknown>): Promise<void> {
  const a = table().get(name);
  const page = a?.page;
  if (page && !page.loaded) {
    const loading = from
      ? page.preloadFrom(from)
      : inSlices
        ? page.preloadInSlices(inSlices)
        : page.preload();
    return loading.catch(() => {});
  }
  const group = page ? undefined : pendingGroups.get(name);
  if (group && inSlices) return preloadRowsInSlices(name, group, inSlices);
  // the page's own chunks leave now too: after the rows they would wait for the start's evaluation
  const pageModule = group?.pages?.[name]?.();
  pageModule?.catch(() => {});
  if (group)
    return loadRows(name).then(
      () => preloadOne(name, undefined, pageModule),
      () => {},
    );
  return Promise.resolve();
}

// The rows' files one per idle moment (unless the rows come another way meanwhile), the rows, and
// then the page's own files the same way.
async function preloadRowsInSlices(
  name: string,
  group: LazyRouteGroup,
  inSlices: () => boolean,
): Promise<void> {
  const wanted = () => inSlices() && pendingGroups.get(name) === group && !loadingGroups.has(group);
  await evaluateInSlices(group.rowChunks ?? [], wanted);
  if (!inSlices()) return;
  try {
    await loadRows(name);
  } catch {
    return;
  }
  await preloadOne(name, inSlices);
}
