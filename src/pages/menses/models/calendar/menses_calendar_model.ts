import { f, model } from '@/network/model_fields';

// One day of a month's day-kind list.
export class MensesCalendarModel extends model({ date: f.text(), type: f.text() }) {}

// The period record of one day; null means not set, and every key is written, nulls included.
export class MensesUpdateInfoModel extends model({
  painLevel: f.int(),
  volumeLevel: f.int(),
  viscosity: f.int(),
  bloodClot: f.int(),
  color: f.int(),
  id: f.int(),
  recordDate: f.text(),
  remark: f.text(),
}) {}

// The information of one day. `isLoaded` is ours: it marks a model that came from the service.
export class MensesRecordInfoModel extends model<MensesRecordInfoModel>()({
  explain: f.text(),
  record: f.object(MensesUpdateInfoModel),
  openForecast: f.bool(),
}) {
  isLoaded?: boolean;
}
