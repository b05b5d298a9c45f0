/*
 * Checks that the plan models accept whatever the service may leave out, refuse values of a wrong
 * kind and write back the expected keys. Two tables hand each class to the shared checkers, with a
 * word saying how strictly its written form is compared. The cases after each table fix by hand
 * what differs from class to class: defaults, read-only fields, renamed keys and odd spellings.
 */
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, checkReader, read, type Schema, schemaOf } from '@/test_kit/fuzz';
import { DrugPlanMode, HourVOS, Vos } from './drug_plan_mode';
import {
  Articles,
  DoctorInfo,
  DrugModel,
  Evaluates,
  FoodDetail,
  ImageUrls,
  ListPlanEntity,
  ListPlanPageEntity,
  PlanDetailModel,
  PlanItemComplete,
  ReferralReminds,
  RichTextReminds,
} from './plan_detail_model';
import { DrugMode, PlanDrugModel, Times } from './plan_drug_model';
import {
  PatientSymptomLevels,
  PlanSymptomLevelModel,
  PlanSymptomListModel,
  PlanSymptomModel,
} from './plan_symptom_model';

// the page is read from "itemsPage" and written under "items"
const PLAN = schemaOf(PlanDetailModel, { items: null, itemsPage: { object: schemaOf(ListPlanPageEntity) } });

describe('plan detail models', () => {
  // The last column follows from what a class writes. ListPlanEntity cannot give back its input
  // exactly: it adds "title", fills missing lists and drops read-only fields, though a second pass
  // changes nothing more. PlanDetailModel writes its page under "items", a key it does not read,
  // so its output read again would have no page.
  it.each<[string, (json: unknown) => unknown, Schema, 'exact' | 'stable' | 'none']>([
    ['PlanDetailModel', PlanDetailModel.fromJson, PLAN, 'none'],
    ['DoctorInfo', DoctorInfo.fromJson, schemaOf(DoctorInfo), 'exact'],
    ['ListPlanPageEntity', ListPlanPageEntity.fromJson, schemaOf(ListPlanPageEntity), 'stable'],
    ['ListPlanEntity', ListPlanEntity.fromJson, schemaOf(ListPlanEntity), 'stable'],
    ['FoodDetail', FoodDetail.fromJson, schemaOf(FoodDetail), 'exact'],
    ['DrugModel', DrugModel.fromJson, schemaOf(DrugModel), 'exact'],
    ['Articles', Articles.fromJson, schemaOf(Articles), 'exact'],
    ['Evaluates', Evaluates.fromJson, schemaOf(Evaluates), 'none'],
    ['ReferralReminds', ReferralReminds.fromJson, schemaOf(ReferralReminds), 'none'],
    ['RichTextReminds', RichTextReminds.fromJson, schemaOf(RichTextReminds), 'stable'],
    ['ImageUrls', ImageUrls.fromJson, schemaOf(ImageUrls), 'exact'],
    ['PlanItemComplete', PlanItemComplete.fromJson, schemaOf(PlanItemComplete), 'none'],
  ])(
    '%s reads any answer without throwing, fails on wrong kinds and writes back',
    (_, fromJson, schema, trip) => {
      checkReader(fromJson as never, schema, trip);
    },
  );

  // Neither field has an or() default, so "not sent" stays undefined and can be told from an empty
  // page or list.
  it('keeps a plan without a page pageless, and a page without records without a list', () => {
    expect(read(PlanDetailModel.fromJson({ planName: '计划' })).itemsPage).toBeUndefined();
    const plan = read(PlanDetailModel.fromJson({ itemsPage: { total: 3 } }));
    expect(plan.itemsPage?.total).toBe(3);
    expect(plan.itemsPage?.records).toBeUndefined();
  });

  // One key is null and the others are missing, because the default has to cover both; subItems()
  // returns these lists without a check of its own.
  it('gives an item empty sub-item lists for missing and null keys, never none', () => {
    const item = read(ListPlanEntity.fromJson({ id: 1, drugs: null }));
    expect([
      item.drugs,
      item.foods,
      item.articles,
      item.evaluates,
      item.referralReminds,
      item.richTextReminds,
    ]).toEqual([[], [], [], [], [], []]);
  });

  it('tells a reminder without pictures from one with an empty picture list', () => {
    expect(read(RichTextReminds.fromJson({ id: 1 })).imageUrls).toBeUndefined();
    expect(read(RichTextReminds.fromJson({ id: 1, imageUrls: [] })).imageUrls).toEqual([]);
    // The strict comparison also proves that two keys are absent: "id" is read-only, and a list
    // that was not sent is left out, while a missing text is written as null.
    expect(read(RichTextReminds.fromJson({ id: 1 })).toJson()).toStrictEqual({
      context: null,
      text: null,
      status: null,
    });
  });

  it('writes the page under "items", and an item with "title" null and only two of its lists', () => {
    const plan = read(
      PlanDetailModel.fromJson({
        planName: 'P',
        doctorId: 9,
        completeRate: 0.5,
        itemsPage: { records: [{ id: 2, drugs: [{ id: 3 }], articles: [{ id: 4 }] }], total: 1 },
      }),
    );
    const out = plan.toJson();
    // "gmtCreate" and "doctorInfo" were both not sent, yet only the first appears: a missing text
    // is written as null, a missing object leaves its key out.
    expect(Object.keys(out)).toEqual(['planName', 'doctorId', 'gmtCreate', 'completeRate', 'items']);
    const item = (out.items as { records: Record<string, unknown>[] }).records[0];
    // The item was sent with "id" and "drugs", which are read-only and therefore gone.
    // "richTextReminds" was not sent but is written as its default empty list, and "title" leads
    // because toJson spreads the model's keys after it.
    expect(Object.keys(item)).toEqual([
      'title',
      'planId',
      'periodNum',
      'status',
      'periodUnit',
      'articles',
      'richTextReminds',
      'triggerDate',
      'completeStatusId',
    ]);
    expect(item.title).toBeNull();
    expect(item.articles).toEqual([
      { id: 4, content: null, title: null, gmtUpdate: null, status: null, subItemId: null },
    ]);
  });

  it('reads and writes the food key "adaptaionDisease" as it is spelt, and no other form', () => {
    expect(read(FoodDetail.fromJson({ adaptaionDisease: '高血压' })).toJson().adaptaionDisease).toBe(
      '高血压',
    );
    // The usual spelling is just an unknown key, ignored without a failure. Renaming the field
    // would therefore lose the text silently.
    expect(read(FoodDetail.fromJson({ adaptationDisease: '高血压' })).adaptaionDisease).toBeUndefined();
    expect(String(read(FoodDetail.fromJson({ id: 5, name: '芹菜' })))).toBe('Food{id: 5, name: 芹菜}');
  });

  // One bad value costs the whole plan, however deep it lies: the text inside subCateIds sits
  // below a drug, an item and the page, and still no partial plan is returned, although planName
  // is valid.
  it.each<[string, unknown]>([
    ['a text for the doctor id', { doctorId: '3' }],
    ['an object for a list', { itemsPage: { records: { id: 1 } } }],
    ['a list element that is no object', { itemsPage: { records: [1] } }],
    ['a drug id list with a text in it', { itemsPage: { records: [{ drugs: [{ subCateIds: [1, 'a'] }] }] } }],
    ['a drug id list with a null in it', { itemsPage: { records: [{ drugs: [{ subCateIds: [null] }] }] } }],
  ])('fails the whole plan on %s', (_, json) => {
    expect(isReadFailure(PlanDetailModel.fromJson({ planName: 'P', ...(json as object) }))).toBe(true);
  });
});

