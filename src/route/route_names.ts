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

let attachments: readonly RouteAttachment[] = [];
// routes outside the catalogue (the demo's and the browser tests' own pages)
let outside: ReadonlySet<string> = new Set();
let routes: Map<string, RouteAttachment> | undefined;

function table(): Map<string, RouteAttachment> {
  routes ??= new Map(attachments.map((a) => [a.name, a]));
  return routes;
}

function route(a: RouteAttachment, settings: RouteSettings): PageRoute {
  const read = readRouteArguments(a.spec, settings.arguments);
  return {
    settings,
    // A page is never created from partial or wrongly typed arguments.
    build: (onBack) =>
      read.ok
        ? createElement(a.page, a.props ? a.props(read.values) : read.values)
        : createElement(RouteErrorPage, { routeName: a.name, reason: read.reason, onBack }),
    load: () => (read.ok && !a.page.loaded ? a.page.preload() : Promise.resolve()),
    get loaded() {
      return !read.ok || a.page.loaded;
    },
    opens: a.opens ?? [],
  };
}

export const RouteNames = {
  // The features' pages, handed over once at start-up by the app's composition root; each
  // attachment carries its own catalogue row.
  attach(list: readonly RouteAttachment[], outsideCatalogue: readonly RouteAttachment[] = []): void {
    attachments = [...list, ...outsideCatalogue];
    outside = new Set(outsideCatalogue.map((a) => a.name));
    routes = undefined;
  },

  getRouterMap(name: string | null | undefined): RouteMaker | undefined {
    if (name === null || name === undefined) return undefined;
    const a = table().get(name);
    if (!a) return undefined;
    return (settings) => route(a, settings);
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
    }
  },
};
