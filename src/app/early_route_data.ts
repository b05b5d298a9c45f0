import { startHealthHome } from '@/pages/health_manage/net_servers/health_home_data';
import { startDrugCatalogue } from '@/pages/plan/net_servers/drug_catalogue_data';
import type { RouteDataStart } from '@/route/route_attachment';

// The data starts the start carries, of the routes a cold start opens most (the health home, the
// drug catalogue): their requests leave as the container opens, beside the profile request,
// instead of after the route's rows and page code have been fetched and evaluated. Each is the
// data start its rows attach, and its row reads no arguments (src/app/route_index.test.ts).
export const earlyRouteData: Readonly<Record<string, RouteDataStart<object>>> = {
  'patient/health_manage_page': startHealthHome,
  'patient/plan_add_medicine_page': startDrugCatalogue,
};
