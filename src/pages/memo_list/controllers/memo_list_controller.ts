import { action, makeObservable, observable } from 'mobx';
import { AnswerGuard } from '@/util/answer_guard';
import { RefreshController } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import type { MemoListTitleModel, MemoModel } from '../models/memo_models';
import * as MemoListRequest from '../net_servers/memo_list_request';

const allTicked = (items: readonly MemoModel[]) => items.every((m) => m.ticked);

// The memo checklists' tabs, as the service lists them.
export class MemoListController {
  // none until the first answer
  titles: MemoListTitleModel[] | undefined = undefined;
  private readonly answers = new AnswerGuard();

  constructor() {
    makeObservable(this, { titles: observable.ref, setTitles: action });
  }

  load(): void {
    MemoListRequest.getAllTitle(
      {},
      this.answers.whileOpen((titles) => this.setTitles(titles)),
      failureToast,
    );
  }

  setTitles(titles: MemoListTitleModel[]): void {
    this.titles = titles;
  }

  onClose(): void {
    this.answers.close();
  }
}

// One checklist: its items with the user's ticks and whether all are ticked.
export class MemoSubListController {
  // none until the first answer; a tick changes its item in place and the list is handed on anew
  items: MemoModel[] | undefined = undefined;
  all = false;
  readonly refresh = new RefreshController();
  private readonly answers = new AnswerGuard<'list'>();

  constructor(private readonly typeId: number) {
    makeObservable<MemoSubListController, 'loaded' | 'ticked' | 'setAll'>(this, {
      items: observable.ref,
      all: observable,
      loaded: action,
      ticked: action,
      setAll: action,
    });
  }

  request(): void {
    MemoListRequest.getMemoList(
      { typeId: this.typeId },
      this.answers.next('list').only((list: MemoModel[]) => this.loaded(list)),
      (e) => {
        this.refresh.refreshCompleted();
        failureToast(e);
      },
    );
  }

  private loaded(list: MemoModel[]): void {
    this.items = list;
    this.refresh.refreshCompleted();
    if (list.length > 0) this.all = allTicked(list);
  }

  // a tick changes the item in place; the list redraws without a reload
  private ticked(list: MemoModel[]): void {
    this.items = [...list];
    this.all = allTicked(list);
  }

  private setAll(all: boolean): void {
    this.all = all;
  }

  tap(item: MemoModel): void {
    if (!this.items) return;
    const list = this.items;
    if (!item.ticked) {
      MemoListRequest.selectNote(
        { type: this.typeId + 1, noteListId: item.id },
        this.answers.whileOpen((tickId: number) => {
          item.noteListRelationId = tickId;
          item.isSelected = true;
          this.ticked(list);
        }),
        failureToast,
      );
    } else {
      MemoListRequest.cancelNote(
        { type: this.typeId + 1, noteListRelationId: item.noteListRelationId },
        this.answers.whileOpen(() => {
          item.isSelected = false;
          this.ticked(list);
        }),
        failureToast,
      );
    }
  }

  private clearAll(after: () => void): void {
    MemoListRequest.cancelAllNote(
      { typeId: this.typeId },
      this.answers.whileOpen(() => {
        this.setAll(false);
        after();
      }),
      failureToast,
    );
  }

  tapAll(): void {
    if (this.all) this.clearAll(() => this.request());
    else
      MemoListRequest.selectAllNote(
        { typeId: this.typeId },
        this.answers.whileOpen(() => {
          this.setAll(true);
          this.request();
        }),
        failureToast,
      );
  }

  tapClear(): void {
    if (this.items?.some((m) => m.ticked)) this.clearAll(() => this.request());
  }

  onClose(): void {
    this.answers.close();
    this.refresh.dispose();
  }
}
