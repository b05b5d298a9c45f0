import { action, makeObservable, observable } from 'mobx';
import { cursorPages, noCursorPageYet, type PagedAnswer, PagedList } from '@/util/paged_list';
import type { Paging, RefreshController } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import type { ChatListModel } from '../models/chat_list_model';
import type { SendTrail } from '../net_servers/recent_chat_request';
import * as RecentChatRequest from '../net_servers/recent_chat_request';

// the service answers twenty conversations a request; fewer means the last page
export const CHAT_PAGE_SIZE = 20;

// Where a trial goes from a row: the group of a group row, else the person.
export function sendTarget(chat: ChatListModel, trailId: number): SendTrail {
  if (chat.groupVO) return { targetId: chat.groupVO.tid ?? null, targetType: 'group', trailId };
  return { targetId: chat.user?.id ?? null, targetType: 'private', trailId };
}

// The recent conversations, paged by the last one's update time, and the sending of a trial.
export class RecentChatController {
  sending = false;
  // the cursor: the last held conversation's "updateTime" as text; none for the first page
  readonly list: PagedList<PagedAnswer<ChatListModel>, ChatListModel> = new PagedList<
    PagedAnswer<ChatListModel>,
    ChatListModel
  >(
    cursorPages<ChatListModel, string>(
      (endTime, onSuccess, onError) => RecentChatRequest.getChatListData({ endTime }, onSuccess, onError),
      (chat) => (chat.updateTime === undefined ? undefined : String(chat.updateTime)),
      () => this.list.rows,
    ),
    noCursorPageYet,
    CHAT_PAGE_SIZE,
  );

  constructor() {
    makeObservable(this, { sending: observable, sendTrail: action });
  }

  get chats(): readonly ChatListModel[] {
    return this.list.rows;
  }

  get paging(): Paging {
    return this.list.paging;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  onRefresh(): void {
    this.list.onRefresh();
  }

  onLoading(): void {
    this.list.onLoading();
  }

  getListRequest(isRefresh: boolean): void {
    if (isRefresh) this.onRefresh();
    else this.onLoading();
  }

  // One tap sends once: taps while the trial is on its way do nothing.
  sendTrail(chat: ChatListModel, trailId: number, onSent: () => void): void {
    if (this.sending) return;
    this.sending = true;
    RecentChatRequest.sendTrailToUser(
      sendTarget(chat, trailId),
      action(() => {
        this.sending = false;
        if (this.paging.closed) return;
        Toast.show('发送成功');
        onSent();
      }),
      action((e) => {
        this.sending = false;
        if (!this.paging.closed) failureToast(e);
      }),
    );
  }

  onClose(): void {
    this.list.onClose();
  }
}
