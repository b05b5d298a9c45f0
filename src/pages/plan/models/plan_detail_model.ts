/*
 * Models the answer for one managed plan: `PlanDetailModel` holds the header, the doctor and a
 * paging envelope whose records are plan items, and each item holds its sub-items in one array per
 * kind. A `fromJson` starts the reading through `readJson`, and the static `read` functions are
 * passed down level by level, so a single reader fills the tree. Writing back goes through
 * `toJson`, but not every class has one and some write fewer keys than they read, so a written
 * object is not always a full copy of the answer.
 */
import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';
import { readIntList } from './read_support';

// One page of a managed plan as the service sends it: the plan's header, its doctor and a page of
// dated plan items, each holding up to six kinds of sub-items. The day calendar reads the
// sub-item classes and `PlanItemComplete` too.

// The sub-item kinds as they travel in "subItemType", and as the update keys name them.
export const SubItemType = {
  drug: 'drug',
  food: 'food',
  article: 'article',
  evaluate: 'evaluate',
  referralRemind: 'referralRemind',
  richTextRemind: 'richTextRemind',
} as const;
/**
 * Type and constant share a name: the type is the union of the constant's values, so a kind added
 * above widens it by itself. `subItems` then needs a case for it as well.
 */
export type SubItemType = (typeof SubItemType)[keyof typeof SubItemType];

/**
 * `status` fields stay plain text in the models, so texts other than these two can arrive and have
 * to be expected.
 */
export const PlanStatus = { inProgress: '进行中', done: '已完成' } as const;

/**
 * The service wraps each picture address in an object, so a list of pictures arrives as
 * [{"imageUrl": "a"}, {"imageUrl": "b"}] and not as bare texts.
 */
export class ImageUrls {
  imageUrl?: string;

  /**
   * The entry point for reading this class alone. It yields a model or a read failure, as every
   * `fromJson` here does, so the result needs checking before use.
   */
  static fromJson(json: unknown): ReadResult<ImageUrls> {
    return readJson(json, ImageUrls.read);
  }

  /**
   * Passed as a bare function to `readJson` and to the reader's `list`, so it builds the class by
   * name and uses no `this`. The other `read` functions keep to the same rule.
   */
  static read(r: JsonReader): ImageUrls {
    const m = new ImageUrls();
    m.imageUrl = r.text('imageUrl');
    return m;
  }

  /**
   * An unset address is written as null, which keeps the key in the JSON text; an `undefined`
   * value would be dropped.
   */
  toJson(): Record<string, unknown> {
    return { imageUrl: this.imageUrl ?? null };
  }
}

/**
 * One food sub-item. Its fields are all optional and flat, and each property bears the name of its
 * JSON key, which is what ties `read` and `toJson` together.
 */
export class FoodDetail {
  id?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: string;
  updateBy?: string;
  name?: string;
  description?: string;
  nutrientComposition?: string;
  /**
   * The spelling is that of the JSON key, used alike in reading and writing. Changing it in the
   * key strings would make the value go missing without an error.
   */
  adaptaionDisease?: string;
  medicinal?: string;
  provenance?: string;
  effect?: string;
  contraindication?: string;
  nutritiveValue?: string;
  categoryId?: number;
  img?: string;
  status?: string;
  subItemId?: number;

  static fromJson(json: unknown): ReadResult<FoodDetail> {
    return readJson(json, FoodDetail.read);
  }

  static read(r: JsonReader): FoodDetail {
    const m = new FoodDetail();
    m.id = r.int('id');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.createdBy = r.text('createdBy');
    m.updateBy = r.text('updateBy');
    m.name = r.text('name');
    m.description = r.text('description');
    m.nutrientComposition = r.text('nutrientComposition');
    m.adaptaionDisease = r.text('adaptaionDisease');
    m.medicinal = r.text('medicinal');
    m.provenance = r.text('provenance');
    m.effect = r.text('effect');
    m.contraindication = r.text('contraindication');
    m.nutritiveValue = r.text('nutritiveValue');
    m.categoryId = r.int('categoryId');
    m.img = r.text('img');
    m.status = r.text('status');
    m.subItemId = r.int('subItemId');
    return m;
  }

