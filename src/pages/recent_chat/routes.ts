import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, row, text } from '@/route/route_keys';

const page = lazyPages(() => import('./pages/index_lazy'));

// The recent-chats picker a trial is shared through.
export const recentChatRows = {
  recentChat: row(9, 'patient/recent_chat_page', 'RecentChatPage', [
    text('title'),
    text('shareType'),
    int('shareId'),
  ]),
};

export const recentChatRoutes: RouteAttachment[] = [
  attach(recentChatRows.recentChat, page('RecentChatPage')),
];
