import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';
import { drugFields } from './drug_fields';

// One drug as a page of the catalogue lists it.
export class DrugRecommendListModel extends model(drugFields(f.textList().or(() => []))) {
  static readonly read = readerOf(DrugRecommendListModel);
  static readonly fromJson = fromJsonOf(DrugRecommendListModel);
}

// One page of drugs; a page without "data" has none.
export class DrugRecommendModel extends model({
  ...pageFields,
  data: f.list(DrugRecommendListModel).or(() => []),
}) {
  static readonly read = readerOf(DrugRecommendModel);
  static readonly fromJson = fromJsonOf(DrugRecommendModel);
}