  /**
   * Writes back every field that `read` fills, with null for those that are unset.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      nutrientComposition: this.nutrientComposition ?? null,
      adaptaionDisease: this.adaptaionDisease ?? null,
      medicinal: this.medicinal ?? null,
      provenance: this.provenance ?? null,
      effect: this.effect ?? null,
      contraindication: this.contraindication ?? null,
      nutritiveValue: this.nutritiveValue ?? null,
      categoryId: this.categoryId ?? null,
      img: this.img ?? null,
      status: this.status ?? null,
      subItemId: this.subItemId ?? null,
    };
  }

  /**
   * Short text with the id and name only; unset ones print as null, for example "Food{id: 7, name:
   * null}".
   */
  toString(): string {
    return `Food{id: ${this.id ?? null}, name: ${this.name ?? null}}`;
  }
}

/**
 * One drug sub-item with its leaflet texts. Apart from the ids and `subCateIds`, everything is
 * kept as text, including `isOtc` and `isRud`, so a test for truth on those two only tells whether
 * some text is present.
 */
export class DrugModel {
  id?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: string;
  updateBy?: string;
  cateId?: number;
  type?: string;
  commonName?: string;
  englishName?: string;
  businessName?: string;
  ingredients?: string;
  indications?: string;
  usageDosage?: string;
  contraindications?: string;
  warning?: string;
  attention?: string;
  toxicologyResearch?: string;
  pregnantAttention?: string;
  pharmacologicalEffect?: string;
  pharmacokinetics?: string;
  isOtc?: string;
  md5?: string;
  company?: string;
  isRud?: string;
  parentCates?: string;
  /**
   * The one field here that holds an array. When unset it is written as null, unlike the object
   * lists of other classes, whose keys are left out.
   */
  subCateIds?: number[];
  cateName?: string;
  cnName?: string;
  status?: string;

  static fromJson(json: unknown): ReadResult<DrugModel> {
    return readJson(json, DrugModel.read);
  }

  static read(r: JsonReader): DrugModel {
    const m = new DrugModel();
    m.id = r.int('id');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.createdBy = r.text('createdBy');
    m.updateBy = r.text('updateBy');
    m.cateId = r.int('cateId');
    m.type = r.text('type');
    m.commonName = r.text('commonName');
    m.englishName = r.text('englishName');
    m.businessName = r.text('businessName');
    m.ingredients = r.text('ingredients');
    m.indications = r.text('indications');
    m.usageDosage = r.text('usageDosage');
    m.contraindications = r.text('contraindications');
    m.warning = r.text('warning');
    m.attention = r.text('attention');
    m.toxicologyResearch = r.text('toxicologyResearch');
    m.pregnantAttention = r.text('pregnantAttention');
    m.pharmacologicalEffect = r.text('pharmacologicalEffect');
    m.pharmacokinetics = r.text('pharmacokinetics');
    m.isOtc = r.text('isOtc');
    m.md5 = r.text('md5');
    m.company = r.text('company');
    m.isRud = r.text('isRud');
    m.parentCates = r.text('parentCates');
    // The elements are plain numbers and not objects, so the list goes through a helper instead of
    // `r.list` with a class's `read`.
    m.subCateIds = readIntList(r, 'subCateIds');
    m.cateName = r.text('cateName');
    m.cnName = r.text('cnName');
    m.status = r.text('status');
    return m;
  }

  /**
   * `subCateIds` is copied into a new array, so changing the written object leaves the model's own
   * list alone. An empty list stays [] and only a missing one becomes null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      cateId: this.cateId ?? null,
      type: this.type ?? null,
      commonName: this.commonName ?? null,
      englishName: this.englishName ?? null,
      businessName: this.businessName ?? null,
      ingredients: this.ingredients ?? null,
      indications: this.indications ?? null,
      usageDosage: this.usageDosage ?? null,
      contraindications: this.contraindications ?? null,
      warning: this.warning ?? null,
      attention: this.attention ?? null,
      toxicologyResearch: this.toxicologyResearch ?? null,
      pregnantAttention: this.pregnantAttention ?? null,
      pharmacologicalEffect: this.pharmacologicalEffect ?? null,
      pharmacokinetics: this.pharmacokinetics ?? null,
      isOtc: this.isOtc ?? null,
      md5: this.md5 ?? null,
      company: this.company ?? null,
      isRud: this.isRud ?? null,
      parentCates: this.parentCates ?? null,
      subCateIds: this.subCateIds ? [...this.subCateIds] : null,
      cateName: this.cateName ?? null,
      cnName: this.cnName ?? null,
      status: this.status ?? null,
    };
  }
}

/**
 * One article sub-item. It has both an `id` and a `subItemId`, two separate numbers that must not
 * be swapped.
 */
export class Articles {
  id?: number;
  content?: string;
  title?: string;
  gmtUpdate?: string;
  status?: string;
  subItemId?: number;

  static fromJson(json: unknown): ReadResult<Articles> {
    return readJson(json, Articles.read);
  }

