import { RouteAnswer } from '@/route/route_data';
import type { PlanCharDrugModel } from '../models/plan_char_drug_model';
import { searchDrug } from './drug_catalogue_request';

// The catalogue page's first data, asked as its route opens: the whole catalogue.
export class DrugCatalogueData {
  readonly catalogue = RouteAnswer.ask<PlanCharDrugModel[]>((ok, fail) => searchDrug({}, ok, fail));

  static is(value: unknown): value is DrugCatalogueData {
    return value instanceof DrugCatalogueData;
  }
}

export const startDrugCatalogue = (): DrugCatalogueData => new DrugCatalogueData();
