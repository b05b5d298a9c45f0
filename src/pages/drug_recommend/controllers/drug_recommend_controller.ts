import { makeAutoObservable } from 'mobx';
import { Toast } from '@/util/toast';
import type { DrugTypeModel } from '../models/drug_type_model';
import { DrugRecommendRequest } from '../net_servers/drug_recommend_request';

// The list page's drug types and which one is chosen.
export class DrugRecommendController {
  drugTypes: DrugTypeModel[] = [];
  typesLoaded = false;
  selectedTypeIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get selectedType(): DrugTypeModel | undefined {
    return this.drugTypes[this.selectedTypeIndex];
  }

  select(index: number): void {
    this.selectedTypeIndex = index;
  }

  getDrugTypeList(onDone: () => void): void {
    DrugRecommendRequest.getDrugTypeList(
      (types) => {
        this.setTypes(types);
        onDone();
      },
      (e) => Toast.show(e.msg ?? ''),
    );
  }

  private setTypes(types: DrugTypeModel[]): void {
    this.drugTypes = types;
    this.typesLoaded = true;
  }
}
