import { action, makeObservable, observable } from 'mobx';
import { PlanDiaryModel } from '@/domain/plan/plan_diary_model';
import { PlanRequest } from '@/domain/plan/plan_request';
import { AnswerGuard, type Ticket } from '@/util/answer_guard';
import { Paging } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';

export const DIARY_PAGE_SIZE = 10;
// the open-menu index while no entry's menu is open
export const NO_MENU = 999;

// The diary timeline of one patient: the entries loaded so far, page by page, and which entry's
// action menu is open.
export class PlanRecordDiaryController {
  // starts with no entries and no total: nothing has come yet
  model = new PlanDiaryModel();
  menuIndex = NO_MENU;
  // its `current` is the page asked for last
  readonly paging = new Paging();
  private readonly answers = new AnswerGuard<'start'>();
  // answers to an earlier start are dropped once the timeline started over
  private started: Ticket = this.answers.next('start');

  constructor(private readonly patientId: number) {
    makeObservable<PlanRecordDiaryController, 'takePage'>(this, {
      model: observable.ref,
      menuIndex: observable,
      takePage: action,
      toggleMenu: action,
      closeMenu: action,
      startOver: action,
      removeAt: action,
    });
  }

  get refreshController() {
    return this.paging.refresh;
  }

  get answered(): boolean {
    return this.model.data.length > 0 || this.model.total !== undefined;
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
    this.model = new PlanDiaryModel();
    this.menuIndex = NO_MENU;
    this.refreshController.resetNoData();
    this.load(true);
  }

  onLoading(): void {
    this.load(false);
  }

  // An entry is deleted by emptying its text.
  deleteAt(index: number): void {
    const entry = this.model.data[index];
    if (!entry) return;
    const started = this.started;
    PlanRequest.updateDiary(
      { diary: '', id: entry.id ?? null },
      started.only(() => this.removeAt(this.model.data.indexOf(entry))),
      this.answers.whileOpen(failureToast),
    );
  }

  removeAt(index: number): void {
    if (index < 0) return;
    const next = Object.assign(new PlanDiaryModel(), this.model);
    next.data = this.model.data.filter((_, i) => i !== index);
    this.model = next;
  }

  onClose(): void {
    this.answers.close();
    this.paging.close();
  }

  private load(isRefresh: boolean): void {
    const req = this.paging.request(isRefresh);
    PlanRequest.queryDiaryList(
      { currentPage: req.page, pageSize: DIARY_PAGE_SIZE, patientId: this.patientId },
      (answer) => {
        this.paging.loaded(req, () => this.takePage(answer, req.page));
      },
      (e) => {
        // the same page is asked for again on the next pull, so no entries are skipped
        if (this.paging.failed(req)) failureToast(e);
      },
    );
  }

  // says whether a next page can come
  private takePage(answer: PlanDiaryModel, page: number): boolean {
    if (this.model.data.length > 0) {
      const next = Object.assign(new PlanDiaryModel(), this.model);
      next.data = [...this.model.data, ...answer.data];
      this.model = next;
    } else {
      this.model = answer;
    }
    return page * DIARY_PAGE_SIZE <= (answer.total ?? 0);
  }
}
