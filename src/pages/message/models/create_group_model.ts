import { f, model } from '@/network/model_fields';

export class GroupMemberCustom extends model({ icon: f.text() }) {}

// One member entry of a group body.
export class UserChatGroupMember extends model<UserChatGroupMember>()({
  accid: f.text(),
  nick: f.text(),
  custom2: f.object(GroupMemberCustom),
  remark: f.text(),
  tid: f.text(),
}) {
  static readonly modelName = 'UserChatGroupMember';
}

// The body of creating a group and of inviting into one; every key is written, null when unset.
export class CreateGroupModel extends model<CreateGroupModel>()({
  tid: f.text(),
  tname: f.text(),
  owner: f.text(),
  members2: f.textList(),
  msg: f.text(),
  joinmode: f.text(),
  isCircle: f.bool(),
  magree: f.int(),
  userChatGroupMembers: f.list(UserChatGroupMember).writeNull(),
}) {
  static readonly modelName = 'CreateGroupModel';
}

// What a body takes of a person: a chosen user row, or the signed-in user's profile.
export interface GroupPerson {
  imAccId?: string;
  nickName?: string;
  avatarUrl?: string;
  remark?: string;
}

const INVITE_NOTICE = '邀请公告';

function memberOf(p: GroupPerson, tid: string | undefined): UserChatGroupMember {
  const m = new UserChatGroupMember();
  m.accid = p.imAccId;
  m.nick = p.nickName;
  const custom = new GroupMemberCustom();
  custom.icon = p.avatarUrl;
  m.custom2 = custom;
  m.remark = p.remark;
  m.tid = tid;
  return m;
}

// The profile's texts, each "" when the profile has none.
function selfOf(user: GroupPerson): GroupPerson {
  return {
    imAccId: user.imAccId ?? '',
    nickName: user.nickName ?? '',
    avatarUrl: user.avatarUrl ?? '',
    remark: user.remark ?? '',
  };
}

const chosenIds = (chosen: readonly GroupPerson[]): string[] =>
  chosen.flatMap((p) => (p.imAccId === undefined ? [] : [p.imAccId]));

// A new group owned by the user, named after the user, with the user as its last member.
export function createBody(user: GroupPerson, chosen: readonly GroupPerson[]): CreateGroupModel {
  const self = selfOf(user);
  const body = new CreateGroupModel();
  body.tname = `${self.nickName}的群聊`;
  body.owner = self.imAccId;
  body.members2 = [...chosenIds(chosen), self.imAccId ?? ''];
  body.msg = INVITE_NOTICE;
  body.joinmode = '0';
  body.isCircle = false;
  body.userChatGroupMembers = [...chosen.map((p) => memberOf(p, undefined)), memberOf(self, undefined)];
  return body;
}

// The chosen people into the group `tid`; the user is named as owner but is no member.
export function inviteBody(user: GroupPerson, chosen: readonly GroupPerson[], tid: string | undefined) {
  const body = new CreateGroupModel();
  body.tid = tid;
  body.owner = user.imAccId ?? '';
  body.members2 = chosenIds(chosen);
  body.msg = INVITE_NOTICE;
  body.magree = 0;
  body.userChatGroupMembers = chosen.map((p) => memberOf(p, tid));
  return body;
}
