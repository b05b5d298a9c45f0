import { kinds } from '@/network/body_kind';
import type { JsonReader } from '@/network/json_read';
import { Field, f, type ModelClass, model, pageFields } from '@/network/model_fields';

// One page of a managed plan as the service sends it: the plan's header, its doctor and a page of
// dated plan items, each holding up to six kinds of sub-items. The day calendar reads the
// sub-item classes and `PlanItemComplete` too; the plan template's classes are variants of these.

// The sub-item kinds as they travel in "subItemType", and as the update keys name them.
export const SubItemType = {
  drug: 'drug',
  food: 'food',
  article: 'article',
  evaluate: 'evaluate',
  referralRemind: 'referralRemind',
  richTextRemind: 'richTextRemind',
} as const;
export type SubItemType = (typeof SubItemType)[keyof typeof SubItemType];

export const PlanStatus = { inProgress: '进行中', done: '已完成' } as const;

export class ImageUrls extends model({ imageUrl: f.text() }) {}

export class FoodDetail extends model<FoodDetail>()({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  name: f.text(),
  description: f.text(),
  nutrientComposition: f.text(),
  adaptaionDisease: f.text(),
  medicinal: f.text(),
  provenance: f.text(),
  effect: f.text(),
  contraindication: f.text(),
  nutritiveValue: f.text(),
  categoryId: f.int(),
  img: f.text(),
  status: f.text(),
  subItemId: f.int(),
}) {
  toString(): string {
    return `Food{id: ${this.id ?? null}, name: ${this.name ?? null}}`;
  }
}

export class DrugModel extends model({
  id: f.int(),
  gmtUpdate: f.text(),
  gmtCreate: f.text(),
  createdBy: f.text(),
  updateBy: f.text(),
  cateId: f.int(),
  type: f.text(),
  commonName: f.text(),
  englishName: f.text(),
  businessName: f.text(),
  ingredients: f.text(),
  indications: f.text(),
  usageDosage: f.text(),
  contraindications: f.text(),
  warning: f.text(),
  attention: f.text(),
  toxicologyResearch: f.text(),
  pregnantAttention: f.text(),
  pharmacologicalEffect: f.text(),
  pharmacokinetics: f.text(),
  isOtc: f.text(),
  md5: f.text(),
  company: f.text(),
  isRud: f.text(),
  parentCates: f.text(),
  subCateIds: f.intList(),
  cateName: f.text(),
  cnName: f.text(),
  status: f.text(),
}) {}

export class Articles extends model({
  id: f.int(),
  content: f.text(),
  title: f.text(),
  gmtUpdate: f.text(),
  status: f.text(),
  subItemId: f.int(),
}) {}

// A questionnaire ("Questionnaire") or a scale ("Scale"). Its "source" and "qaUrl" are not kept.
export class Evaluates extends model({
  type: f.text(),
  uuid: f.text(),
  name: f.text(),
  id: f.int(),
  status: f.text(),
}) {}

// A follow-up-visit reminder; the first ten characters of "remindDate" are the day.
export class ReferralReminds extends model({
  id: f.int(),
  context: f.text(),
  remindDate: f.text(),
  status: f.text(),
}) {}

// A picture-and-text reminder: "context" the full content, "text" the summary the lists show.
export class RichTextReminds extends model({
  id: f.int().readOnly(),
  context: f.text(),
  text: f.text(),
  status: f.text(),
  // none when the key is missing, which is not the same as an empty list
  imageUrls: f.list(ImageUrls),
}) {}

// The completion record of a plan item, as the day calendar keeps it.
export class PlanItemComplete extends model({ id: f.double(), planId: f.int(), templateItemId: f.int() }) {}

export type PlanSubItem = DrugModel | FoodDetail | Articles | Evaluates | ReferralReminds | RichTextReminds;

// The classes of an item's sub-items: the plan's, or the template's variants of them.
export interface SubItemClasses {
  articles: ModelClass<Articles>;
  richTextReminds: ModelClass<RichTextReminds>;
  evaluates: ModelClass<Evaluates>;
  referralReminds: ModelClass<ReferralReminds>;
  foods: ModelClass<FoodDetail>;
  drugs: ModelClass<DrugModel>;
}

// An item's sub-item lists, empty when absent; only the articles and the picture-and-text
// reminders are written back.
export function subItemLists(c: SubItemClasses) {
  return {
    articles: f.list(c.articles).or(() => []),
    richTextReminds: f.list(c.richTextReminds).or(() => []),
    evaluates: f
      .list(c.evaluates)
      .or(() => [])
      .readOnly(),
    referralReminds: f
      .list(c.referralReminds)
      .or(() => [])
      .readOnly(),
    foods: f
      .list(c.foods)
      .or(() => [])
      .readOnly(),
    drugs: f
      .list(c.drugs)
      .or(() => [])
      .readOnly(),
  };
}

// One plan item: a dated node of the plan's timeline.
export class ListPlanEntity extends model<ListPlanEntity>()({
  planId: f.double(),
  periodNum: f.double(),
  status: f.text().values({ 进行中: 'in progress', 已完成: 'completed; other texts are shown as they come' }),
  periodUnit: f.int(),
  ...subItemLists({
    articles: Articles,
    richTextReminds: RichTextReminds,
    evaluates: Evaluates,
    referralReminds: ReferralReminds,
    foods: FoodDetail,
    drugs: DrugModel,
  }),
  triggerDate: f.text(),
  completeStatusId: f.int(),
  id: f.double().readOnly(),
  // "fixed" or "frequency", kept as sent: the plan pages show no schedule
  executeType: f.text().readOnly(),
  frequency: f.text().readOnly(),
}) {
  // The sub-items of one kind.
  subItems(kind: SubItemType): readonly PlanSubItem[] {
    switch (kind) {
      case SubItemType.drug:
        return this.drugs;
      case SubItemType.food:
        return this.foods;
      case SubItemType.article:
        return this.articles;
      case SubItemType.evaluate:
        return this.evaluates;
      case SubItemType.referralRemind:
        return this.referralReminds;
      case SubItemType.richTextRemind:
        return this.richTextReminds;
    }
  }

  toJson(): Record<string, unknown> {
    return { title: null, ...super.toJson() };
  }
}

// A page of plan items; this list answers with the service's query settings beside its counters.
export class ListPlanPageEntity extends model({
  records: f.list(ListPlanEntity),
  ...pageFields,
  optimizeCountSql: f.bool(),
  hitCount: f.bool(),
  countId: f.int(),
  maxLimit: f.int(),
  searchCount: f.bool(),
}) {}

// The plan doctor as the plan carries it.
export class DoctorInfo extends model({
  id: f.double(),
  followStatus: f.text(),
  hospitalName: f.text(),
  departmentName: f.text(),
  rankName: f.text(),
  userName: f.text(),
  name: f.text(),
  avatarUrl: f.text(),
  userRoleVO: f.int(),
  schoolName: f.text(),
  specialityName: f.text(),
}) {}

export class PlanDetailModel extends model({
  planName: f.text(),
  doctorId: f.int(),
  gmtCreate: f.text(),
  // 0 to 1
  completeRate: f.double(),
  // read from "itemsPage", written under "items"
  itemsPage: new Field((r: JsonReader) => r.object('itemsPage', ListPlanPageEntity.read), true, {
    key: 'items',
  }).accepts(kinds.orNone(kinds.model(ListPlanPageEntity)), 'itemsPage'),
  doctorInfo: f.object(DoctorInfo),
}) {}
