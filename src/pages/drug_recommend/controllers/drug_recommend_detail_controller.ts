import { action, makeObservable, observable } from 'mobx';
import { Toast } from '@/util/toast';
import { DrugRecommendDetailModel } from '../models/drug_recommend_detail_model';
import * as DrugRecommendRequest from '../net_servers/drug_recommend_request';

// One drug of the catalogue, as the service describes it.
export class DrugRecommendDetailController {
  drug = new DrugRecommendDetailModel();

  constructor(private readonly id: number) {
    makeObservable<DrugRecommendDetailController, 'take'>(this, { drug: observable.ref, take: action });
  }

  load(): void {
    DrugRecommendRequest.getDrugDetailInfo(
      { id: this.id },
      (drug) => this.take(drug),
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  private take(drug: DrugRecommendDetailModel): void {
    this.drug = drug;
  }
}
