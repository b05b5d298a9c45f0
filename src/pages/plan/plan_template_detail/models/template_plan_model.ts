import * as plan from '@/domain/plan/plan_detail_model';
import { f, model, variant } from '@/network/model_fields';

// A doctor's plan template: its items say when they run and what they send. These classes are
// variants of the plan's own: a template is nobody's plan, so nothing in it is done (its sub-items
// carry no status, no sub-item id, its items no completion), and its items carry a schedule.

const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'];

// How a template item is scheduled.
export const FrequencyKind = { fixedDay: 0, weekdays: 1, interval: 2 } as const;
export type FrequencyKind = (typeof FrequencyKind)[keyof typeof FrequencyKind];

// "source" and "qaUrl" are checked, and not written.
export class Evaluates extends variant(plan.Evaluates, ['status'], {
  source: f.text().readOnly(),
  qaUrl: f.text().readOnly(),
}) {}

export class Articles extends variant(plan.Articles, ['status', 'subItemId'], {}) {}

export class ReferralReminds extends variant(plan.ReferralReminds, ['status'], {}) {}

export class RichTextReminds extends variant(plan.RichTextReminds, ['status'], {}) {}

export class FoodDetail extends variant(plan.FoodDetail, ['status', 'subItemId'], {}) {}

export class DrugModel extends variant(plan.DrugModel, ['status'], {}) {}

// Weekday numbers 1 (Monday) to 7 (Sunday) joined by "/", in words: "周一、三、五", or "每天" for all
// seven. Parts are taken in text order; empty parts, and parts that are no weekday number, are
// left out.
function readWeekdays(frequency: string): { indexes: number[]; text: string } {
  const parts = frequency
    .split('/')
    .sort()
    .filter((p) => /^[1-7]$/.test(p));
  const indexes: number[] = [];
  let names = '';
  const last = parts[parts.length - 1];
  for (const part of parts) {
    const n = Number(part);
    indexes.push(n - 1);
    names += WEEKDAY_NAMES[n - 1];
    if (part !== last) names += '、';
  }
  return { indexes, text: indexes.length === 7 ? '每天' : `周${names}` };
}

// "2d", "1w", "3m" in words; a text without a unit letter has none.
function readInterval(frequency: string): string | undefined {
  if (frequency.includes('d')) return frequency.replaceAll('d', '天');
  if (frequency.includes('w')) return frequency.replaceAll('w', '周');
  if (frequency.includes('m')) return frequency.replaceAll('m', '月');
  return undefined;
}

// One template item, with its schedule worked out from "executeType" and "frequency". A fixed
// item's "periodNum" is its day, week or month number; "periodUnit" 30 month, 7 week, anything
// else day.
export class ListPlanEntity extends variant<ListPlanEntity>()(plan.ListPlanEntity, ['completeStatusId'], {
  ...plan.subItemLists({
    articles: Articles,
    richTextReminds: RichTextReminds,
    evaluates: Evaluates,
    referralReminds: ReferralReminds,
    foods: FoodDetail,
    drugs: DrugModel,
  }),
  // how many times the item reminds
  cycle: f.int().readOnly(),
  // checked, not written
  planName: f.text().readOnly(),
}) {
  declare articles: Articles[];
  declare richTextReminds: RichTextReminds[];
  declare evaluates: Evaluates[];
  declare referralReminds: ReferralReminds[];
  declare foods: FoodDetail[];
  declare drugs: DrugModel[];

  get frequencyKind(): FrequencyKind {
    if (this.executeType !== 'frequency') return FrequencyKind.fixedDay;
    return this.frequency?.includes('/') ? FrequencyKind.weekdays : FrequencyKind.interval;
  }

  private get weekdays(): { indexes: number[]; text?: string } {
    const frequency = this.frequency ?? '';
    if (this.frequencyKind !== FrequencyKind.weekdays || frequency === '') return { indexes: [] };
    return readWeekdays(frequency);
  }

  // Monday 0 to Sunday 6
  get weekdayIndexes(): number[] {
    return this.weekdays.indexes;
  }

  get weekdayText(): string | undefined {
    return this.weekdays.text;
  }

  get intervalText(): string | undefined {
    const frequency = this.frequency ?? '';
    if (this.frequencyKind !== FrequencyKind.interval || frequency === '') return undefined;
    return readInterval(frequency);
  }
}

// A page of template items.
export class ListPlanPageEntity extends variant<ListPlanPageEntity>()(plan.ListPlanPageEntity, [], {
  records: f.list(ListPlanEntity),
}) {
  declare records?: ListPlanEntity[];
}

export class DoctorInfo extends variant(
  plan.DoctorInfo,
  ['name', 'userRoleVO', 'schoolName', 'specialityName'],
  {},
) {}

export class PlanTemplateTagModel extends model({
  id: f.int(),
  gmtUpdate: f.any(),
  gmtCreate: f.any(),
  createdBy: f.any(),
  updateBy: f.any(),
  typeId: f.any(),
  tagSort: f.any(),
  tagLabel: f.text(),
  tagValue: f.any(),
  tagType: f.text(),
  status: f.text(),
  remark: f.any(),
  isPrivate: f.any(),
}) {}

export class PlanTemplateModel extends model({
  planName: f.text(),
  itemsPage: f.object(ListPlanPageEntity),
  // none when the key is missing, unlike an empty list
  tags: f.list(PlanTemplateTagModel),
  // the page does not show it
  doctorInfo: f.object(DoctorInfo),
}) {}
