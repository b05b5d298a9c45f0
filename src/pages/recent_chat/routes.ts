/*
 * Describes the recent-chats route with its title, share type and share id, and attaches the page
 * to it. The page module is reached through a dynamic import.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { int, row, text } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/index_lazy'));

// The recent-chats picker a trial is shared through.
export const recentChatRows = {
  recentChat: row(Subsystem.doctorDirectory, 'patient/recent_chat_page', 'RecentChatPage', [
    text('title'),
    text('shareType'),
    int('shareId'),
  ]),
};

export const recentChatRoutes: RouteAttachment[] = [
  attach(recentChatRows.recentChat, page(recentChatRows.recentChat.page)),
];
