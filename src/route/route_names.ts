import { createElement, type ReactElement } from 'react';
import { attachments, extraRouteSpecs } from './attached_routes';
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
  build(): ReactElement;
}

export type RouteMaker = (settings: RouteSettings, containerId?: string) => PageRoute;

type Builder = (args: unknown) => ReactElement;

let routes: Map<string, Builder> | undefined;

function builderFor(spec: RouteSpec, a: RouteAttachment): Builder {
  return (args) => {
    const read = readRouteArguments(spec, args);
    // A page is never created from partial or wrongly typed arguments.
    if (!read.ok) return createElement(RouteErrorPage, { routeName: spec.name, reason: read.reason });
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
  getRouterMap(name: string | null | undefined): RouteMaker | undefined {
    if (name === null || name === undefined) return undefined;
    routes ??= buildRoutes();
    const builder = routes.get(name);
    if (!builder) return undefined;
    return (settings) => ({ settings, build: () => builder(settings.arguments) });
  },
};
