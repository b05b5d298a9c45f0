import { createElement, type ReactElement } from 'react';
import { readRouteArguments } from './route_args';
import type { RouteAttachment } from './route_attachment';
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
}

export type RouteMaker = (settings: RouteSettings, containerId?: string) => PageRoute;

// A group of routes whose rows and pages load together, on first need.
export interface LazyRouteGroup {
  rows: () => Promise<readonly RouteAttachment[]>;
  names: readonly string[];
  // routes outside the catalogue (the demo's and the browser tests' own pages)
  outside?: boolean;
}

let attachments: RouteAttachment[] = [];
// routes outside the catalogue (the demo's and the browser tests' own pages)
let outside: Set<string> = new Set();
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

function route(a: RouteAttachment, settings: RouteSettings): PageRoute {
  const read = readRouteArguments(a.spec, settings.arguments);
  return {
    settings,
    // A page is never created from partial or wrongly typed arguments. Built as it enters the
    // stack: what the page starts then leaves before its first render.
    build: (onBack) => {
      if (!read.ok) return createElement(RouteErrorPage, { routeName: a.name, reason: read.reason, onBack });
      const props = a.props ? a.props(read.values) : read.values;
      const element = createElement(a.page, props);
      const start = a.page.loaded ? a.page.enter(props) : undefined;
      if (start !== undefined) entered.set(element, start);
      return element;
    },
    load: () => (read.ok && !a.page.loaded ? a.page.preload() : Promise.resolve()),
    get loaded() {
      return !read.ok || a.page.loaded;
    },
    opens: a.opens ?? [],
  };
}

// The route of a name whose rows may still be loading: its arguments are read once they are.
function lazyRoute(name: string, settings: RouteSettings): PageRoute {
  let ready: PageRoute | undefined;
  const resolved = (): PageRoute | undefined => {
    if (ready) return ready;
    const a = table().get(name);
    if (a) ready = route(a, settings);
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
  };
}

export const RouteNames = {
  // The features' pages, handed over once at start-up by the app's composition root; each
  // attachment carries its own catalogue row.
  attach(list: readonly RouteAttachment[], outsideCatalogue: readonly RouteAttachment[] = []): void {
    attachments = [...list, ...outsideCatalogue];
    outside = new Set(outsideCatalogue.map((a) => a.name));
    pendingGroups = new Map();
    routes = undefined;
  },

  // The same, by name only at start-up: each group's rows load with the first of its routes
  // opened, or with `attachRest`.
  attachLazily(groups: readonly LazyRouteGroup[]): void {
    attachments = [];
    outside = new Set();
    routes = undefined;
    pendingGroups = new Map(groups.flatMap((g) => g.names.map((n) => [n, g] as const)));
  },

  // Loads the rows of every group not loaded yet, quietly: a failed fetch is tried again on open.
  attachRest(): Promise<void> {
    const firstOfEach = new Map([...pendingGroups].map(([name, g]) => [g, name]));
    return Promise.all([...firstOfEach.values()].map((n) => loadRows(n).catch(() => {}))).then(() => {});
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
    for (const name of names) {
      const page = table().get(name)?.page;
      if (page && !page.loaded) page.preload().catch(() => {});
      else if (!page && pendingGroups.has(name))
        loadRows(name).then(
          () => RouteNames.preload([name]),
          () => {},
        );
    }
  },
};
