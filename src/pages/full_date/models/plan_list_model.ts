/*
 * Describes a day's plans as the server sends them: each plan holds its items, and each item its
 * sub-items. Lists that are not sent become fresh empty ones, so callers can loop over them
 * without a check, while a missing planItemComplete stays undefined. A wrongly typed key deep
 * inside fails the whole read.
 */
import {
  Articles,
  DrugModel,
  Evaluates,
  FoodDetail,
  PlanItemComplete,
  ReferralReminds,
  RichTextReminds,
} from '@/domain/plan/plan_detail_model';
import { f, model } from '@/network/model_fields';
import { DONE_STATUS } from './daily_record_model';

// One plan item due on the day, with its six kinds of sub-items.
export class PlanListItem extends model<PlanListItem>()({
  id: f.int(),
  orderNum: f.any(),
  refId: f.any(),
  refType: f.text(),
  periodNum: f.int(),
  periodUnit: f.int(),
  triggerDate: f.text(),
  status: f.text().values({ 已完成: 'the whole item is done; anything else, or none, is not done' }),
  executeType: f.any(),
  frequency: f.any(),
  cycle: f.any(),
  doctorId: f.any(),
  patientId: f.any(),
  planName: f.any(),
  title: f.any(),
  articleUpdateTime: f.any(),
  planId: f.int(),
  evaluates: f
    .list(Evaluates)
    .or(() => [])
    .readOnly(),
  articles: f.list(Articles).or(() => []),
  drugs: f.list(DrugModel).or(() => []),
  referralReminds: f
    .list(ReferralReminds)
    .or(() => [])
    .readOnly(),
  richTextReminds: f
    .list(RichTextReminds)
    .or(() => [])
    .readOnly(),
  planItemComplete: f.object(PlanItemComplete).readOnly(),
  foods: f.list(FoodDetail).or(() => []),
  completeStatusId: f.int(),
}) {
  /**
   * Compares the item's own status with one exact text and does not look at the sub-items; 未完成 or
   * no status gives false.
   */
  get isDone(): boolean {
    return this.status === DONE_STATUS;
  }
}

// One plan of the day with its items due that day.
export class PlanListModel extends model({
  id: f.int(),
  doctorId: f.int(),
  patientId: f.int(),
  planName: f.text(),
  planStartDate: f.text(),
  ownerId: f.int(),
  count: f.any(),
  items: f.list(PlanListItem).or(() => []),
  completeRate: f.double(),
}) {}
