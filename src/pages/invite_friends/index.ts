// What other features may use of this one: the invitation request the good-luck cards draw.
export { InviteFriendsRequest } from './net_servers/invite_friends_request';
