import { UserManager } from '@/domain/account/user_manager';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { asIs, send } from '@/network/send';
import { CircleGroupModel } from './circle_group_model';
import { AllCircleModel, CircleDetailModel, CircleInfoModel } from './circle_models';

type OnError = (e: ErrorEntity) => void;
type Params = Record<string, unknown>;

export const CirclePath = {
  allList: 'patient/forumCircle/forumCircleList',
  myList: 'patient/forumCircle/getMyCircleList',
  pickerList: 'patient/forumCircle/pageList',
  detail: 'patient/forumCircle/detail',
  join: 'patient/forumCircle/isJoinCircle',
  groupList: 'patient/userChatGroup/patientPage',
  addGroupMember: 'patient/userChatGroupMember/add',
} as const;

// The group a user asks to join, as any group record names it.
export interface GroupToJoin {
  tid?: number;
  owner?: string;
}

// The circle requests, each under the loading overlay.
export class CircleRequest {
  static getCircleAllListRequest(params: Params, onSuccess: (m: AllCircleModel) => void, onError: OnError) {
    send({
      method: Method.get,
      path: CirclePath.allList,
      query: params,
      overlay: 'show',
      read: AllCircleModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getMyCircleListRequest(params: Params, onSuccess: (m: AllCircleModel) => void, onError: OnError) {
    send({
      method: Method.get,
      path: CirclePath.myList,
      query: params,
      overlay: 'show',
      read: AllCircleModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getCircleListRequest(params: Params, onSuccess: (m: CircleInfoModel) => void, onError: OnError) {
    send({
      method: Method.get,
      path: CirclePath.pickerList,
      query: params,
      overlay: 'show',
      read: CircleInfoModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static circleDetailRequest(
    params: { circleId: number; isIndexFlag: boolean },
    onSuccess: (m: CircleDetailModel) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: CirclePath.detail,
      query: params,
      overlay: 'show',
      read: CircleDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // inCircleFlag true joins, false leaves
  static joinCircleRequest(
    params: { circleId: number; inCircleFlag: boolean },
    onSuccess: (body: unknown) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: CirclePath.join,
      query: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static groupListRequest(params: Params, onSuccess: (m: CircleGroupModel) => void, onError: OnError) {
    send({
      method: Method.post,
      path: CirclePath.groupList,
      json: params,
      overlay: 'show',
      read: CircleGroupModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static addGroupMemberRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError) {
    send({
      method: Method.post,
      path: CirclePath.addGroupMember,
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  // The one body every caller joins a group chat with: the signed-in user into the group. The
  // member list is written by the JSON writer, so an account id holding a quote stays one member.
  static addGroupMemberBody(group: GroupToJoin): Params {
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
}
