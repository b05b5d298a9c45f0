import { createElement, type ReactElement } from 'react';
import { readRouteArguments } from './route_args';
import type { RouteAttachment } from './route_attachment';
import { findRouteSpec } from './route_catalogue';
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
}

export type RouteMaker = (settings: RouteSettings, containerId?: string) => PageRoute;

type Builder = (args: unknown, onBack: () => void) => ReactElement;

let attachments: readonly RouteAttachment[] = [];
let extraRouteSpecs: readonly RouteSpec[] = [];
let routes: Map<string, Builder> | undefined;

function builderFor(spec: RouteSpec, a: RouteAttachment): Builder {
  return (args, onBack) => {
    const read = readRouteArguments(spec, args);
    // A page is never created from partial or wrongly typed arguments.
    if (!read.ok) return createElement(RouteErrorPage, { routeName: spec.name, reason: read.reason, onBack });
    const props = a.props ? a.props(read.values) : read.values;
    return createElement(a.page, props);
  };
}

function buildRoutes(): Map<string, Builder> {
  const table = new Map<string, Builder>();
  for (const a of attachments) {
    const spec = findRouteSpec(a.name) ?? extraRouteSpecs.find((x) => x.name === a.name);
    if (!spec) throw new Error(`route ${a.name} is not in the catalogue`);
    table.set(a.name, builderFor(spec, a));
  }
  return table;
}

export const RouteNames = {
  // The features' pages, handed over once at start-up by the app's composition root.
  attach(list: readonly RouteAttachment[], extraSpecs: readonly RouteSpec[] = []): void {
    attachments = list;
    extraRouteSpecs = extraSpecs;
    routes = undefined;
  },

  getRouterMap(name: string | null | undefined): RouteMaker | undefined {
    if (name === null || name === undefined) return undefined;
    routes ??= buildRoutes();
    const builder = routes.get(name);
    if (!builder) return undefined;
    return (settings) => ({ settings, build: (onBack) => builder(settings.arguments, onBack) });
  },
};
