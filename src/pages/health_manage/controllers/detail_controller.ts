import { makeAutoObservable, observable } from 'mobx';
import type { HealthIndexInfoModel } from '@/domain/health/health_index_info_model';

// The indicators of the day that the day detail page shows.
export class DetailController {
  indexList: HealthIndexInfoModel[] = [];

  constructor() {
    makeAutoObservable(this, { indexList: observable.ref }, { autoBind: true });
  }

  resetIndexModel(list: HealthIndexInfoModel[]): void {
    this.indexList = list;
  }
}
