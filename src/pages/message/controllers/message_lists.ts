/*
 * Builds the paged lists behind the message centre and the member pickers, and marks notice
 * classes read. Each factory gives `PagedList` two functions: one sends the request for a page and
 * reports through the callbacks it is given, the other makes an empty answer model. Values that
 * may change while a list is open, such as the search text or the chosen people, are read inside
 * the request function, so each page goes out with the current ones.
 */
import { UserManager } from '@/domain/account/user_manager';
import { MyFollowFansType } from '@/domain/follows/follows_fans_core';
import { getMyFans } from '@/domain/follows/follows_fans_request';
import { type SearchUserListModel, SearchUserModel } from '@/domain/search/search_models';
import { PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import {
  type MessageCommentListModel,
  MessageCommentModel,
  type MessageDetailListModel,
  MessageDetailModel,
  type MessageSystemListModel,
  MessageSystemModel,
} from '../models/message_models';
import {
  type FollowFansPage,
  getMessageCommentListRequest,
  getMyFollowsFansListRequest,
  getSearchUserListRequest,
  getSystemMessageDetailListRequest,
  getSystemMessageListRequest,
  type MemberList,
  myFanUsers,
  myFollowUsers,
  setMessageToReadRequest,
} from '../net_servers/message_request';
import type { MessageAddGroupGetController } from './message_add_group_get_controller';

// The message centre's lists, each the page's own controller: made with the page, closed with it.

export type SystemClassList = PagedList<MessageSystemModel, MessageSystemListModel>;

export const newSystemClassList = (): SystemClassList =>
  new PagedList(
    (page, onSuccess, onError) =>
      getSystemMessageListRequest({ type: 'system', ...page }, onSuccess, onError),
    () => new MessageSystemModel(),
  );

// A tapped unread class marked read; `onRead` once the service took it.
export function markClassRead(model: MessageSystemListModel, onRead: () => void): void {
  setMessageToReadRequest(
    { msgClass: model.msgClass },
    () => {
      // The row changes only once the service has answered, so a failed request leaves it unread
      // and shows a toast. `onRead` runs after the change and can rely on `isUnread` being false.
      model.readStatus = 'read';
      onRead();
    },
    (e) => Toast.show(e.msg ?? ''),
  );
}

// "清除未读": every class marked read, then the classes again.
export function markAllRead(list: SystemClassList): void {
  // With no `msgClass` the query is empty, which stands for every class. No row is changed here:
  // the new states come from the refresh, and that runs only on success.
  setMessageToReadRequest(
    {},
    () => list.onRefresh(),
    (e) => Toast.show(e.msg ?? ''),
    { isLoading: true },
  );
}

export type NoticeList = PagedList<MessageDetailModel, MessageDetailListModel>;

/**
 * Both arguments are fixed for the life of the list, so another class needs a new list.
 */
export const newNoticeList = (type: string, msgClass: string): NoticeList =>
  new PagedList(
    (page, onSuccess, onError) =>
      getSystemMessageDetailListRequest({ type, msgClass, ...page }, onSuccess, onError),
    () => new MessageDetailModel(),
  );

export type ReplyList = PagedList<MessageCommentModel, MessageCommentListModel>;

export const newReplyList = (): ReplyList =>
  new PagedList(
    (page, onSuccess, onError) => getMessageCommentListRequest(page, onSuccess, onError),
    () => new MessageCommentModel(),
  );

export type MemberPage = PagedList<SearchUserModel, SearchUserListModel>;

export const newFollowerList = (): MemberPage =>
  new PagedList(
    (page, onSuccess, onError) => getMyFans(page, onSuccess, onError),
    () => new SearchUserModel(),
  );

/**
 * Typed as a full `Record`, so a new `MyFollowFansType` value does not compile until it has a
 * request here.
 */
const LISTS: Record<MyFollowFansType, MemberList> = {
  [MyFollowFansType.follow]: myFollowUsers,
  [MyFollowFansType.fan]: myFanUsers,
};

// One tab of the member picker: the user's follows or fans that may join, 20 a page, sent with
// the people chosen so far.
export const newPickList = (
  type: MyFollowFansType,
  tid: string | undefined,
  c: MessageAddGroupGetController,
): MemberPage =>
  new PagedList(
    (page, onSuccess, onError) => {
      const body: FollowFansPage = {
        ...page,
        tid: tid ?? null,
        userType: 'patient',
        userId: UserManager.shared.userId ?? null,
      };
      // With nobody chosen the key is left out, not sent as an empty list. The ids are copied, so
      // a later choice changes the next page's body and not this one.
      if (c.chosenIds.length > 0) body.selectedUserAccId = [...c.chosenIds];
      getMyFollowsFansListRequest(body, LISTS[type], onSuccess, onError);
    },
    () => new SearchUserModel(),
  );

// The member search; `keyword` is read as each page goes out.
export const newMemberSearchList = (tid: string | undefined, keyword: () => string): MemberPage =>
  new PagedList(
    (p, onSuccess, onError) =>
      getSearchUserListRequest(
        {
          ...p,
          userChatGroupListSearch: keyword(),
          tid: tid ?? null,
          ignoreUserAccId: [UserManager.shared.userInfo.imAccId ?? null],
          userType: 'patient',
        },
        onSuccess,
        onError,
      ),
    () => new SearchUserModel(),
  );
