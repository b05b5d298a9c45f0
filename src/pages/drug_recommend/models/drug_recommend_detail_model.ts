import { f, fromJsonOf, model, readerOf } from '@/network/model_fields';
import { drugFields } from './drug_fields';

// One drug as its detail answer gives it; missing pictures stay absent.
export class DrugRecommendDetailModel extends model(drugFields(f.textList())) {
  static readonly read = readerOf(DrugRecommendDetailModel);
  static readonly fromJson = fromJsonOf(DrugRecommendDetailModel);
}
