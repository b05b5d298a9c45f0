import { f, fromJsonOf, model, readerOf } from '@/network/model_fields';

// One drug of a programme's lists or of a drug category.
export class Drug extends model({
  id: f.int(),
  relEnum: f.text(),
  name: f.text(),
  company: f.text(),
}) {
  static readonly read = readerOf(Drug);
  static readonly fromJson = fromJsonOf(Drug);
}

// A programme's drugs in two kinds; a missing kind stays missing and shows as empty.
export class DrugInfoModel extends model({
  westernDrugs: f.list(Drug).key('DRUG'),
  chineseDrugs: f.list(Drug).key('DRUG_CHINESE'),
}) {
  static readonly read = readerOf(DrugInfoModel);
  static readonly fromJson = fromJsonOf(DrugInfoModel);
}
