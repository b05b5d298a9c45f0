/*
 * Reads a plan template from JSON into typed objects and writes parts of it back. Each class has a
 * fromJson, which runs its read through readJson and gives a ReadResult, and a read, which fills a
 * new object field by field from a JsonReader. Reading nests: PlanTemplateModel reads the items
 * page, the page reads ListPlanEntity items, and an item reads its articles, reminders, foods and
 * drugs. An item's schedule is derived during that read from two of its texts. Writing is narrower
 * than reading, so what toJson gives is not a full copy of what was read.
 */
import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';
import { ImageUrls, PlanPageEnvelope } from '@/pages/plan/models/plan_detail_model';
import { readIntList } from '@/pages/plan/models/read_support';

// A doctor's plan template: its items say when they run and what they send. These classes are
// namesakes of the plan's own and differ from them: a template is nobody's plan, so nothing in it
// is done, and its items carry a schedule. The pictures are the plan's `ImageUrls`, and the page
// envelope is the plan's too.

const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'];

// How a template item is scheduled.
export const FrequencyKind = { fixedDay: 0, weekdays: 1, interval: 2 } as const;
/**
 * The union 0 | 1 | 2, taken from the object above, so a kind added there joins the type by
 * itself.
 */
export type FrequencyKind = (typeof FrequencyKind)[keyof typeof FrequencyKind];

/**
 * Has no toJson, and ListPlanEntity.toJson leaves the evaluates out, so these are read but not
 * written back.
 */
export class Evaluates {
  type?: string;
  uuid?: string;
  name?: string;
  id?: number;

  static fromJson(json: unknown): ReadResult<Evaluates> {
    return readJson(json, Evaluates.read);
  }

  /**
   * Handed to readJson and r.list as a bare function, without its class. It therefore names
   * Evaluates instead of using `this`, which would be undefined in such a call; the same goes for
   * the other read methods here.
   */
  static read(r: JsonReader): Evaluates {
    const m = new Evaluates();
    m.type = r.text('type');
    m.uuid = r.text('uuid');
    m.name = r.text('name');
    m.id = r.int('id');
    // checked, not kept
    r.text('source');
    r.text('qaUrl');
    return m;
  }
}

/**
 * Unlike Evaluates, articles go both ways: ListPlanEntity.toJson writes each of them through the
 * toJson below.
 */
export class Articles {
  id?: number;
  content?: string;
  title?: string;
  gmtUpdate?: string;

  static fromJson(json: unknown): ReadResult<Articles> {
    return readJson(json, Articles.read);
  }

  static read(r: JsonReader): Articles {
    const m = new Articles();
    m.id = r.int('id');
    m.content = r.text('content');
    m.title = r.text('title');
    m.gmtUpdate = r.text('gmtUpdate');
    return m;
  }

  /**
   * Missing fields are written as null, so the four keys are there in any case. Since ?? replaces
   * only undefined and null, an empty text or an id of 0 is written as it is.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      content: this.content ?? null,
      title: this.title ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
    };
  }
}

/**
 * Read only, like Evaluates: there is no toJson, and the item's own output does not mention these
 * reminders.
 */
export class ReferralReminds {
  id?: number;
  remindDate?: string;
  context?: string;

  static fromJson(json: unknown): ReadResult<ReferralReminds> {
    return readJson(json, ReferralReminds.read);
  }

  static read(r: JsonReader): ReferralReminds {
    const m = new ReferralReminds();
    m.id = r.int('id');
    m.remindDate = r.text('remindDate');
    m.context = r.text('context');
    return m;
  }
}

export class RichTextReminds {
  id?: number;
  context?: string;
  text?: string;
  /**
   * Stays undefined when the reader gives no list, and toJson relies on that to tell it from an
   * empty one.
   */
  imageUrls?: ImageUrls[];

  static fromJson(json: unknown): ReadResult<RichTextReminds> {
    return readJson(json, RichTextReminds.read);
  }

  static read(r: JsonReader): RichTextReminds {
    const m = new RichTextReminds();
    m.id = r.int('id');
    m.context = r.text('context');
    m.text = r.text('text');
    m.imageUrls = r.list('imageUrls', ImageUrls.read);
    return m;
  }

