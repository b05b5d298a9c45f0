import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, row } from '@/route/route_keys';

const page = lazyPages(() => import('./index_lazy'));

// The personal centre: follows and fans.
export const mineRows = {
  followsFans: row(18, 'patient/my_follows_fans_list_Page', 'MyFollowsFansPage', [int('index')]),
};

const r = mineRows;

export const mineRoutes: RouteAttachment[] = [attach(r.followsFans, page('MyFollowsFansPage'))];
