import { f, model, pageFields } from '@/network/model_fields';
import { drugFields } from './drug_fields';

// One drug as a page of the catalogue lists it.
export class DrugRecommendListModel extends model(drugFields(f.textList().or(() => []))) {}

// One page of drugs; a page without "data" has none.
export class DrugRecommendModel extends model({
  ...pageFields,
  data: f.list(DrugRecommendListModel).or(() => []),
}) {}
