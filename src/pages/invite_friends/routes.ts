import { lazy } from 'react';
import { attach, type RouteAttachment } from '@/route/route_attachment';

const InviteFriendsPage = lazy(() =>
  import('./pages/invite_friends_page').then((m) => ({ default: m.InviteFriendsPage })),
);

export const inviteFriendsRoutes: RouteAttachment[] = [
  attach('patient/inviteFriendsPage', InviteFriendsPage, () => ({})),
];