  /**
   * The id is read but not written. A missing context or text becomes null, whereas missing
   * imageUrls drop the key altogether; an empty array is truthy and is still written as [].
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { context: this.context ?? null, text: this.text ?? null };
    if (this.imageUrls) out.imageUrls = this.imageUrls.map((p) => p.toJson());
    return out;
  }
}

/**
 * Apart from categoryId and id, the fields are plain texts, the two gmt times included: nothing
 * here parses them into dates.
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
   * Spelled as the JSON key is in both read and toJson; renaming the key in one of them alone
   * would lose the value on a round trip.
   */
  adaptaionDisease?: string;
  medicinal?: string;
  provenance?: string;
  effect?: string;
  contraindication?: string;
  nutritiveValue?: string;
  categoryId?: number;
  img?: string;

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
    return m;
  }

  /**
   * Writes the same keys that read takes, with null for the missing ones. ListPlanEntity.toJson
   * does not call it, so foods are absent from an item's output.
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
    };
  }

  /**
   * Gives id and name only, under the short label Food. A food with id 7 and no name prints as
   * "Food{id: 7, name: null}".
   */
  toString(): string {
    return `Food{id: ${this.id ?? null}, name: ${this.name ?? null}}`;
  }
}

/**
 * A field added here has to be added to read and toJson as well; both list the keys by hand, and
 * nothing fails if one is forgotten.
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
  /**
   * A text, as is isRud, not a boolean; a truthiness test on it would take any non-empty text as
   * yes.
   */
  isOtc?: string;
  md5?: string;
  company?: string;
  isRud?: string;
  parentCates?: string;
  subCateIds?: number[];
  cateName?: string;
  cnName?: string;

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
    // The elements are plain numbers rather than objects with a read of their own, so this goes
    // through readIntList instead of r.list.
    m.subCateIds = readIntList(r, 'subCateIds');
    m.cateName = r.text('cateName');
    m.cnName = r.text('cnName');
    return m;
  }

  /**
   * subCateIds is copied, so changing the output leaves the model's list alone. A missing list is
   * written as null and an empty one as [], which keeps the two apart.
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
    };
  }
}

// Weekday numbers 1 (Monday) to 7 (Sunday) joined by "/", in words: "周一、三、五", or "每天" for all
// seven. Parts are taken in text order; empty parts, and parts that are no weekday number, are
// left out.
function readWeekdays(frequency: string): { indexes: number[]; text: string } {
  // Text order equals number order here, because only single digits survive the filter; a part
  // such as "10" is sorted with the rest and then dropped. "5/1/3" becomes 1, 3, 5. The sort works
  // in place, on the fresh array that split made.
  const parts = frequency
    .split('/')
    .sort()
    .filter((p) => /^[1-7]$/.test(p));
  const indexes: number[] = [];
  let names = '';
  const last = parts[parts.length - 1];
  for (const part of parts) {
    const n = Number(part);
    // Turns weekday 1 to 7 into an index 0 to 6, which also picks the name: "7" gives 6 and 日. The
    // filter above keeps the index inside WEEKDAY_NAMES.
    indexes.push(n - 1);
    names += WEEKDAY_NAMES[n - 1];
    if (part !== last) names += '、';
  }
  return { indexes, text: indexes.length === 7 ? '每天' : `周${names}` };
}

// "2d", "1w", "3m" in words; a text without a unit letter has none.
function readInterval(frequency: string): string | undefined {
  // The number is left as written and only the letter is replaced: "2d" becomes "2天", "1w" becomes
  // "1周". The first unit found decides, in the order d, w, m, and the test is case-sensitive, so
  // "2D" gives undefined.
  if (frequency.includes('d')) return frequency.replaceAll('d', '天');
  if (frequency.includes('w')) return frequency.replaceAll('w', '周');
  if (frequency.includes('m')) return frequency.replaceAll('m', '月');
  return undefined;
}

// One template item, with its schedule worked out when it is read.
export class ListPlanEntity {
  planId?: number;
  /**
   * This list and the five after it start empty, and read keeps them so when a key yields nothing;
   * callers can loop over them without a check.
   */
  evaluates: Evaluates[] = [];
  articles: Articles[] = [];
  referralReminds: ReferralReminds[] = [];
  richTextReminds: RichTextReminds[] = [];
  foods: FoodDetail[] = [];
  drugs: DrugModel[] = [];
  // a fixed item's day, week or month number
  periodNum?: number;
  // 30 month, 7 week, anything else day
  periodUnit?: number;
  triggerDate?: string;
  status?: string;
  executeType?: string;
  /**
   * Stays fixedDay unless executeType is exactly 'frequency'. Then periodNum and periodUnit place
   * the item, and the weekday and interval fields keep their defaults.
   */
  frequencyKind: FrequencyKind = FrequencyKind.fixedDay;
  frequency?: string;
  /**
   * Set for interval items only, and undefined even there when the frequency is empty or has no
   * unit letter.
   */
  intervalText?: string;
  // how many times the item reminds
  cycle?: number;
  id?: number;
  // Monday 0 to Sunday 6
  weekdayIndexes: number[] = [];
  /**
   * Set together with weekdayIndexes, for weekday items only; for other kinds it is undefined and
   * the indexes are empty.
   */
  weekdayText?: string;

  static fromJson(json: unknown): ReadResult<ListPlanEntity> {
    return readJson(json, ListPlanEntity.read);
  }

  /**
   * The order of the first steps matters: the kind needs executeType and frequency, and the
   * derived fields need the kind. With executeType 'frequency', "1/3" gives weekdays, indexes 0
   * and 2 and the text "周一、三", while "2d" gives interval and "2天". With another executeType the
   * frequency is kept as text but not interpreted.
   */
  static read(r: JsonReader): ListPlanEntity {
    const m = new ListPlanEntity();
    m.executeType = r.text('executeType');
    m.frequency = r.text('frequency');
    if (m.executeType === 'frequency') {
      // The slash alone separates the two kinds. A missing frequency makes the optional call
      // undefined, so the item counts as interval, with no intervalText.
      m.frequencyKind = m.frequency?.includes('/') ? FrequencyKind.weekdays : FrequencyKind.interval;
    }
    const frequency = m.frequency ?? '';
    if (m.frequencyKind === FrequencyKind.weekdays && frequency !== '') {
      const week = readWeekdays(frequency);
      m.weekdayIndexes = week.indexes;
      m.weekdayText = week.text;
    }
    if (m.frequencyKind === FrequencyKind.interval && frequency !== '')
      m.intervalText = readInterval(frequency);
    m.cycle = r.int('cycle');
    m.planId = r.double('planId');
    // checked, not kept
    r.text('planName');
    // An undefined result would overwrite the empty array set by the field, hence the fallback on
    // each list.
    m.evaluates = r.list('evaluates', Evaluates.read) ?? [];
    m.articles = r.list('articles', Articles.read) ?? [];
    m.referralReminds = r.list('referralReminds', ReferralReminds.read) ?? [];
    m.richTextReminds = r.list('richTextReminds', RichTextReminds.read) ?? [];
    m.foods = r.list('foods', FoodDetail.read) ?? [];
    m.drugs = r.list('drugs', DrugModel.read) ?? [];
    m.periodNum = r.double('periodNum');
    m.periodUnit = r.int('periodUnit');
    m.triggerDate = r.text('triggerDate');
    m.status = r.text('status');
    m.id = r.double('id');
    return m;
  }

  /**
   * Writes a part of the item only. title is a fixed null, and the id, executeType, frequency,
   * cycle, the derived schedule and four of the six lists are left out, so an item read back from
   * this output would have lost its schedule kind and come out as fixedDay.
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
    };
  }
}

// A page of template items.
export class ListPlanPageEntity extends PlanPageEnvelope<ListPlanEntity> {
  static fromJson(json: unknown): ReadResult<ListPlanPageEntity> {
    return readJson(json, ListPlanPageEntity.read);
  }

  /**
   * readEnvelope comes from PlanPageEnvelope and fills in the new page; the reader passed as its
   * second argument is what makes the entries ListPlanEntity objects, with their schedules already
   * derived.
   */
  static read(r: JsonReader): ListPlanPageEntity {
    return new ListPlanPageEntity().readEnvelope(r, ListPlanEntity.read);
  }
}

