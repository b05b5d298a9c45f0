/*
 * Turns the service's JSON for a patient's managed plans into typed objects and back. fromJson
 * hands the raw value to readJson together with the class's read function, which fills a new
 * object key by key through the reader. A plan reads its nested items with the item's own read,
 * and its toJson calls theirs in turn. An unset field is undefined in memory and null on the way
 * out, except a plan's items, whose key is then left out.
 */
import { type JsonReader, type ReadResult, readJson } from '@/network/json_read';

// The summary of one plan item, kept as sent; the plan list shows none of it.
export class Items {
  id?: number;
  gmtUpdate?: string;
  gmtCreate?: string;
  createdBy?: string;
  updateBy?: string;
  refId?: unknown;
  refType?: string;
  periodNum?: number;
  periodUnit?: number;
  triggerDate?: string;
  status?: string;
  doctorId?: number;
  patientId?: number;
  planName?: string;
  title?: string;
  articleUpdateTime?: unknown;
  planId?: number;
  evaluates?: unknown;
  articles?: unknown;
  referralReminds?: unknown;
  richTextReminds?: unknown;

  /**
   * The result can be a read failure instead of an item, so a caller has to check it before use.
   */
  static fromJson(json: unknown): ReadResult<Items> {
    return readJson(json, Items.read);
  }

  /**
   * Handed over as a bare function, both above and for a plan's items, so it names the class and
   * must not rely on "this". A new field has to be added in three places: the declaration, here
   * and toJson.
   */
  static read(r: JsonReader): Items {
    const m = new Items();
    m.id = r.double('id');
    m.gmtUpdate = r.text('gmtUpdate');
    m.gmtCreate = r.text('gmtCreate');
    m.createdBy = r.text('createdBy');
    m.updateBy = r.text('updateBy');
    // The raw values turn a sent null into undefined, while 0, false and an empty text stay as
    // they are, because ?? replaces just null and undefined.
    m.refId = r.value('refId') ?? undefined;
    m.refType = r.text('refType');
    m.periodNum = r.double('periodNum');
    m.periodUnit = r.double('periodUnit');
    m.triggerDate = r.text('triggerDate');
    m.status = r.text('status');
    m.doctorId = r.double('doctorId');
    m.patientId = r.double('patientId');
    m.planName = r.text('planName');
    m.title = r.text('title');
    m.articleUpdateTime = r.value('articleUpdateTime') ?? undefined;
    m.planId = r.double('planId');
    m.evaluates = r.value('evaluates') ?? undefined;
    m.articles = r.value('articles') ?? undefined;
    m.referralReminds = r.value('referralReminds') ?? undefined;
    m.richTextReminds = r.value('richTextReminds') ?? undefined;
    return m;
  }

  /**
   * Every key is written even when its field is unset: an item holding just id 7 gives id 7 and
   * null for each other key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      refId: this.refId ?? null,
      refType: this.refType ?? null,
      periodNum: this.periodNum ?? null,
      periodUnit: this.periodUnit ?? null,
      triggerDate: this.triggerDate ?? null,
      status: this.status ?? null,
      doctorId: this.doctorId ?? null,
      patientId: this.patientId ?? null,
      planName: this.planName ?? null,
      title: this.title ?? null,
      articleUpdateTime: this.articleUpdateTime ?? null,
      planId: this.planId ?? null,
      evaluates: this.evaluates ?? null,
      articles: this.articles ?? null,
      referralReminds: this.referralReminds ?? null,
      richTextReminds: this.richTextReminds ?? null,
    };
  }
}

// One managed plan of the patient, with the service's progress counts.
export class PatientManagePlanEntity {
  id?: number;
  /**
   * This and the next three are taken raw, whatever their type, whereas an item reads the same
   * keys as text.
   */
  gmtUpdate?: unknown;
  gmtCreate?: unknown;
  createdBy?: unknown;
  updateBy?: unknown;
  // the plan is the patient's own when this is their user id
  doctorId?: number;
  patientId?: number;
  planName?: string;
  planStartDate?: string;
  ownerId?: number;
  count?: number;
  tags?: unknown;
  /**
   * Undefined and an empty list differ here: toJson leaves the key out for the first and writes []
   * for the second.
   */
  items?: Items[];
  allDays?: unknown;
  dayDiff?: number;
  allItems?: unknown;
  shouldCompletedItems?: unknown;
  actualCompletedItems?: unknown;

  /**
   * The plan list request passes this method on without its class, so it has to keep naming
   * PatientManagePlanEntity instead of "this".
   */
  static fromJson(json: unknown): ReadResult<PatientManagePlanEntity> {
    return readJson(json, PatientManagePlanEntity.read);
  }

  static read(r: JsonReader): PatientManagePlanEntity {
    const m = new PatientManagePlanEntity();
    m.id = r.double('id');
    m.gmtUpdate = r.value('gmtUpdate') ?? undefined;
    m.gmtCreate = r.value('gmtCreate') ?? undefined;
    m.createdBy = r.value('createdBy') ?? undefined;
    m.updateBy = r.value('updateBy') ?? undefined;
    m.doctorId = r.double('doctorId');
    m.patientId = r.double('patientId');
    m.planName = r.text('planName');
    m.planStartDate = r.text('planStartDate');
    m.ownerId = r.double('ownerId');
    m.count = r.double('count');
    m.tags = r.value('tags') ?? undefined;
    // Items.read builds real Items objects, which toJson depends on when it calls toJson on each
    // of them.
    m.items = r.list('items', Items.read);
    m.allDays = r.value('allDays') ?? undefined;
    m.dayDiff = r.double('dayDiff');
    m.allItems = r.value('allItems') ?? undefined;
    m.shouldCompletedItems = r.value('shouldCompletedItems') ?? undefined;
    m.actualCompletedItems = r.value('actualCompletedItems') ?? undefined;
    return m;
  }

  toJson(): Record<string, unknown> {
    // Building the object in two steps puts items, when there are any, between tags and allDays,
    // the same place it has in read.
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      gmtUpdate: this.gmtUpdate ?? null,
      gmtCreate: this.gmtCreate ?? null,
      createdBy: this.createdBy ?? null,
      updateBy: this.updateBy ?? null,
      doctorId: this.doctorId ?? null,
      patientId: this.patientId ?? null,
      planName: this.planName ?? null,
      planStartDate: this.planStartDate ?? null,
      ownerId: this.ownerId ?? null,
      count: this.count ?? null,
      tags: this.tags ?? null,
    };
    if (this.items) out.items = this.items.map((i) => i.toJson());
    return {
      ...out,
      allDays: this.allDays ?? null,
      dayDiff: this.dayDiff ?? null,
      allItems: this.allItems ?? null,
      shouldCompletedItems: this.shouldCompletedItems ?? null,
      actualCompletedItems: this.actualCompletedItems ?? null,
    };
  }
}