  static read(r: JsonReader): Articles {
    const m = new Articles();
    m.id = r.int('id');
    m.content = r.text('content');
    m.title = r.text('title');
    m.gmtUpdate = r.text('gmtUpdate');
    m.status = r.text('status');
    m.subItemId = r.int('subItemId');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      content: this.content ?? null,
      title: this.title ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      status: this.status ?? null,
      subItemId: this.subItemId ?? null,
    };
  }
}

// A questionnaire ("Questionnaire") or a scale ("Scale"). Its "source" and "qaUrl" are not kept.
export class Evaluates {
  /**
   * Kept as plain text, so the compiler does not limit it to the two kinds named above.
   */
  type?: string;
  uuid?: string;
  name?: string;
  id?: number;
  status?: string;

  static fromJson(json: unknown): ReadResult<Evaluates> {
    return readJson(json, Evaluates.read);
  }

  /**
   * There is no `toJson` to match this, so evaluates cannot be written back and
   * `ListPlanEntity.toJson` has no key for them.
   */
  static read(r: JsonReader): Evaluates {
    const m = new Evaluates();
    m.type = r.text('type');
    m.uuid = r.text('uuid');
    m.name = r.text('name');
    m.id = r.int('id');
    m.status = r.text('status');
    return m;
  }
}

// A follow-up-visit reminder; the first ten characters of "remindDate" are the day.
export class ReferralReminds {
  id?: number;
  context?: string;
  /**
   * Kept whole as it was sent; whoever shows the day has to cut it.
   */
  remindDate?: string;
  status?: string;

  static fromJson(json: unknown): ReadResult<ReferralReminds> {
    return readJson(json, ReferralReminds.read);
  }

  /**
   * Reading is the only direction here too, and a plan item written back carries no
   * follow-up-visit reminders.
   */
  static read(r: JsonReader): ReferralReminds {
    const m = new ReferralReminds();
    m.id = r.int('id');
    m.context = r.text('context');
    m.remindDate = r.text('remindDate');
    m.status = r.text('status');
    return m;
  }
}

// A picture-and-text reminder: "context" the full content, "text" the summary the lists show.
export class RichTextReminds {
  id?: number;
  context?: string;
  text?: string;
  status?: string;
  // none when the key is missing, which is not the same as an empty list
  imageUrls?: ImageUrls[];

  static fromJson(json: unknown): ReadResult<RichTextReminds> {
    return readJson(json, RichTextReminds.read);
  }

  static read(r: JsonReader): RichTextReminds {
    const m = new RichTextReminds();
    m.id = r.int('id');
    m.context = r.text('context');
    m.text = r.text('text');
    m.status = r.text('status');
    // No `?? []` here, unlike the lists of a plan item: the default would wipe out the difference
    // between a missing key and an empty list, on which `toJson` depends.
    m.imageUrls = r.list('imageUrls', ImageUrls.read);
    return m;
  }

  /**
   * Plain fields become null when unset, while "imageUrls" appears only if the list was read: a
   * missing list gives no key and an empty one gives []. The `id` is not among the written keys.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      context: this.context ?? null,
      text: this.text ?? null,
      status: this.status ?? null,
    };
    if (this.imageUrls) out.imageUrls = this.imageUrls.map((p) => p.toJson());
    return out;
  }
}

// The completion record of a plan item, as the day calendar keeps it.
export class PlanItemComplete {
  /**
   * This is the record's own id; `planId` and `templateItemId` are separate numbers.
   */
  id?: number;
  planId?: number;
  templateItemId?: number;

  static fromJson(json: unknown): ReadResult<PlanItemComplete> {
    return readJson(json, PlanItemComplete.read);
  }

  static read(r: JsonReader): PlanItemComplete {
    const m = new PlanItemComplete();
    m.id = r.double('id');
    m.planId = r.int('planId');
    m.templateItemId = r.int('templateItemId');
    return m;
  }
}

/**
 * The members share no field that tells them apart; `id` and `status` occur in all of them. Code
 * that takes a sub-item out of this union has to carry its `SubItemType` along to know which class
 * it holds.
 */
export type PlanSubItem = DrugModel | FoodDetail | Articles | Evaluates | ReferralReminds | RichTextReminds;

