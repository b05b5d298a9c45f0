import { makeAutoObservable } from 'mobx';
import type { SearchUserListModel } from '@/domain/search/search_models';
import { pageShare } from '@/route/page_controller';

// From the third chosen person on, the front page's strip of avatars jumps to its end.
const STRIP_JUMP_FROM = 3;

// The people chosen for a group, shared by the add-group page, its tabs, the member sheet and
// the search page (`groupChoice`); a person counts as chosen by chat account.
export class MessageAddGroupGetController {
  chosen: SearchUserListModel[] = [];
  chosenIds: string[] = [];
  // the add-group page is in front, not the search page above it
  isFront = true;
  // the avatar strips of the add-group page (0) and of the search page (1)
  private readonly strips: (HTMLElement | null)[] = [null, null];
  private jump: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<MessageAddGroupGetController, 'strips' | 'jump'>(this, { strips: false, jump: false });
  }

  get count(): number {
    return this.chosen.length;
  }

  isChosen(user: SearchUserListModel): boolean {
    return user.imAccId !== undefined && this.chosenIds.includes(user.imAccId);
  }

  // A row without a chat account cannot be chosen: it could never become a member.
  toggle(user: SearchUserListModel): void {
    if (user.imAccId === undefined || user.imAccId === null) return;
    if (this.isChosen(user)) this.removeSingleData(user);
    else this.addSingleData(user);
  }

  addSingleData(user: SearchUserListModel): void {
    this.chosen.push(user);
    this.chosenIds.push(user.imAccId ?? '');
    this.stripRule();
  }

  addMultiData(users: readonly SearchUserListModel[]): void {
    this.chosen.push(...users);
    this.chosenIds.push(...users.map((u) => u.imAccId ?? ''));
    this.stripRule();
  }

  refreshData(users: readonly SearchUserListModel[]): void {
    this.chosen = [];
    this.chosenIds = [];
    this.addMultiData(users);
  }

  removeSingleData(user: SearchUserListModel): void {
    this.chosen = this.chosen.filter((u) => u.id !== user.id);
    this.chosenIds = this.chosenIds.filter((id) => id !== user.imAccId);
  }

  setFront(front: boolean): void {
    this.isFront = front;
  }

  bindStrip(which: 0 | 1, el: HTMLElement | null): void {
    this.strips[which] = el;
  }

  onClose(): void {
    clearTimeout(this.jump);
    this.strips[0] = null;
    this.strips[1] = null;
  }

  private stripRule(): void {
    if (this.chosen.length < STRIP_JUMP_FROM) return;
    clearTimeout(this.jump);
    // after the strip has drawn the new avatar
    this.jump = setTimeout(() => {
      const strip = this.strips[this.isFront ? 0 : 1];
      // past the end; the browser holds it at the end
      if (strip) strip.scrollLeft = strip.scrollWidth - strip.clientWidth + 30;
    }, 1);
  }
}

// the add-group page's choice, which the search page opened over it adds to
export const groupChoice = pageShare(MessageAddGroupGetController);
