import { f, model, pageFields } from '@/network/model_fields';

// One growth task.
export class DailyQuestItem extends model({
  // taken as it comes: the service sends a number or a text
  userId: f.any(),
  missionId: f.int(),
  missionName: f.text(),
  // handed to the host when the task is started; none: the task has no button
  appRouter: f.text(),
  missionType: f.text(),
  missionExp: f.int(),
  missionIntegral: f.int().unit('points'),
  // the button's label as the service words it; "去完成" can be done now
  status: f.text(),
  remark: f.text(),
}) {}

export class DailyQuestListModel extends model({
  ...pageFields,
  data: f.list(DailyQuestItem).or(() => []),
}) {}
