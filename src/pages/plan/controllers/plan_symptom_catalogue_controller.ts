import { action, makeObservable, observable } from 'mobx';
import { RefreshController } from '@/util/custom_refresh';
import { listFailure } from '@/util/request_callbacks';
import type { PlanSymptomModel } from '../models/plan_symptom_model';
import { PlanRequest } from '../net_servers/plan_request';
import type { PlanSymptomController } from './plan_symptom_controller';

export const SYMPTOM_PAGE_SIZE = 20;

// The symptom catalogue of the record page, page by page with a name search. Each page that
// arrives shows the levels already chosen in the day's selection.
export class PlanSymptomCatalogueController {
  // none until the first page arrived
  catalogue: PlanSymptomModel | undefined = undefined;
  searchText = '';
  // its `current` is the page asked for last
  readonly refreshController = new RefreshController();
  private closed = false;

  constructor(private readonly selection: PlanSymptomController) {
    makeObservable<PlanSymptomCatalogueController, 'takePage'>(this, {
      catalogue: observable.ref,
      searchText: observable,
      takePage: action,
      search: action,
    });
  }

  get symptoms() {
    return this.catalogue?.data ?? [];
  }

  onRefresh(): void {
    this.refreshController.resetPage();
    this.load(true);
  }

  onLoading(): void {
    const rc = this.refreshController;
    if ((this.catalogue?.pages ?? 0) <= rc.current) {
      rc.pageLoaded(false, false);
      return;
    }
    rc.nextPage();
    this.load(false);
  }

  // A submitted text, or none after the field was cleared.
  search(text: string | null): void {
    this.searchText = text ?? '';
    this.onRefresh();
  }

  dispose(): void {
    this.closed = true;
    this.refreshController.dispose();
  }

  private load(isRefresh: boolean): void {
    const rc = this.refreshController;
    PlanRequest.querySymptom(
      { currentPage: rc.current, pageSize: SYMPTOM_PAGE_SIZE, symptomName: this.searchText },
      (page) => {
        if (!this.closed) this.takePage(page, isRefresh);
      },
      (e) => {
        if (!this.closed) listFailure(rc, isRefresh)(e);
      },
    );
  }

  private takePage(page: PlanSymptomModel, isRefresh: boolean): void {
    const chosen = this.selection.selectedModels;
    for (const s of page.data ?? []) {
      const mine = chosen.find((m) => m.id === s.id);
      if (mine) s.levels = mine.levels;
    }
    const rc = this.refreshController;
    // a next page keeps its own paging numbers and brings the symptoms shown so far along
    if (!isRefresh && this.catalogue) page.data = [...(this.catalogue.data ?? []), ...(page.data ?? [])];
    this.catalogue = page;
    rc.pageLoaded(isRefresh, (page.pages ?? 0) > rc.current);
  }
}
