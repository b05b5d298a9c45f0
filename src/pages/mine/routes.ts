import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { flag, int, opt, row } from '@/route/route_keys';

const page = lazyPages(() => import('./index_lazy'));

// The personal centre: home pages, follows and fans.
export const mineRows = {
  homePage: row(18, 'patient/homePage_index_page', 'HomePageIndexPage', [
    int('userId'),
    opt(flag('isFromChatPage')),
  ]),
  followsFans: row(18, 'patient/my_follows_fans_list_Page', 'MyFollowsFansPage', [int('index')]),
};

const r = mineRows;

export const mineRoutes: RouteAttachment[] = [
  attach(r.homePage, page('HomePageIndexPage'), undefined, { opens: [r.followsFans.name] }),
  attach(r.followsFans, page('MyFollowsFansPage'), undefined, { opens: [r.homePage.name] }),
];
