import { SearchUserModel } from '@/domain/search/search_models';
import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { endpoint, inJson, inModel, inQuery } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/error_entity';
import { ReadFailure, type ReadResult } from '@/network/json_read';
import { f, listReader, type ParamsOf } from '@/network/model_fields';
import { p } from '@/network/param_fields';
import { asIs } from '@/network/send';
import { Log } from '@/util/log';

import { CreateGroupModel } from '../models/create_group_model';

import {
  MessageCommentModel,
  MessageDetailModel,
  MessageSystemModel,
  MyGroupModel,
} from '../models/message_models';

type OnError = (e: ErrorEntity) => void;

const pageParams = {
  current: f.int(),
  size: f.int(),
};

// the new group's chat account
function readWhole(body: unknown): ReadResult<number> {
  return typeof body === 'number' && Number.isSafeInteger(body)
    ? body
    : new ReadFailure('$', 'integer', body === null ? 'nothing' : typeof body);
}
reads(kinds.int, readWhole);

// The message centre's requests: notices, replies, group lists and the group operations.
export const getSystemMessageListRequest = endpoint({
  method: Method.get,
  path: 'patient/userMessage/page',
  // the notice classes of one kind ("system")
  params: inQuery({ ...pageParams, type: f.text() }),
  read: MessageSystemModel.fromJson,
  overlay: 'show',
});

export const getSystemMessageDetailListRequest = endpoint({
  method: Method.get,
  path: 'patient/userMessage/msgClassPage',
  params: inQuery({ ...pageParams, type: f.text(), msgClass: f.text() }),
  read: MessageDetailModel.fromJson,
  overlay: 'show',
});

export const messageRead = endpoint({
  method: Method.get,
  path: 'patient/userMessage/read',
  params: inQuery({ msgClass: f.text().optional() }),
  read: asIs,
  overlay: 'none',
});

// One class marked read, or every class without one.
export function setMessageToReadRequest(
  params: { msgClass?: string },
  onSuccess: (body: unknown) => void,
  onError: OnError,
  { isLoading = false }: { isLoading?: boolean } = {},
): void {
  messageRead(params, onSuccess, onError, { overlay: isLoading ? 'show' : 'none' });
}

export const getMessageCommentListRequest = endpoint({
  method: Method.get,
  path: 'patient/userMessage/comment',
  params: inQuery(pageParams),
  read: MessageCommentModel.fromJson,
  overlay: 'show',
});

export const joinedGroups = endpoint({
  method: Method.get,
  path: 'patient/userChatGroup/getJoinedChatGroups',
  // the user's chat account and the search text
  params: inQuery({ accid: f.text(), tname: f.text() }),
  read: listReader(MyGroupModel.fromJson),
  overlay: 'none',
});

export function getMyGroupListRequest(
  params: { accid: string; tname: string },
  onSuccess: (groups: MyGroupModel[]) => void,
  onError: OnError,
  showOverlay: boolean,
): void {
  joinedGroups(params, onSuccess, onError, { overlay: showOverlay ? 'show' : 'none' });
}

// the member search
const searchUserPage = {
  ...pageParams,
  userChatGroupListSearch: f.text(),
  // the group being filled, null while one is made
  tid: f.text().orNull(),
  ignoreUserAccId: p.listOf(f.text().orNull()),
  userType: f.text().oneOf('patient'),
};
export type SearchUserPage = ParamsOf<typeof searchUserPage>;

export const getSearchUserListRequest = endpoint({
  method: Method.post,
  path: 'user/user/pageForUserChatGroup',
  params: inJson(searchUserPage),
  read: SearchUserModel.fromJson,
  overlay: 'show',
});

// the member pickers' follows or fans
const followFansPageParams = {
  ...pageParams,
  tid: f.text().orNull(),
  userType: f.text().oneOf('patient'),
  userId: f.int().orNull(),
  // the chat accounts already chosen, only while there are some
  selectedUserAccId: f.textList().optional(),
};
export type FollowFansPage = ParamsOf<typeof followFansPageParams>;

// A POST without the overlay, unlike the GET of the follow lists.
export const myFollowUsers = endpoint({
  method: Method.post,
  path: 'user/userChatGroupMember/queryMyFollowUserPage',
  params: inJson(followFansPageParams),
  read: SearchUserModel.fromJson,
  overlay: 'none',
});

export const myFanUsers = endpoint({
  method: Method.post,
  path: 'user/userChatGroupMember/queryMyFansUserPage',
  params: inJson(followFansPageParams),
  read: SearchUserModel.fromJson,
  overlay: 'none',
});

export type MemberList = typeof myFollowUsers;

// the follows or the fans, as the list named
export function getMyFollowsFansListRequest(
  body: FollowFansPage,
  list: MemberList,
  onSuccess: (m: SearchUserModel) => void,
  onError: OnError,
): void {
  list(body, onSuccess, onError);
}

export const createChatGroup = endpoint({
  method: Method.post,
  path: 'user/userChatGroup/createChatGroup',
  params: inModel(CreateGroupModel),
  read: readWhole,
  overlay: 'show',
});

// the answer is the new group's chat account
export function createChatGroupRequest(
  body: CreateGroupModel,
  onSuccess: (tid: number) => void,
  onError: OnError,
): void {
  Log.debug('param = ', body.toJson());
  createChatGroup(body, onSuccess, onError);
}

// the body of creating a group, carrying the group's tid
export const inviteGroupMembersRequest = endpoint({
  method: Method.post,
  path: 'user/userChatGroupMember/add',
  params: inModel(CreateGroupModel),
  read: asIs,
  overlay: 'show',
});
