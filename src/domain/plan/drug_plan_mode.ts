import { f, model } from '@/network/model_fields';
import { drugPlanFields } from './plan_drug_model';

// One day of the dose schedule: its dose times, each with the drugs due then.

export const DOSE_TAKEN = '已完成';
export const DOSE_NOT_TAKEN = '未完成';
// what a mark the service answered with false says
export const MARK_REFUSED = '操作失败，请稍后重试';

// One drug due at a dose time (one reminder).
export class Vos extends model<Vos>()({
  ...drugPlanFields,
  remindTime: f.text(),
  remindContent: f.text(),
  delFlag: f.bool(),
  isRemind: f.bool(),
  isNotice: f.bool(),
  drugPlanId: f.int(),
  leftTime: f.text(),
  drugDays: f.double(),
}) {
  get isUseDrug(): boolean {
    return this.status === DOSE_TAKEN;
  }
}

// One dose time of the day; "status" 1 when every drug of it is taken.
export class HourVOS extends model({
  time: f.text(),
  index: f.int(),
  leftTime: f.text(),
  status: f.int().values({ '1': 'every drug of this dose time is taken', '0': 'not all' }),
  vos: f.list(Vos),
}) {}

export class DrugPlanMode extends model({
  // "yyyy-MM-dd"
  date: f.text(),
  hourVOS: f.list(HourVOS),
}) {}
