import { f, model } from '@/network/model_fields';
import { drugFields } from './drug_fields';

// One drug as its detail answer gives it; missing pictures stay absent.
export class DrugRecommendDetailModel extends model(drugFields(f.textList())) {}