// One plan item: a dated node of the plan's timeline.
export class ListPlanEntity {
  /**
   * The plain fields may be `undefined`, but the six arrays below start empty, so callers can loop
   * over them without a check even on an item built by hand.
   */
  planId?: number;
  id?: number;
  // "fixed" or "frequency", kept as sent: the plan pages show no schedule
  executeType?: string;
  frequency?: string;
  periodNum?: number;
  periodUnit?: number;
  triggerDate?: string;
  status?: string;
  /**
   * A number separate from the text `status`; both are read and written on their own, and nothing
   * here keeps them in step.
   */
  completeStatusId?: number;
  evaluates: Evaluates[] = [];
  articles: Articles[] = [];
  referralReminds: ReferralReminds[] = [];
  richTextReminds: RichTextReminds[] = [];
  foods: FoodDetail[] = [];
  drugs: DrugModel[] = [];

  static fromJson(json: unknown): ReadResult<ListPlanEntity> {
    return readJson(json, ListPlanEntity.read);
  }

  static read(r: JsonReader): ListPlanEntity {
    const m = new ListPlanEntity();
    m.planId = r.double('planId');
    m.id = r.double('id');
    m.executeType = r.text('executeType');
    m.frequency = r.text('frequency');
    m.periodNum = r.double('periodNum');
    m.periodUnit = r.int('periodUnit');
    m.triggerDate = r.text('triggerDate');
    m.status = r.text('status');
    m.completeStatusId = r.int('completeStatusId');
    // A missing list becomes an empty one from here on, so after reading the two can no longer be
    // told apart. This keeps the promise of the field defaults, which a bare `undefined` from the
    // reader would overwrite.
    m.evaluates = r.list('evaluates', Evaluates.read) ?? [];
    m.articles = r.list('articles', Articles.read) ?? [];
    m.referralReminds = r.list('referralReminds', ReferralReminds.read) ?? [];
    m.richTextReminds = r.list('richTextReminds', RichTextReminds.read) ?? [];
    m.foods = r.list('foods', FoodDetail.read) ?? [];
    m.drugs = r.list('drugs', DrugModel.read) ?? [];
    return m;
  }

  // The sub-items of one kind.
  subItems(kind: SubItemType): readonly PlanSubItem[] {
    // Hands out the item's own array, not a copy, so later changes to the item show through; the
    // `readonly` return type stops callers from changing it. The kind "food" gives `foods`, which
    // is [] when the item has none. With no default branch, strict compiler settings report a kind
    // that lacks a case.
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

  /**
   * A narrower form than the one read: of the sub-items only articles and picture-and-text
   * reminders are written, and "title" is a constant null because the class has no such field.
   * Reading the result again gives an item without `id`, drugs, foods, evaluates or
   * follow-up-visit reminders.
   */
  toJson(): Record<string, unknown> {
    return {
      title: null,
      planId: this.planId ?? null,
      periodNum: this.periodNum ?? null,
      status: this.status ?? null,
      periodUnit: this.periodUnit ?? null,
      articles: this.articles.map((a) => a.toJson()),
      richTextReminds: this.richTextReminds.map((t) => t.toJson()),
      triggerDate: this.triggerDate ?? null,
      completeStatusId: this.completeStatusId ?? null,
    };
  }
}

// The service's paging envelope; the plan and the template pages differ only in what a record is.
export class PlanPageEnvelope<T extends { toJson(): Record<string, unknown> }> {
  /**
   * Stays `undefined` when no list was read, so callers need a fallback before looping, unlike
   * with the arrays inside a plan item.
   */
  records?: T[];
  total?: number;
  size?: number;
  current?: number;
  optimizeCountSql?: boolean;
  hitCount?: boolean;
  countId?: number;
  maxLimit?: number;
  searchCount?: boolean;
  pages?: number;

  /**
   * Fills an envelope that already exists instead of creating one, because a generic base cannot
   * know its record class: the subclass creates itself and supplies the record reader. The return
   * type `this` keeps the subclass's type, so its `read` can return the call directly.
   */
  protected readEnvelope(r: JsonReader, readRecord: (r: JsonReader) => T): this {
    this.records = r.list('records', readRecord);
    this.total = r.int('total');
    this.size = r.int('size');
    this.current = r.int('current');
    this.optimizeCountSql = r.bool('optimizeCountSql');
    this.hitCount = r.bool('hitCount');
    this.countId = r.int('countId');
    this.maxLimit = r.int('maxLimit');
    this.searchCount = r.bool('searchCount');
    this.pages = r.int('pages');
    return this;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Each record writes itself, which is why `T` must have a `toJson`. Without records the key is
    // absent, not null.
    if (this.records) out.records = this.records.map((e) => e.toJson());
    // Spreading `out` first puts "records", when present, ahead of the paging numbers in the
    // written text.
    return {
      ...out,
      total: this.total ?? null,
      size: this.size ?? null,
      current: this.current ?? null,
      optimizeCountSql: this.optimizeCountSql ?? null,
      hitCount: this.hitCount ?? null,
      countId: this.countId ?? null,
      maxLimit: this.maxLimit ?? null,
      searchCount: this.searchCount ?? null,
      pages: this.pages ?? null,
    };
  }
}

// A page of plan items.
export class ListPlanPageEntity extends PlanPageEnvelope<ListPlanEntity> {
  static fromJson(json: unknown): ReadResult<ListPlanPageEntity> {
    return readJson(json, ListPlanPageEntity.read);
  }

