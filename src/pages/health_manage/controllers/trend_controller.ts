import { makeAutoObservable, observable } from 'mobx';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';

// The home page's score chart series.
export class TrendController {
  chartList: HealthIndexInfoModel[] | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { chartList: observable.ref }, { autoBind: true });
  }

  reloadLineChart(list: HealthIndexInfoModel[]): void {
    this.chartList = list;
  }
}