describe('the other results of the plan requests', () => {
  // DrugMode is not "exact" because it drops its time rows and adds a "leftTime" that is not among
  // its fields; PlanDrugModel carries such plans and defaults its list.
  it.each<[string, Parameters<typeof checkModel>[0], 'exact' | 'stable' | 'none']>([
    ['Vos', Vos, 'exact'],
    ['HourVOS', HourVOS, 'exact'],
    ['DrugPlanMode', DrugPlanMode, 'exact'],
    ['Times', Times, 'exact'],
    ['DrugMode', DrugMode, 'stable'],
    ['PlanDrugModel', PlanDrugModel, 'stable'],
    ['PatientSymptomLevels', PatientSymptomLevels, 'exact'],
    ['PlanSymptomListModel', PlanSymptomListModel, 'exact'],
    ['PlanSymptomModel', PlanSymptomModel, 'none'],
    ['PlanSymptomLevelModel', PlanSymptomLevelModel, 'exact'],
  ])('%s reads any answer without throwing, fails on wrong kinds and writes back', (_, cls, trip) => {
    checkModel(cls as never, trip);
  });

  // The getter compares with one exact text, so a missing status counts as not taken.
  it.each<[unknown, boolean]>([
    ['已完成', true],
    ['未完成', false],
    [undefined, false],
  ])('a dose with status %j is taken: %s', (status, taken) => {
    expect(read(Vos.fromJson({ status })).isUseDrug).toBe(taken);
  });

  it('writes a medication plan without its time rows and with a null "leftTime"', () => {
    // Both read-only keys are sent with values, so their absence from the output cannot come from
    // missing input.
    const out = read(DrugMode.fromJson({ id: 3, remindTimes: '08:00', times: [{ id: 1 }] })).toJson();
    expect(out).not.toHaveProperty('remindTimes');
    expect(out).not.toHaveProperty('times');
    expect(out.leftTime).toBeNull();
    expect(read(PlanDrugModel.fromJson({})).data).toEqual([]);
  });

  it('keeps a symptom unticked when "isSelected" is null, and writes a chosen level only', () => {
    // An explicit null must read as false, not as undefined. With no level chosen, both level keys
    // have to be absent, not merely null.
    const s = read(PlanSymptomListModel.fromJson({ id: 1, isSelected: null }));
    expect(s.isSelected).toBe(false);
    expect(s.toJson()).not.toHaveProperty('levels');
    expect(s.toJson()).not.toHaveProperty('patientSymptomLevels');
  });
});
