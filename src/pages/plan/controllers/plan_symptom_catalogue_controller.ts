import { action, makeObservable, observable } from 'mobx';
import type { PlanSymptomListModel, PlanSymptomModel } from '@/domain/plan/plan_symptom_model';
import { numberedPages, PagedList } from '@/util/paged_list';
import * as PlanRequest from '../net_servers/plan_request';
import type { PlanSymptomController } from './plan_symptom_controller';

export const SYMPTOM_PAGE_SIZE = 20;

// The symptom catalogue of the record page, page by page with a name search. Each page that
// arrives shows the levels already chosen in the day's selection.
export class PlanSymptomCatalogueController {
  searchText = '';
  // a new search term stales the earlier answers
  readonly list = new PagedList<PlanSymptomModel, PlanSymptomListModel, PlanSymptomModel | undefined>(
    numberedPages(({ currentPage, pageSize }, onSuccess, onError) =>
      PlanRequest.querySymptom(
        { currentPage, pageSize, symptomName: this.searchText },
        (page) => onSuccess(this.withChosenLevels(page)),
        onError,
      ),
    ),
    () => undefined,
    SYMPTOM_PAGE_SIZE,
  );

  constructor(private readonly selection: PlanSymptomController) {
    makeObservable(this, {
      searchText: observable,
      search: action,
    });
  }

  // none until the first page arrived
  get catalogue(): PlanSymptomModel | undefined {
    return this.list.answer;
  }

  get paging() {
    return this.list.paging;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  get symptoms() {
    return this.catalogue?.data ?? [];
  }

  onRefresh(): void {
    this.list.onRefresh();
  }

  onLoading(): void {
    this.list.onLoading();
  }

  // A submitted text, or none after the field was cleared.
  search(text: string | null): void {
    this.searchText = text ?? '';
    this.onRefresh();
  }

  onClose(): void {
    this.list.onClose();
  }

  private withChosenLevels(page: PlanSymptomModel): PlanSymptomModel {
    const chosen = this.selection.selectedModels;
    for (const s of page.data ?? []) {
      const mine = chosen.find((m) => m.id === s.id);
      if (mine) s.levels = mine.levels;
    }
    return page;
  }
}
