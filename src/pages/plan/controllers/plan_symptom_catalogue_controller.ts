import { action, makeObservable, observable } from 'mobx';
import { PlanRequest } from '@/domain/plan/plan_request';
import type { PlanSymptomModel } from '@/domain/plan/plan_symptom_model';
import { Paging } from '@/util/paging';
import { failureToast } from '@/util/request_callbacks';
import type { PlanSymptomController } from './plan_symptom_controller';

export const SYMPTOM_PAGE_SIZE = 20;

// The symptom catalogue of the record page, page by page with a name search. Each page that
// arrives shows the levels already chosen in the day's selection.
export class PlanSymptomCatalogueController {
  // none until the first page arrived
  catalogue: PlanSymptomModel | undefined = undefined;
  searchText = '';
  // its `current` is the page asked for last; a new search term stales the earlier answers
  readonly paging = new Paging();

  constructor(private readonly selection: PlanSymptomController) {
    makeObservable<PlanSymptomCatalogueController, 'takePage'>(this, {
      catalogue: observable.ref,
      searchText: observable,
      takePage: action,
      search: action,
    });
  }

  get refreshController() {
    return this.paging.refresh;
  }

  get symptoms() {
    return this.catalogue?.data ?? [];
  }

  onRefresh(): void {
    this.load(true);
  }

  onLoading(): void {
    if ((this.catalogue?.pages ?? 0) <= this.paging.current) this.paging.end();
    else this.load(false);
  }

  // A submitted text, or none after the field was cleared.
  search(text: string | null): void {
    this.searchText = text ?? '';
    this.onRefresh();
  }

  onClose(): void {
    this.paging.close();
  }

  private load(isRefresh: boolean): void {
    const req = this.paging.request(isRefresh);
    PlanRequest.querySymptom(
      { currentPage: req.page, pageSize: SYMPTOM_PAGE_SIZE, symptomName: this.searchText },
      (page) => {
        this.paging.loaded(req, () => this.takePage(page, isRefresh));
      },
      (e) => {
        if (this.paging.failed(req)) failureToast(e);
      },
    );
  }

  // says whether a next page can come
  private takePage(page: PlanSymptomModel, isRefresh: boolean): boolean {
    const chosen = this.selection.selectedModels;
    for (const s of page.data ?? []) {
      const mine = chosen.find((m) => m.id === s.id);
      if (mine) s.levels = mine.levels;
    }
    // a next page keeps its own paging numbers and brings the symptoms shown so far along
    if (!isRefresh && this.catalogue) page.data = [...(this.catalogue.data ?? []), ...(page.data ?? [])];
    this.catalogue = page;
    return (page.pages ?? 0) > this.paging.current;
  }
}
