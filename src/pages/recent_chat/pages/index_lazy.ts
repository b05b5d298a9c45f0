// The recent-chats page, in a chunk of its own.
export { RecentChatPage } from './recent_chat_page';
