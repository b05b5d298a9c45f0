import { action, makeObservable, observable } from 'mobx';
import { AnswerGuard, type Ticket } from '@/util/answer_guard';
import { PagedList } from '@/util/paged_list';
import type { Paging, RefreshController } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import { type Diary, PlanDiaryModel } from '../models/plan_diary_model';
import * as PlanRequest from '../net_servers/plan_request';

export const DIARY_PAGE_SIZE = 10;
// the open-menu index while no entry's menu is open
export const NO_MENU = 999;

// The diary timeline of one patient: the entries loaded so far, page by page, and which entry's
// action menu is open.
export class PlanRecordDiaryController {
  menuIndex = NO_MENU;
  // starts with no entries and no total: nothing has come yet
  readonly list: PagedList<PlanDiaryModel, Diary>;
  private readonly answers = new AnswerGuard<'start'>();
  // answers to an earlier start are dropped once the timeline started over
  private started: Ticket = this.answers.next('start');

  constructor(private readonly patientId: number) {
    this.list = new PagedList<PlanDiaryModel, Diary>(
      ({ current, size }, onSuccess, onError) =>
        PlanRequest.queryDiaryList(
          { currentPage: current, pageSize: size, patientId: this.patientId },
          onSuccess,
          onError,
        ),
      () => new PlanDiaryModel(),
      DIARY_PAGE_SIZE,
      {
        onError: failureToast,
        // more while the pages asked for could hold the total
        more: (last, page) => page * DIARY_PAGE_SIZE <= (last?.total ?? 0),
        asksAfterEnd: true,
        emptiesOnRefresh: true,
      },
    );
    makeObservable(this, {
      menuIndex: observable,
      toggleMenu: action,
      closeMenu: action,
      startOver: action,
    });
  }

  // the entries so far under the newest page's counters
  get model(): PlanDiaryModel {
    return this.list.answer;
  }

  get paging(): Paging {
    return this.list.paging;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  get answered(): boolean {
    return this.list.answered;
  }

  // " ..." opens the entry's menu, or closes it when it is the one open.
  toggleMenu(index: number): void {
    this.menuIndex = this.menuIndex === index ? NO_MENU : index;
  }

  closeMenu(): void {
    this.menuIndex = NO_MENU;
  }

  // From page 1 with nothing held, as when the timeline opened.
  startOver(): void {
    this.started = this.answers.next('start');
    this.menuIndex = NO_MENU;
    this.list.onRefresh();
  }

  onLoading(): void {
    this.list.onLoading();
  }

  // An entry is deleted by emptying its text.
  deleteAt(index: number): void {
    const entry = this.model.data[index];
    if (!entry) return;
    const started = this.started;
    PlanRequest.updateDiary(
      { diary: '', id: entry.id ?? null },
      started.only(() => this.list.remove(entry)),
      this.answers.whileOpen(failureToast),
    );
  }

  onClose(): void {
    this.answers.close();
    this.list.onClose();
  }
}
