import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { flag, fn, int, opt, row } from '@/route/route_keys';

const page = lazyPages(() => import('./index_lazy'));

// The personal centre: home pages with the profile editing and the shown group, follows and fans.
export const mineRows = {
  homePage: row(18, 'patient/homePage_index_page', 'HomePageIndexPage', [
    int('userId'),
    opt(flag('isFromChatPage')),
  ]),
  editInfo: row(18, 'patient/homePage_edit_info_page', 'HomePageEditInfoPage'),
  group: row(18, 'patient/homePage_group_page', 'HomePageGroupPage', [
    fn<'refreshCallBack', () => void>('refreshCallBack'),
    opt(int('groupId')),
  ]),
  followsFans: row(18, 'patient/my_follows_fans_list_Page', 'MyFollowsFansPage', [int('index')]),
};

const r = mineRows;

export const mineRoutes: RouteAttachment[] = [
  attach(r.homePage, page('HomePageIndexPage'), undefined, {
    opens: [r.followsFans.name, r.editInfo.name, r.group.name],
  }),
  attach(r.editInfo, page('HomePageEditInfoPage'), () => ({})),
  attach(r.group, page('HomePageGroupPage')),
  attach(r.followsFans, page('MyFollowsFansPage'), undefined, { opens: [r.homePage.name] }),
];
