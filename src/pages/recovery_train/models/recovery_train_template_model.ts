import { f, model, pageFields } from '@/network/model_fields';
import { countText, RecoveryTrainTemplateDetailAction } from './recovery_train_template_detail_model';

// One training: a template of the catalogue or one of the user's own.
export class RecoveryTrainTemplateListModel extends model<RecoveryTrainTemplateListModel>()({
  id: f.int().writeNull(),
  name: f.text().writeNull(),
  // "day" or "week"
  cycleType: f.text().writeNull(),
  // seven characters from Monday, "1" for a day it runs
  weekValue: f.text().writeNull(),
  times: countText(),
  // "Active" runs; anything else is stopped
  status: f.text().writeNull(),
  actions: f.list(RecoveryTrainTemplateDetailAction).or(() => []),
}) {
  // the route catalogue names the record a route hands over by this
  static readonly modelName = 'RecoveryTrainTemplateListModel';
}

// One page of trainings.
export class RecoveryTrainTemplateModel extends model({
  ...pageFields,
  data: f.list(RecoveryTrainTemplateListModel).or(() => []),
}) {}

export const ACTIVE = 'Active';
export const INACTIVE = 'Inactive';
