import { f, model } from '@/network/model_fields';

// One drug of a programme's lists or of a drug category.
export class Drug extends model({
  id: f.int(),
  relEnum: f.text(),
  name: f.text(),
  company: f.text(),
}) {}

// A programme's drugs in two kinds; a missing kind stays missing and shows as empty.
export class DrugInfoModel extends model({
  westernDrugs: f.list(Drug).key('DRUG'),
  chineseDrugs: f.list(Drug).key('DRUG_CHINESE'),
}) {}
