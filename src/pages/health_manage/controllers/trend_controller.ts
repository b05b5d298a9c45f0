import { makeAutoObservable, observable } from 'mobx';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import { HealthTrendListModel } from '@/domain/health/health_page_models';

// The record page's day list and the home page's score chart series. The home page and the
// record page share one instance while both are open; the trend page has a class of its own.
export class TrendController {
  // `data` and `pages` stay absent until the first answer
  trendList: HealthTrendListModel;
  // written only by the home page
  chartList: HealthIndexInfoModel[] | undefined = undefined;

  constructor(trendList: HealthTrendListModel = new HealthTrendListModel()) {
    this.trendList = trendList;
    makeAutoObservable(this, { trendList: observable.ref, chartList: observable.ref }, { autoBind: true });
  }

  addList(list: HealthIndexInfoModel[]): void {
    const next = Object.assign(new HealthTrendListModel(), this.trendList);
    next.data = [...(this.trendList.data ?? []), ...list];
    this.trendList = next;
  }

  // Replaces the indicators of day `index` with `list`.
  addChildList(list: HealthIndexInfoModel[], index: number): void {
    const days = this.trendList.data;
    const day = days?.[index];
    if (!days || !day) return;
    day.subList = [...list];
    const next = Object.assign(new HealthTrendListModel(), this.trendList);
    next.data = [...days];
    this.trendList = next;
  }

  reloadLineChart(list: HealthIndexInfoModel[]): void {
    this.chartList = list;
  }

  // The page count of the last answer, for the caller that pages.
  setPages(pages: number | undefined): void {
    const next = Object.assign(new HealthTrendListModel(), this.trendList);
    next.pages = pages;
    this.trendList = next;
  }
}
