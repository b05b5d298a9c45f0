export { MessageCommentPage } from './message_comment_page';
export { MessageMyGroupPage } from './message_my_group_page';
export { MessageSystemDetailPage } from './message_system_detail_page';
export { MessageSystemPage } from './message_system_page';
