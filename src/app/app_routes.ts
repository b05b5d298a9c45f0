import { devRoutes } from '@/app/dev/dev_routes';
import { otherRouteRows } from '@/route/route_catalogue';
import type { RouteSpec } from '@/route/route_kinds';
import { RouteNames } from '@/route/route_names';
import { featureAttachments } from './app_route_modules';

const dev = import.meta.env.VITE_DEV_ROUTES === 'on' ? devRoutes() : { specs: [], attachments: [] };

const outsideCatalogue = dev.attachments;

// The whole route catalogue, by subsystem: the built features' rows and those of the routes still
// to be built. The stand-in host's route picker and the catalogue's checks read it.
export const routeCatalogue: readonly RouteSpec[] = [
  ...featureAttachments.map((a) => a.spec),
  ...otherRouteRows,
].sort((a, b) => a.subsystem - b.subsystem);

let byName: Map<string, RouteSpec> | undefined;

// Exact, case-sensitive lookup.
export function findRouteSpec(name: string): RouteSpec | undefined {
  byName ??= new Map(routeCatalogue.map((spec) => [spec.name, spec]));
  return byName.get(name);
}

// Routes outside the catalogue: only the demo's and the browser tests' own pages.
export const extraRouteSpecs: RouteSpec[] = dev.specs;

export function attachedRouteNames(): string[] {
  return [...featureAttachments, ...outsideCatalogue].map((a) => a.name);
}

export function attachAppRoutes(): void {
  RouteNames.attach(featureAttachments, outsideCatalogue);
}
