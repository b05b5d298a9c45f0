import { SearchUserModel } from '@/domain/search/search_models';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { asIs, send } from '@/network/send';
import { Log } from '@/util/log';
import {
  MessageCommentModel,
  MessageDetailModel,
  MessageSystemModel,
  MyGroupModel,
} from '../models/message_models';

type OnError = (e: ErrorEntity) => void;
type Params = Record<string, unknown>;

export const MessagePath = {
  systemList: 'patient/userMessage/page',
  systemDetailList: 'patient/userMessage/msgClassPage',
  read: 'patient/userMessage/read',
  commentList: 'patient/userMessage/comment',
  myGroups: 'patient/userChatGroup/getJoinedChatGroups',
  searchUsers: 'user/user/pageForUserChatGroup',
  myFollowUsers: 'user/userChatGroupMember/queryMyFollowUserPage',
  myFanUsers: 'user/userChatGroupMember/queryMyFansUserPage',
  createGroup: 'user/userChatGroup/createChatGroup',
  inviteMembers: 'user/userChatGroupMember/add',
} as const;

function readGroups(body: unknown): ReadResult<MyGroupModel[]> {
  return readList(body, MyGroupModel.fromJson);
}

// the new group's chat account
function readWhole(body: unknown): ReadResult<number> {
  return typeof body === 'number' && Number.isSafeInteger(body)
    ? body
    : new ReadFailure('$', 'integer', body === null ? 'nothing' : typeof body);
}

// The message centre's requests: notices, replies, group lists and the group operations.
export class MessageRequest {
  static getSystemMessageListRequest(
    params: Params,
    onSuccess: (m: MessageSystemModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: MessagePath.systemList,
      query: params,
      overlay: 'show',
      read: MessageSystemModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getSystemMessageDetailListRequest(
    params: Params,
    onSuccess: (m: MessageDetailModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: MessagePath.systemDetailList,
      query: params,
      overlay: 'show',
      read: MessageDetailModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // {"msgClass"} marks one class read, an empty map every class.
  static setMessageToReadRequest(
    params: Params,
    onSuccess: (body: unknown) => void,
    onError: OnError,
    { isLoading = false }: { isLoading?: boolean } = {},
  ): void {
    send({
      method: Method.get,
      path: MessagePath.read,
      query: Object.keys(params).length > 0 ? params : undefined,
      overlay: isLoading ? 'show' : 'none',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  static getMessageCommentListRequest(
    params: Params,
    onSuccess: (m: MessageCommentModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.get,
      path: MessagePath.commentList,
      query: params,
      overlay: 'show',
      read: MessageCommentModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getMyGroupListRequest(
    params: Params,
    onSuccess: (groups: MyGroupModel[]) => void,
    onError: OnError,
    showOverlay: boolean,
  ): void {
    send({
      method: Method.get,
      path: MessagePath.myGroups,
      query: params,
      overlay: showOverlay ? 'show' : 'none',
      read: readGroups,
      onSuccess,
      onError,
    });
  }

  // the member search: {current, size, userChatGroupListSearch, tid, ignoreUserAccId, userType}
  static getSearchUserListRequest(
    body: Params,
    onSuccess: (m: SearchUserModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path: MessagePath.searchUsers,
      json: body,
      overlay: 'show',
      read: SearchUserModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // The member pickers' follows or fans (by path); a POST without the overlay, unlike the GET of
  // the follow lists.
  static getMyFollowsFansListRequest(
    body: Params,
    path: string,
    onSuccess: (m: SearchUserModel) => void,
    onError: OnError,
  ): void {
    send({
      method: Method.post,
      path,
      json: body,
      overlay: 'none',
      read: SearchUserModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // the body of CreateGroupModel; the answer is the new group's chat account
  static createChatGroupRequest(body: Params, onSuccess: (tid: number) => void, onError: OnError): void {
    Log.debug('param = ', body);
    send({
      method: Method.post,
      path: MessagePath.createGroup,
      json: body,
      overlay: 'show',
      read: readWhole,
      onSuccess,
      onError,
    });
  }

  static inviteGroupMembersRequest(body: Params, onSuccess: (body: unknown) => void, onError: OnError): void {
    send({
      method: Method.post,
      path: MessagePath.inviteMembers,
      json: body,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }
}
