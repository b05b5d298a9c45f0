import { action, makeObservable, observable } from 'mobx';
import { AnswerGuard } from '@/util/answer_guard';
import { type PagedAnswer, PagedList } from '@/util/paged_list';
import type { RefreshController } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import type { MemoListTitleModel, MemoModel } from '../models/memo_models';
import * as MemoListRequest from '../net_servers/memo_list_request';

type MemoPage = PagedAnswer<MemoModel>;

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

// One checklist: its items with the user's ticks and whether all are ticked. The checklist comes
// whole in one answer, so its list holds one page.
export class MemoSubListController {
  all = false;
  readonly list: PagedList<MemoPage, MemoModel, MemoPage | undefined>;
  private readonly answers = new AnswerGuard();

  constructor(private readonly typeId: number) {
    this.list = new PagedList<MemoPage, MemoModel, MemoPage | undefined>(
      (_page, onSuccess, onError) =>
        MemoListRequest.getMemoList(
          { typeId: this.typeId },
          (items) => {
            const page = { total: items.length, data: items };
            onSuccess(page);
            if (this.list.last === page) this.loaded(items);
          },
          onError,
        ),
      () => undefined,
      undefined,
      { hasMore: () => false, onError: failureToast },
    );
    makeObservable<MemoSubListController, 'loaded' | 'ticked' | 'setAll'>(this, {
      all: observable,
      loaded: action,
      ticked: action,
      setAll: action,
    });
  }

  // none until the first answer; a tick changes its item in place and the list is handed on anew
  get items(): readonly MemoModel[] | undefined {
    return this.list.last === undefined ? undefined : this.list.rows;
  }

  get refresh(): RefreshController {
    return this.list.refreshController;
  }

  request(): void {
    this.list.onRefresh();
  }

  // an empty checklist leaves the flag as it was
  private loaded(items: readonly MemoModel[]): void {
    if (items.length > 0) this.all = allTicked(items);
  }

  // a tick changes the item in place; the list redraws without a reload
  private ticked(item: MemoModel): void {
    this.list.replace(item, item);
    this.all = allTicked(this.list.rows);
  }

  private setAll(all: boolean): void {
    this.all = all;
  }

  tap(item: MemoModel): void {
    if (!this.items) return;
    if (!item.ticked) {
      MemoListRequest.selectNote(
        { type: this.typeId + 1, noteListId: item.id },
        this.answers.whileOpen((tickId: number) => {
          item.noteListRelationId = tickId;
          item.isSelected = true;
          this.ticked(item);
        }),
        failureToast,
      );
    } else {
      MemoListRequest.cancelNote(
        { type: this.typeId + 1, noteListRelationId: item.noteListRelationId },
        this.answers.whileOpen(() => {
          item.isSelected = false;
          this.ticked(item);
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
    this.list.onClose();
  }
}
