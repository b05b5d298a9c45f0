import { action, makeObservable, observable } from 'mobx';
import { RefreshController } from '@/util/custom_refresh';
import { failureToast } from '@/util/request_callbacks';
import { PlanDiaryModel } from '../models/plan_diary_model';
import { PlanRequest } from '../net_servers/plan_request';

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
  readonly refreshController = new RefreshController();
  private closed = false;
  // answers to an earlier start are dropped once the timeline started over
  private generation = 0;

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
    this.generation += 1;
    this.model = new PlanDiaryModel();
    this.menuIndex = NO_MENU;
    this.refreshController.resetPage();
    this.refreshController.resetNoData();
    this.load();
  }

  onLoading(): void {
    this.refreshController.nextPage();
    this.load();
  }

  // An entry is deleted by emptying its text.
  deleteAt(index: number): void {
    const entry = this.model.data[index];
    if (!entry) return;
    const generation = this.generation;
    PlanRequest.updateDiary(
      { diary: '', id: entry.id ?? null },
      () => {
        if (this.closed || generation !== this.generation) return;
        this.removeAt(this.model.data.indexOf(entry));
      },
      (e) => {
        if (!this.closed) failureToast(e);
      },
    );
  }

  removeAt(index: number): void {
    if (index < 0) return;
    const next = Object.assign(new PlanDiaryModel(), this.model);
    next.data = this.model.data.filter((_, i) => i !== index);
    this.model = next;
  }

  dispose(): void {
    this.closed = true;
    this.refreshController.dispose();
  }

  private load(): void {
    const rc = this.refreshController;
    const page = rc.current;
    const generation = this.generation;
    PlanRequest.queryDiaryList(
      { currentPage: page, pageSize: DIARY_PAGE_SIZE, patientId: this.patientId },
      (answer) => {
        if (this.closed || generation !== this.generation) return;
        this.takePage(answer, page);
      },
      (e) => {
        if (this.closed || generation !== this.generation) return;
        // the same page is asked for again on the next pull, so no entries are skipped
        rc.pageFailed(page === 1);
        failureToast(e);
      },
    );
  }

  private takePage(answer: PlanDiaryModel, page: number): void {
    const rc = this.refreshController;
    rc.loadComplete();
    if (this.model.data.length > 0) {
      const next = Object.assign(new PlanDiaryModel(), this.model);
      next.data = [...this.model.data, ...answer.data];
      this.model = next;
    } else {
      this.model = answer;
    }
    if (page * DIARY_PAGE_SIZE > (answer.total ?? 0)) rc.loadNoData();
  }
}
