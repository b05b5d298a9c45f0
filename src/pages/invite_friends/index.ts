// What other features may use of this one: the invitation request and QR matrix the good-luck cards draw.
export { InviteFriendsRequest } from './net_servers/invite_friends_request';
export { qrMatrix } from './widgets/rounded_qr_code';
