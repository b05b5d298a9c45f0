import { f, model, pageFields } from '@/network/model_fields';

// The user's medication plans: a page of them, one plan, and a plan's reminder-time rows.

// One reminder-time row of a plan, as the reminder editor reads it per mode.
export class Times extends model({
  id: f.int(),
  drugPlanId: f.int(),
  // mode "日"
  remindTimeDay: f.text(),
  // mode "周": 0 Sunday to 6 Saturday
  remindDayWeek: f.int(),
  remindTimeWeek: f.text(),
  // mode "间隔"
  remindStep: f.text(),
  remindTimeStep: f.text(),
}) {}

// The keys a medication plan and each of its dose reminders share.
export const drugPlanFields = {
  id: f.double(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  userId: f.double(),
  drugName: f.text(),
  drugDose: f.text(),
  doseUnit: f.text(),
  drugContraindication: f.text(),
  status: f.text(),
  // "日", "周" or "间隔"
  drugFrequency: f.text(),
  firstRemindTime: f.text(),
  drugCycle: f.text(),
};

// One medication plan; also the argument of the reminder editor. Neither the display text of the
// times nor the rows go back; "leftTime" goes as null.
export class DrugMode extends model<DrugMode>()({
  ...drugPlanFields,
  delFlag: f.bool(),
  // absent counts as off
  isRemind: f.bool(),
  drugPlanId: f.int(),
  remindTime: f.text(),
  remindContent: f.text(),
  isUseDrug: f.bool(),
  drugDays: f.double(),
  isNotice: f.bool(),
  remindTimes: f.text().readOnly(),
  times: f.list(Times).readOnly(),
}) {
  static readonly modelName = 'DrugMode';

  toJson(): Record<string, unknown> {
    return { ...super.toJson(), leftTime: null };
  }
}

// One page of medication plans.
export class PlanDrugModel extends model({ ...pageFields, data: f.list(DrugMode).or(() => []) }) {}
