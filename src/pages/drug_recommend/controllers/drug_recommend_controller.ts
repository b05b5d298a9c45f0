import { makeAutoObservable } from 'mobx';
import { PagedList } from '@/util/paged_list';
import { Toast } from '@/util/toast';
import type { DrugRecommendListModel, DrugRecommendModel } from '../models/drug_recommend_model';
import type { DrugTypeModel } from '../models/drug_type_model';
import * as DrugRecommendRequest from '../net_servers/drug_recommend_request';
import { type DrugFilter, drugPages } from '../net_servers/drug_recommend_request';

// The drugs of the filter set last, 20 a page; nothing is asked before a filter is set.
export class DrugListController {
  private filter: DrugFilter | undefined = undefined;
  readonly list = new PagedList<DrugRecommendModel, DrugRecommendListModel, DrugRecommendModel | undefined>(
    drugPages(() => this.filter),
    () => undefined,
  );

  // page 1 of the drugs of this filter
  show(filter: DrugFilter): void {
    this.filter = filter;
    this.list.restart();
  }

  onClose(): void {
    this.list.onClose();
  }
}

// The list page's drug types, which one is chosen, and the chosen type's drugs.
export class DrugRecommendController {
  drugTypes: DrugTypeModel[] = [];
  typesLoaded = false;
  selectedTypeIndex = 0;
  readonly drugs = new DrugListController();

  constructor() {
    makeAutoObservable<DrugRecommendController, 'drugs'>(this, { drugs: false });
  }

  get selectedType(): DrugTypeModel | undefined {
    return this.drugTypes[this.selectedTypeIndex];
  }

  select(index: number): void {
    this.selectedTypeIndex = index;
  }

  // the types as the page opens, then the first type's drugs
  open(): void {
    this.getDrugTypeList(() => this.firstPage());
  }

  // another type's drugs from their first page
  choose(index: number): void {
    this.select(index);
    this.firstPage();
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

  onClose(): void {
    this.drugs.onClose();
  }

  private firstPage(): void {
    const type = this.selectedType;
    if (!type) return;
    this.drugs.show({ type: type.id });
  }

  private setTypes(types: DrugTypeModel[]): void {
    this.drugTypes = types;
    this.typesLoaded = true;
  }
}
