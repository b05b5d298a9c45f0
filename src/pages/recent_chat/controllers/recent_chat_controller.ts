import { action, makeObservable, observable } from 'mobx';
import type { RefreshController } from '@/util/paging';
import { Paging } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import { Toast } from '@/util/toast';
import type { ChatListModel } from '../models/chat_list_model';
import { RecentChatRequest, type SendTrail } from '../net_servers/recent_chat_request';

// the service answers twenty conversations a request; fewer means the last page
export const CHAT_PAGE_SIZE = 20;

// Where a trial goes from a row: the group of a group row, else the person.
export function sendTarget(chat: ChatListModel, trailId: number): SendTrail {
  if (chat.groupVO) return { targetId: chat.groupVO.tid ?? null, targetType: 'group', trailId };
  return { targetId: chat.user?.id ?? null, targetType: 'private', trailId };
}

// The recent conversations, paged by the last one's update time, and the sending of a trial.
export class RecentChatController {
  chats: ChatListModel[] = [];
  // the cursor: the last held conversation's "updateTime" as text; none for the first page
  endTime: string | undefined = undefined;
  sending = false;
  readonly paging = new Paging();

  constructor() {
    makeObservable<RecentChatController, 'take'>(this, {
      chats: observable.ref,
      endTime: observable,
      sending: observable,
      take: action,
      onRefresh: action,
      onLoading: action,
      sendTrail: action,
    });
  }

  get refreshController(): RefreshController {
    return this.paging.refresh;
  }

  onRefresh(): void {
    this.endTime = undefined;
    this.getListRequest(true);
  }

  onLoading(): void {
    const held = this.chats.length;
    if (held % CHAT_PAGE_SIZE !== 0) {
      this.paging.end();
      return;
    }
    // nothing held (a failed first request): the first page is asked again
    if (held === 0) {
      this.onRefresh();
      return;
    }
    const last = this.chats[held - 1]?.updateTime;
    if (last === undefined) {
      this.paging.end();
      return;
    }
    this.endTime = String(last);
    this.getListRequest(false);
  }

  getListRequest(isRefresh: boolean): void {
    const req = this.paging.request(isRefresh);
    RecentChatRequest.getChatListData(
      { endTime: this.endTime },
      (chats) => this.paging.loaded(req, () => this.take(chats, isRefresh)),
      (e) => {
        if (this.paging.failed(req)) failureToast(e);
      },
    );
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
    this.paging.close();
  }

  // takes the conversations in and says whether more can come
  private take(chats: ChatListModel[], isRefresh: boolean): boolean {
    this.chats = isRefresh ? [...chats] : [...this.chats, ...chats];
    return chats.length >= CHAT_PAGE_SIZE;
  }
}