/**
 * Reached through PlanTemplateModel, where it may be absent; its own fields may each be missing
 * too.
 */
export class DoctorInfo {
  id?: number;
  followStatus?: string;
  hospitalName?: string;
  departmentName?: string;
  rankName?: string;
  userName?: string;
  avatarUrl?: string;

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
    m.avatarUrl = r.text('avatarUrl');
    return m;
  }

  /**
   * Covers all seven fields that read fills, so unlike an item the doctor loses none of them when
   * written.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      followStatus: this.followStatus ?? null,
      hospitalName: this.hospitalName ?? null,
      departmentName: this.departmentName ?? null,
      rankName: this.rankName ?? null,
      userName: this.userName ?? null,
      avatarUrl: this.avatarUrl ?? null,
    };
  }
}

/**
 * Fields typed unknown are held just as the JSON gave them, with no check of their kind; a caller
 * has to narrow them before use. Only id, tagLabel, tagType and status go through typed readers.
 */
export class PlanTemplateTagModel {
  id?: number;
  gmtUpdate?: unknown;
  gmtCreate?: unknown;
  createdBy?: unknown;
  updateBy?: unknown;
  typeId?: unknown;
  tagSort?: unknown;
  tagLabel?: string;
  tagValue?: unknown;
  tagType?: string;
  status?: string;
  remark?: unknown;
  isPrivate?: unknown;

