export { MessageAddGroupPage } from './message_add_group_page';
export { MessageAddGroupSearchPage } from './message_add_group_search_page';
export { MessageCommentPage } from './message_comment_page';
export { MessageFollowListPage } from './message_follow_list_page';
export { MessageMyGroupPage } from './message_my_group_page';
export { MessageSystemDetailPage } from './message_system_detail_page';
export { MessageSystemPage } from './message_system_page';