  /**
   * The record type is fixed here: `ListPlanEntity.read` runs for each entry of "records", and the
   * finished page comes back typed as this subclass.
   */
  static read(r: JsonReader): ListPlanPageEntity {
    return new ListPlanPageEntity().readEnvelope(r, ListPlanEntity.read);
  }
}

// The plan doctor as the plan carries it.
export class DoctorInfo {
  /**
   * The doctor's id as carried in this object. The plan has its own `doctorId` beside it, and
   * nothing here checks that the two agree.
   */
  id?: number;
  followStatus?: string;
  hospitalName?: string;
  departmentName?: string;
  rankName?: string;
  /**
   * `userName` and `name` come from two different keys and neither fills in for the other, so a
   * page has to choose its own fallback.
   */
  userName?: string;
  name?: string;
  avatarUrl?: string;
  userRoleVO?: number;
  schoolName?: string;
  specialityName?: string;

  static fromJson(json: unknown): ReadResult<DoctorInfo> {
    return readJson(json, DoctorInfo.read);
  }

  static read(r: JsonReader): DoctorInfo {
    const m = new DoctorInfo();
    m.id = r.double('id');
    m.followStatus = r.text('followStatus');
    m.hospitalName = r.text('hospitalName');
    m.departmentName = r.text('departmentName');
    m.rankName = r.text('rankName');
    m.userName = r.text('userName');
    m.name = r.text('name');
    m.avatarUrl = r.text('avatarUrl');
    m.userRoleVO = r.int('userRoleVO');
    m.schoolName = r.text('schoolName');
    m.specialityName = r.text('specialityName');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      followStatus: this.followStatus ?? null,
      hospitalName: this.hospitalName ?? null,
      departmentName: this.departmentName ?? null,
      rankName: this.rankName ?? null,
      userName: this.userName ?? null,
      name: this.name ?? null,
      avatarUrl: this.avatarUrl ?? null,
      userRoleVO: this.userRoleVO ?? null,
      schoolName: this.schoolName ?? null,
      specialityName: this.specialityName ?? null,
    };
  }
}

/**
 * The root of the answer. The page of items and the doctor are both optional objects, so a caller
 * has to allow for a plan that has only its header.
 */
export class PlanDetailModel {
  planName?: string;
  doctorId?: number;
  // 0 to 1
  completeRate?: number;
  gmtCreate?: string;
  /**
   * Holds only the page that was asked for; `total` and `pages` inside it describe the paging.
   */
  itemsPage?: ListPlanPageEntity;
  doctorInfo?: DoctorInfo;

  static fromJson(json: unknown): ReadResult<PlanDetailModel> {
    return readJson(json, PlanDetailModel.read);
  }

  static read(r: JsonReader): PlanDetailModel {
    const m = new PlanDetailModel();
    m.planName = r.text('planName');
    m.doctorId = r.int('doctorId');
    // Taken over without clamping or rounding; a rate of 0.4 has to be multiplied by 100 before it
    // can be shown as 40%.
    m.completeRate = r.double('completeRate');
    m.gmtCreate = r.text('gmtCreate');
    // The inner classes' readers run on the nested objects within the same pass, so this one call
    // brings in the records and their sub-items too.
    m.itemsPage = r.object('itemsPage', ListPlanPageEntity.read);
    m.doctorInfo = r.object('doctorInfo', DoctorInfo.read);
    return m;
  }

  // The page is written under "items", not under the key it was read from.
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      planName: this.planName ?? null,
      doctorId: this.doctorId ?? null,
      gmtCreate: this.gmtCreate ?? null,
      completeRate: this.completeRate ?? null,
    };
    // As `read` looks for "itemsPage", feeding this output back to `fromJson` finds no page of
    // items; the plain fields and the doctor do return.
    if (this.itemsPage) out.items = this.itemsPage.toJson();
    // Missing nested objects leave their key out, while the plain fields above are written as
    // null.
    if (this.doctorInfo) out.doctorInfo = this.doctorInfo.toJson();
    return out;
  }
}