  static fromJson(json: unknown): ReadResult<PlanTemplateTagModel> {
    return readJson(json, PlanTemplateTagModel.read);
  }

  static read(r: JsonReader): PlanTemplateTagModel {
    const m = new PlanTemplateTagModel();
    // Folds null into undefined, so a null value and an absent one look alike in the model. Other
    // values pass unchanged, including false, 0 and an empty text.
    const any = (key: string) => r.value(key) ?? undefined;
    m.id = r.int('id');
    m.gmtUpdate = any('gmtUpdate');
    m.gmtCreate = any('gmtCreate');
    m.createdBy = any('createdBy');
    m.updateBy = any('updateBy');
    m.typeId = any('typeId');
    m.tagSort = any('tagSort');
    m.tagLabel = r.text('tagLabel');
    m.tagValue = any('tagValue');
    m.tagType = r.text('tagType');
    m.status = r.text('status');
    m.remark = any('remark');
    m.isPrivate = any('isPrivate');
    return m;
  }

  /**
   * Turns undefined back into null. The unknown values are passed on as they are, not copied, so
   * an object or array among them is shared between the model and the output.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      typeId: this.typeId ?? null,
      tagSort: this.tagSort ?? null,
      tagLabel: this.tagLabel ?? null,
      tagValue: this.tagValue ?? null,
      tagType: this.tagType ?? null,
      status: this.status ?? null,
      remark: this.remark ?? null,
      isPrivate: this.isPrivate ?? null,
    };
  }
}

/**
 * The root of the tree and the usual place to start: its fromJson reads the whole template in one
 * go.
 */
export class PlanTemplateModel {
  planName?: string;
  itemsPage?: ListPlanPageEntity;
  // the page does not show it
  doctorInfo?: DoctorInfo;
  // none when the key is missing, unlike an empty list
  tags?: PlanTemplateTagModel[];

  static fromJson(json: unknown): ReadResult<PlanTemplateModel> {
    return readJson(json, PlanTemplateModel.read);
  }

  static read(r: JsonReader): PlanTemplateModel {
    const m = new PlanTemplateModel();
    m.planName = r.text('planName');
    // The page and the doctor are single nested objects, so each is read with r.object and its
    // class's read, and may be left undefined.
    m.itemsPage = r.object('itemsPage', ListPlanPageEntity.read);
    m.doctorInfo = r.object('doctorInfo', DoctorInfo.read);
    m.tags = r.list('tags', PlanTemplateTagModel.read);
    return m;
  }

  /**
   * planName is written even when missing, as null, while the other three keys appear only if they
   * hold something. An empty tags array is truthy and is written as [], which keeps it distinct
   * from no tags at all.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { planName: this.planName ?? null };
    if (this.itemsPage) out.itemsPage = this.itemsPage.toJson();
    if (this.tags) out.tags = this.tags.map((t) => t.toJson());
    if (this.doctorInfo) out.doctorInfo = this.doctorInfo.toJson();
    return out;
  }
}
