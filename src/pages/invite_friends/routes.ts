import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';

const page = lazyPages(() => import('./pages/invite_friends_page'));

export const inviteFriendsRows = {
  invite: row(18, 'patient/inviteFriendsPage', 'InviteFriendsPage'),
};

export const inviteFriendsRoutes: RouteAttachment[] = [
  attach(inviteFriendsRows.invite, page('InviteFriendsPage'), () => ({})),
];
