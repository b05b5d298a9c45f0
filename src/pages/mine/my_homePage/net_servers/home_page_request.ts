import { ArticleModel } from '@/domain/article_post/models/article_model';
import { Method } from '@/network/api_manager';
import type { ErrorEntity } from '@/network/error_entity';
import type { ReadResult } from '@/network/json_read';
import { asIs, send } from '@/network/send';
import { HomePageGroupModel, HomePageMyGroupModel, HomePageUserModel } from '../models/home_page_models';

type Params = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

// No body means the user shows no group.
function readGroup(body: unknown): ReadResult<HomePageGroupModel> {
  return body === null || body === undefined ? new HomePageGroupModel() : HomePageGroupModel.fromJson(body);
}

// The user home page: profile, posts, the shown group chat, the own group chats, profile edits.
export class HomePageRequest {
  // a GET has no body, so "userId" goes once, in the query
  static homePageInfoRequest(params: Params, onSuccess: (m: HomePageUserModel) => void, onError: OnError) {
    send({
      method: Method.get,
      path: 'patient/myHomePage/getUserInfo',
      query: params,
      overlay: 'show',
      read: HomePageUserModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // params: {"isHomePage": true, "current", "size", "userId"}
  static getHomePagePostListRequest(params: Params, onSuccess: (m: ArticleModel) => void, onError: OnError) {
    send({
      method: Method.post,
      path: 'patient/forumArticle/pageList',
      json: params,
      overlay: 'show',
      read: ArticleModel.fromJson,
      onSuccess,
      onError,
    });
  }

  static getMyHomeIndexGroupRequest(
    params: Params,
    onSuccess: (m: HomePageGroupModel) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: 'patient/userChatGroup/myChatGroupsCount',
      query: params,
      overlay: 'none',
      read: readGroup,
      onSuccess,
      onError,
    });
  }

  static getOtherPatientHomeIndexGroup(
    params: Params,
    onSuccess: (m: HomePageGroupModel) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: 'patient/userChatGroup/chatGroupsCount',
      query: params,
      overlay: 'none',
      read: readGroup,
      onSuccess,
      onError,
    });
  }

  static closeShowChatGroup(params: Params, onSuccess: (body: unknown) => void, onError: OnError) {
    send({
      method: Method.post,
      path: 'patient/userChatGroup/closeShowChatGroup',
      form: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  // params: {"currentPage", "pageSize", "name"}
  static getMyChatListRequest(
    params: Params,
    onSuccess: (m: HomePageMyGroupModel) => void,
    onError: OnError,
  ) {
    send({
      method: Method.get,
      path: 'patient/userChatGroup/queryChatGroupByOwner',
      query: params,
      overlay: 'show',
      read: HomePageMyGroupModel.fromJson,
      onSuccess,
      onError,
    });
  }

  // params: {"id", "nickName", "remark"} or {"id", "avatarUrl"}
  static editInfoRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError) {
    send({
      method: Method.put,
      path: 'patient/myHomePage/doUpdateUserInfo',
      json: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }

  // params: {"tid", "isOpen": true}
  static setOpenGroupRequest(params: Params, onSuccess: (body: unknown) => void, onError: OnError) {
    send({
      method: Method.put,
      path: 'patient/userChatGroup/setIsOpen',
      form: params,
      overlay: 'show',
      read: asIs,
      onSuccess,
      onError,
    });
  }
}
