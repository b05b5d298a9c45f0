import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { flag, fn, int, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./index_lazy'));

// The personal centre: home pages with the profile editing and the shown group, follows and
// fans, cheers, collections, the managers' advice, the platform's qualifications and feedback.
export const mineRows = {
  homePage: row(Subsystem.personalCentre, 'patient/homePage_index_page', 'HomePageIndexPage', [
    int('userId'),
    opt(flag('isFromChatPage')),
  ]),
  editInfo: row(Subsystem.personalCentre, 'patient/homePage_edit_info_page', 'HomePageEditInfoPage'),
  group: row(Subsystem.personalCentre, 'patient/homePage_group_page', 'HomePageGroupPage', [
    fn<'refreshCallBack', () => void>('refreshCallBack'),
    opt(int('groupId')),
  ]),
  followsFans: row(Subsystem.personalCentre, 'patient/my_follows_fans_list_Page', 'MyFollowsFansPage', [
    int('index'),
  ]),
  thumbUp: row(Subsystem.personalCentre, 'patient/thumb_up_page', 'ThumbUpPage'),
  collection: row(Subsystem.personalCentre, 'patient/my_collection_list_page', 'MyCollectionPage'),
  managerSuggest: row(Subsystem.personalCentre, 'patient/manager_suggest_page', 'ManagerSuggestListPage'),
  qualification: row(
    Subsystem.personalCentre,
    'patient/platform_qualification_page',
    'PlatformQualificationPage',
  ),
  suggestion: row(Subsystem.personalCentre, 'patient/suggestion_page', 'SuggestionPage'),
};

const r = mineRows;
const none = () => ({});

export const mineRoutes: RouteAttachment[] = [
  attach(r.homePage, page('HomePageIndexPage'), undefined, {
    opens: [r.followsFans.name, r.editInfo.name, r.group.name],
  }),
  attach(r.editInfo, page('HomePageEditInfoPage'), none),
  attach(r.group, page('HomePageGroupPage')),
  attach(r.followsFans, page('MyFollowsFansPage'), undefined, { opens: [r.homePage.name] }),
  attach(r.thumbUp, page('ThumbUpPage'), none),
  attach(r.collection, page('MyCollectionPage'), none),
  attach(r.managerSuggest, page('ManagerSuggestListPage'), none),
  attach(r.qualification, page('PlatformQualificationPage'), none),
  attach(r.suggestion, page('SuggestionPage'), none),
];
