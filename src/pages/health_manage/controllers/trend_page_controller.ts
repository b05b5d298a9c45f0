import { makeAutoObservable, observable } from 'mobx';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthTrendListModel } from '@/domain/health/health_page_models';

// The trend page's own holder of its scored days and its score chart; a class apart from the
// record page's controller of the same name, so each has its own place in the registry.
export class TrendController {
  // `data` and `pages` stay absent until the first answer
  trendList: HealthTrendListModel;
  chartList: HealthIndexInfoModel[] | undefined = undefined;

  constructor(trendList: HealthTrendListModel = new HealthTrendListModel()) {
    this.trendList = trendList;
    makeAutoObservable(this, { trendList: observable.ref, chartList: observable.ref }, { autoBind: true });
  }

  addList(list: HealthIndexInfoModel[]): void {
    this.trendList = withData(this.trendList, [...(this.trendList.data ?? []), ...list]);
  }

  // The day list emptied, when there is one (a new member's days come next).
  clearList(): void {
    if (this.trendList.data) this.trendList = withData(this.trendList, []);
  }

  setPages(pages: number | undefined): void {
    const next = withData(this.trendList, this.trendList.data);
    next.pages = pages;
    this.trendList = next;
  }

  reloadLineChart(list: HealthIndexInfoModel[]): void {
    this.chartList = list;
  }
}

function withData(
  page: HealthTrendListModel,
  data: HealthIndexInfoModel[] | undefined,
): HealthTrendListModel {
  const next = Object.assign(new HealthTrendListModel(), page);
  next.data = data;
  return next;
}
