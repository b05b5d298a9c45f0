import { makeAutoObservable, observable } from 'mobx';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';
import * as HealthNet from '@/domain/health/health_net';
import type { RouteAnswer } from '@/route/route_data';
import { failureToast } from '@/util/request_callbacks';

// The home page's score chart series.
export class TrendController {
  chartList: HealthIndexInfoModel[] | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { chartList: observable.ref }, { autoBind: true });
  }

  reloadLineChart(list: HealthIndexInfoModel[]): void {
    this.chartList = list;
  }

  // The member's daily scores of the period ("dateType" 1 | 2 | 3), or the answer the route asked
  // for as it opened; the caller says which answer still counts.
  getRecordsByType(
    queryUserId: number,
    dateType: number,
    onSuccess: (list: HealthIndexInfoModel[]) => void,
    asked?: RouteAnswer<HealthIndexInfoModel[]>,
  ): void {
    if (asked) asked.take(onSuccess, failureToast);
    else HealthNet.getRecordsByType({ queryUserId, dateType }, onSuccess, failureToast);
  }
}
