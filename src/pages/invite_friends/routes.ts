/*
 * Ties the invite friends page, loaded through a dynamic import, to its route row in the personal
 * centre, with no arguments for the page.
 */
import { attach, lazyPages, type RouteAttachment } from '@/route/route_attachment';
import { row } from '@/route/route_keys';
import { Subsystem } from '@/route/subsystem';

const page = lazyPages(() => import('./pages/invite_friends_page'));

export const inviteFriendsRows = {
  invite: row(Subsystem.personalCentre, 'patient/inviteFriendsPage', 'InviteFriendsPage'),
};

export const inviteFriendsRoutes: RouteAttachment[] = [
  attach(inviteFriendsRows.invite, page(inviteFriendsRows.invite.page), () => ({})),
];
