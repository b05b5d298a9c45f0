/*
 * Describes the message centre's pages in two steps: `messageRows` gives each page its route name,
 * component name and parameter keys, and `messageRoutes` joins each row to its lazily loaded
 * component. Code that opens a page passes the row, as the system list item does with
 * `messageRows.systemDetail`, so names and keys are written only here.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, opt, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

/**
 * All seven pages come from this one import, and each is picked by its row's component name, which
 * must therefore match an export of that module.
 */
const page = lazyPages(() => import('./pages/index_lazy'));

// 0 creates a group; any other "type" invites into "tid"
function addGroupKeys() {
  // `as const` keeps the list a tuple, so each key keeps its own type in the rows that use it.
  return [int('type'), opt(text('tid')), opt(text('fromPage'))] as const;
}

// The message centre: system notices, comment replies, new followers, group chats.
export const messageRows = {
  system: row(Subsystem.messageCentre, 'patient/message_system_page', 'MessageSystemPage'),
  systemDetail: row(
    Subsystem.messageCentre,
    'patient/message_system_detail_page',
    'MessageSystemDetailPage',
    [text('type'), text('msgClass'), text('msgClassName')],
  ),
  comment: row(Subsystem.messageCentre, 'patient/message_comment_page', 'MessageCommentPage'),
  follow: row(Subsystem.messageCentre, 'patient/message_follow_list_page', 'MessageFollowListPage'),
  myGroup: row(Subsystem.messageCentre, 'patient/message_my_group_page', 'MessageMyGroupPage'),
  addGroup: row(
    Subsystem.messageCentre,
    'patient/message_add_group_page',
    'MessageAddGroupPage',
    addGroupKeys(),
  ),
  addGroupSearch: row(
    Subsystem.messageCentre,
    'patient/message_add_group_search_page',
    'MessageAddGroupSearchPage',
    addGroupKeys(),
  ),
};

const r = messageRows;
/**
 * Goes to the four rows without keys; the rows with keys leave this argument out or undefined.
 */
const none = () => ({});

/**
 * `opens` follows the path through the pages: system to its detail, and my groups to adding, then
 * to the search.
 */
export const messageRoutes: RouteAttachment[] = [
  attach(r.system, page(r.system.page), none, { opens: [r.systemDetail.name] }),
  attach(r.systemDetail, page(r.systemDetail.page)),
  attach(r.comment, page(r.comment.page), none),
  attach(r.follow, page(r.follow.page), none),
  attach(r.myGroup, page(r.myGroup.page), none, { opens: [r.addGroup.name] }),
  attach(r.addGroup, page(r.addGroup.page), undefined, { opens: [r.addGroupSearch.name] }),
  attach(r.addGroupSearch, page(r.addGroupSearch.page)),
];
