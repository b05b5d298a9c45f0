/*
 * Pairs the pages of the personal centre with their typed arguments and their lazily loaded
 * components. The rows describe how a page is opened, and the attachments below join each row to
 * the component found under its page name. The home page and the follows list name each other as
 * pages they open, so a user can move from one profile to the next through them.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { flag, fn, int, opt, row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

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
/**
 * Given to the rows that declare no arguments, such as editInfo; rows with arguments, such as
 * group, leave this place out or undefined.
 */
const none = () => ({});

/**
 * Nothing derives this list from the rows, so a new row also needs its own entry here. The opens
 * lists read their names from the rows, so a renamed row carries over.
 */
export const mineRoutes: RouteAttachment[] = [
  attach(r.homePage, page(r.homePage.page), undefined, {
    opens: [r.followsFans.name, r.editInfo.name, r.group.name],
  }),
  attach(r.editInfo, page(r.editInfo.page), none),
  attach(r.group, page(r.group.page)),
  attach(r.followsFans, page(r.followsFans.page), undefined, { opens: [r.homePage.name] }),
  attach(r.thumbUp, page(r.thumbUp.page), none),
  attach(r.collection, page(r.collection.page), none),
  attach(r.managerSuggest, page(r.managerSuggest.page), none),
  attach(r.qualification, page(r.qualification.page), none),
  attach(r.suggestion, page(r.suggestion.page), none),
];
