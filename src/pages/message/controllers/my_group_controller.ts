import { makeAutoObservable } from 'mobx';
import { UserManager } from '@/domain/account/user_manager';
import { AnswerGuard } from '@/util/answer_guard';
import { Toast } from '@/util/toast';
import type { MyGroupModel } from '../models/message_models';
import * as MessageRequest from '../net_servers/message_request';

const TAP_LOCK_MS = 1000;

// The group chats the user created and joined, searched by name on the server.
export class MyGroupController {
  // the last answer as it came
  groups: MyGroupModel[] = [];
  created: MyGroupModel[] = [];
  joined: MyGroupModel[] = [];
  loaded = false;
  searchText = '';
  private locked = false;
  private unlock: ReturnType<typeof setTimeout> | undefined;
  private readonly guard = new AnswerGuard();

  constructor() {
    makeAutoObservable<MyGroupController, 'guard' | 'unlock' | 'locked'>(this, {
      guard: false,
      unlock: false,
      locked: false,
    });
  }

  // Only the answer to the request sent last is shown, so an older search never replaces a newer.
  getListRequest(): void {
    const ticket = this.guard.next();
    MessageRequest.getMyGroupListRequest(
      { accid: UserManager.shared.userInfo.imAccId ?? '', tname: this.searchText },
      ticket.only((answer: MyGroupModel[]) => this.take(answer)),
      ticket.only((e) => Toast.show(e.msg ?? '')),
      !this.loaded,
    );
  }

  search(text: string | null): void {
    this.searchText = text ?? '';
    this.getListRequest();
  }

  private take(answer: MyGroupModel[]): void {
    this.loaded = true;
    this.groups = answer;
    this.created = answer.filter((g) => g.isOwner);
    this.joined = answer.filter((g) => !g.isOwner);
  }

  // A second tap within a second opens nothing, so a quick double tap opens one chat.
  tapOnce(open: () => void): void {
    if (this.locked) return;
    this.locked = true;
    open();
    this.unlock = setTimeout(() => {
      this.locked = false;
    }, TAP_LOCK_MS);
  }

  onClose(): void {
    this.guard.close();
    clearTimeout(this.unlock);
  }
}
