import { Method } from '@/network/api_manager';
import { kinds, reads } from '@/network/body_kind';
import { either, endpoint, inForm, inJson, inQuery, type ShapeOf } from '@/network/endpoint';
import type { ReadResult } from '@/network/json_read';
import { f } from '@/network/model_fields';
import { asIs } from '@/network/send';
import { HomePageGroupModel, HomePageMyGroupModel, HomePageUserModel } from '../models/home_page_models';

// No body means the user shows no group.
function readGroup(body: unknown): ReadResult<HomePageGroupModel> {
  return body === null || body === undefined ? new HomePageGroupModel() : HomePageGroupModel.fromJson(body);
}
reads(kinds.orNone(kinds.model(HomePageGroupModel)), readGroup);

// The user home page: profile, posts, the shown group chat, the own group chats, profile edits.

// the user's posts, as the article home declares them
export { forumArticlePageList as getHomePagePostListRequest } from '@/domain/article_post/net_servers/article_request';

// a GET has no body, so "userId" goes once, in the query
export const homePageInfoRequest = endpoint({
  method: Method.get,
  path: 'patient/myHomePage/getUserInfo',
  params: inQuery({ userId: f.int() }),
  read: HomePageUserModel.fromJson,
  overlay: 'show',
});

export const getMyHomeIndexGroupRequest = endpoint({
  method: Method.get,
  path: 'patient/userChatGroup/myChatGroupsCount',
  params: inQuery({ userId: f.int() }),
  read: readGroup,
  overlay: 'none',
});

export const getOtherPatientHomeIndexGroup = endpoint({
  method: Method.get,
  path: 'patient/userChatGroup/chatGroupsCount',
  params: inQuery({ userId: f.int() }),
  read: readGroup,
  overlay: 'none',
});

// an empty form: the service knows whose group it is
export const closeShowChatGroup = endpoint({
  method: Method.post,
  path: 'patient/userChatGroup/closeShowChatGroup',
  params: inForm({}),
  read: asIs,
  overlay: 'show',
});

export const getMyChatListRequest = endpoint({
  method: Method.get,
  path: 'patient/userChatGroup/queryChatGroupByOwner',
  params: inQuery({ currentPage: f.int(), pageSize: f.int(), name: f.text() }),
  read: HomePageMyGroupModel.fromJson,
  overlay: 'show',
});

// the name and the introduction, or the avatar alone
const profileEdit = either(
  { id: f.int().orNull(), nickName: f.text(), remark: f.text() },
  { id: f.int().orNull(), avatarUrl: f.text() },
);
export type ProfileEdit = ShapeOf<typeof profileEdit>;

export const editInfoRequest = endpoint({
  method: Method.put,
  path: 'patient/myHomePage/doUpdateUserInfo',
  params: inJson(profileEdit),
  read: asIs,
  overlay: 'show',
});

export const setOpenGroupRequest = endpoint({
  method: Method.put,
  path: 'patient/userChatGroup/setIsOpen',
  params: inForm({ tid: f.int(), isOpen: f.bool().oneOf(true) }),
  read: asIs,
  overlay: 'show',
});
