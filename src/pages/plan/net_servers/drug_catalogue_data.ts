import { searchDrug } from '@/domain/plan/drug_catalogue_request';
import type { PlanCharDrugModel } from '@/domain/plan/plan_char_drug_model';
import { RouteAnswer } from '@/route/route_data';

// The catalogue page's first data, asked as its route opens: the whole catalogue.
export class DrugCatalogueData {
  readonly catalogue = RouteAnswer.ask<PlanCharDrugModel[]>((ok, fail) => searchDrug({}, ok, fail));

  static is(value: unknown): value is DrugCatalogueData {
    return value instanceof DrugCatalogueData;
  }
}

export const startDrugCatalogue = (): DrugCatalogueData => new DrugCatalogueData();
