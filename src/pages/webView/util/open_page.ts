import { isJsonObject } from '@/network/json_read';
import { openByName } from '@/route/open';
import { readRouteArguments } from '@/route/route_args';
import { hostRoutes } from '@/route/route_catalogue';
import { RouteNames } from '@/route/route_names';
import { Log } from '@/util/log';

// A service page may open pages of the app by name. Only names of the route table whose
// arguments pass the route's own checks, and the host's screens of the catalogue, are opened; any
// other name is refused here rather than handed to the host as a screen it might know.
export function openPageFromWeb(pageName: string, data: unknown): boolean {
  if (data !== null && data !== undefined && !isJsonObject(data)) {
    Log.warn('openPage: "data" is not an object', pageName);
    return false;
  }
  const params = data ?? undefined;
  if (hostRoutes.some((r) => r.name === pageName)) {
    openByName(pageName, params);
    return true;
  }
  // a route whose feature has not loaded its rows yet is judged once they are there
  if (RouteNames.isPending(pageName)) {
    void RouteNames.whenAttached(pageName).then(() => {
      if (!RouteNames.isPending(pageName)) openPageFromWeb(pageName, data);
    });
    return true;
  }
  const spec = RouteNames.spec(pageName);
  if (!spec || !RouteNames.getRouterMap(pageName)) {
    Log.warn('openPage: not a page of the app', pageName);
    return false;
  }
  const read = readRouteArguments(spec, params);
  if (!read.ok) {
    Log.warn('openPage: arguments refused', pageName, read.reason);
    return false;
  }
  openByName(pageName, params);
  return true;
}
