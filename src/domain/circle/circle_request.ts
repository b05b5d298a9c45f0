import { UserManager } from '@/domain/account/user_manager';
import { Method } from '@/network/api_manager';
import { endpoint, inJson, inQuery } from '@/network/endpoint';
import { f, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { asIs } from '@/network/send';
import { CircleGroupModel } from './circle_group_model';
import { AllCircleModel, CircleDetailModel, CircleInfoModel } from './circle_models';

// The group a user asks to join, as any group record names it.
export interface GroupToJoin {
  tid?: number;
  owner?: string;
}

// The circle requests, each under the loading overlay.

const pageAskParams = {
  current: f.int(),
  size: f.int(),
};
export type PageAsk = ParamsOf<typeof pageAskParams>;

export const getCircleAllListRequest = endpoint({
  method: Method.get,
  path: 'patient/forumCircle/forumCircleList',
  params: inQuery(pageAskParams),
  read: AllCircleModel.fromJson,
  overlay: 'show',
});

export const getMyCircleListRequest = endpoint({
  method: Method.get,
  path: 'patient/forumCircle/getMyCircleList',
  params: inQuery(pageAskParams),
  read: AllCircleModel.fromJson,
  overlay: 'show',
});

export const getCircleListRequest = endpoint({
  method: Method.get,
  path: 'patient/forumCircle/pageList',
  params: inQuery(pageAskParams),
  read: CircleInfoModel.fromJson,
  overlay: 'show',
});

export const circleDetailRequest = endpoint({
  method: Method.get,
  path: 'patient/forumCircle/detail',
  params: inQuery({ circleId: f.int(), isIndexFlag: f.bool() }),
  read: CircleDetailModel.fromJson,
  overlay: 'show',
});

// inCircleFlag true joins, false leaves
export const joinCircleRequest = endpoint({
  method: Method.get,
  path: 'patient/forumCircle/isJoinCircle',
  params: inQuery({ circleId: f.int(), inCircleFlag: f.bool() }),
  read: asIs,
  overlay: 'show',
});

// "tname": a part of the group's name, left out for all groups
export const groupListRequest = endpoint({
  method: Method.post,
  path: 'patient/userChatGroup/patientPage',
  params: inJson({ ...pageAskParams, tname: f.text().optional() }),
  read: CircleGroupModel.fromJson,
  overlay: 'show',
});

// The signed-in user into a group chat: "members" the account ids as a JSON list text, "magree"
// 0 for no owner's consent needed.
const groupMemberBody = {
  tid: f.int().orNull(),
  owner: f.text().orNull(),
  members: f.text(),
  msg: f.text(),
  magree: f.int(),
  userChatGroupMembers: p.list({
    tid: f.int().orNull(),
    accid: f.text(),
    nick: f.text().orUndefined(),
    custom2: p.object({ icon: f.text().orUndefined() }),
    remark: f.text().orUndefined(),
  }),
};
export type GroupMemberBody = ParamsOf<typeof groupMemberBody>;

export const addGroupMemberRequest = endpoint({
  method: Method.post,
  path: 'patient/userChatGroupMember/add',
  params: inJson(groupMemberBody),
  read: asIs,
  overlay: 'show',
});

// The one body every caller joins a group chat with: the signed-in user into the group. The
// member list is written by the JSON writer, so an account id holding a quote stays one member.
export function addGroupMemberBody(group: GroupToJoin): GroupMemberBody {
  const user = UserManager.shared.userInfo;
  const accid = user.imAccId ?? '';
  return {
    tid: group.tid ?? null,
    owner: group.owner ?? null,
    members: JSON.stringify([accid]),
    msg: '123',
    magree: 0,
    userChatGroupMembers: [
      {
        tid: group.tid ?? null,
        accid,
        nick: user.nickName,
        custom2: { icon: user.avatarUrl },
        remark: user.remark,
      },
    ],
  };
}
