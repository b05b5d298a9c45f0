import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row, text } from '@/route/route_keys';

const page = lazyPages(() => import('./pages/index_lazy'));

// The message centre: system notices, comment replies, new followers, group chats.
export const messageRows = {
  system: row(17, 'patient/message_system_page', 'MessageSystemPage'),
  systemDetail: row(17, 'patient/message_system_detail_page', 'MessageSystemDetailPage', [
    text('type'),
    text('msgClass'),
    text('msgClassName'),
  ]),
  comment: row(17, 'patient/message_comment_page', 'MessageCommentPage'),
  myGroup: row(17, 'patient/message_my_group_page', 'MessageMyGroupPage'),
};

const r = messageRows;
const none = () => ({});

export const messageRoutes: RouteAttachment[] = [
  attach(r.system, page('MessageSystemPage'), none, { opens: [r.systemDetail.name] }),
  attach(r.systemDetail, page('MessageSystemDetailPage')),
  attach(r.comment, page('MessageCommentPage'), none),
  attach(r.myGroup, page('MessageMyGroupPage'), none),
];
