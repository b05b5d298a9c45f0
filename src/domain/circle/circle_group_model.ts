import { f, model, pageFields } from '@/network/model_fields';

// The community's group chats, a page at a time; also the answer of the health programme's
// patient groups.

// A member's extra data: the avatar, never absent.
export class Custom2 extends model({ icon: f.text().or('') }) {}

export class UserChatGroupMembers extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  tid: f.int(),
  accid: f.text(),
  mute: f.int(),
  nick: f.text(),
  custom: f.text(),
  // left out of the written record while absent
  custom2: f.object(Custom2),
  remark: f.text(),
}) {}

export class CircleGroupListModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  // the group's id in the chat service
  tid: f.int(),
  tname: f.text(),
  owner: f.text(),
  size: f.int(),
  sort: f.int(),
  icon: f.text(),
  maxusers: f.int(),
  circleId: f.int(),
  remark: f.text(),
  delFlag: f.bool(),
  alreadyGrouped: f.bool().or(false),
  userChatGroupMembers: f.list(UserChatGroupMembers).or(() => []),
}) {}

export class CircleGroupModel extends model({
  ...pageFields,
  data: f.list(CircleGroupListModel).or(() => []),
}) {}
