/*
 * Pins how the plan template models read JSON, derive schedule texts and write themselves back.
 * Reading returns a failure value for wrong kinds of data, which the tests either unwrap with read
 * or detect with isReadFailure. Several cases give the same JSON to the similarly named models of
 * the plan domain, to fix where the two sets are meant to differ. Merging them would break those
 * cases.
 */
import { describe, expect, it } from 'vitest';
import * as plan from '@/domain/plan/plan_detail_model';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import {
  Articles,
  DoctorInfo,
  DrugModel,
  Evaluates,
  FoodDetail,
  type FrequencyKind,
  ListPlanEntity,
  ListPlanPageEntity,
  PlanTemplateModel,
  PlanTemplateTagModel,
  ReferralReminds,
  RichTextReminds,
} from './template_plan_model';

describe('template models', () => {
  // The last column is the write-back result that checkModel expects for the class, so it has to
  // be revisited when a toJson changes.
  it.each<[string, Parameters<typeof checkModel>[0], 'exact' | 'stable' | 'none']>([
    ['PlanTemplateModel', PlanTemplateModel, 'stable'],
    ['PlanTemplateTagModel', PlanTemplateTagModel, 'exact'],
    ['DoctorInfo', DoctorInfo, 'exact'],
    ['ListPlanPageEntity', ListPlanPageEntity, 'stable'],
    ['ListPlanEntity', ListPlanEntity, 'stable'],
    ['Evaluates', Evaluates, 'none'],
    ['Articles', Articles, 'exact'],
    ['ReferralReminds', ReferralReminds, 'none'],
    ['RichTextReminds', RichTextReminds, 'stable'],
    ['FoodDetail', FoodDetail, 'exact'],
    ['DrugModel', DrugModel, 'exact'],
  ])('%s reads any answer without throwing, fails on wrong kinds and writes back', (_, cls, trip) => {
    checkModel(cls as never, trip);
  });

  // Columns after the JSON are kind, weekday indexes, weekday text and interval text. Kind 0 is
  // any executeType other than "frequency", 1 a list of weekdays and 2 an interval. Days count
  // from 1 in the JSON and from 0 in the indexes: "5/1/3" gives 4, 0, 2, sorted to [0, 2, 4] and
  // written 周一、三、五. Parts outside the week are dropped, so "2/9/x" keeps only [1]. An interval
  // without a known unit, such as "10", stays kind 2 but has no text.
  it.each<[string, Record<string, unknown>, FrequencyKind, number[], string | undefined, string | undefined]>(
    [
      [
        'weekdays out of order',
        { executeType: 'frequency', frequency: '5/1/3' },
        1,
        [0, 2, 4],
        '周一、三、五',
        undefined,
      ],
      [
        'every weekday',
        { executeType: 'frequency', frequency: '1/2/3/4/5/6/7' },
        1,
        [0, 1, 2, 3, 4, 5, 6],
        '每天',
        undefined,
      ],
      ['a trailing separator', { executeType: 'frequency', frequency: '6/' }, 1, [5], '周六', undefined],
      ['Monday and Sunday', { executeType: 'frequency', frequency: '7/1' }, 1, [0, 6], '周一、日', undefined],
      [
        'a part that is no weekday',
        { executeType: 'frequency', frequency: '2/9/x' },
        1,
        [1],
        '周二',
        undefined,
      ],
      ['days', { executeType: 'frequency', frequency: '2d' }, 2, [], undefined, '2天'],
      ['weeks', { executeType: 'frequency', frequency: '1w' }, 2, [], undefined, '1周'],
      ['months', { executeType: 'frequency', frequency: '3m' }, 2, [], undefined, '3月'],
      [
        'an interval without unit',
        { executeType: 'frequency', frequency: '10' },
        2,
        [],
        undefined,
        undefined,
      ],
      ['an empty frequency', { executeType: 'frequency', frequency: '' }, 2, [], undefined, undefined],
      ['no frequency', { executeType: 'frequency' }, 2, [], undefined, undefined],
      ['a fixed item with weekdays', { executeType: 'fixed', frequency: '1/3' }, 0, [], undefined, undefined],
      ['another kind', { executeType: 'once', frequency: '1/3' }, 0, [], undefined, undefined],
    ],
  )('works out the schedule of %s', (_, json, kind, indexes, weekdays, interval) => {
    const item = read(ListPlanEntity.fromJson(json));
    expect(item.frequencyKind).toBe(kind);
    expect(item.weekdayIndexes).toEqual(indexes);
    expect(item.weekdayText).toBe(weekdays);
    expect(item.intervalText).toBe(interval);
  });

  // Callers can loop over an item's lists without a check, but must expect tags to be undefined,
  // which is kept apart from an empty list.
  it('gives an item six empty lists when it has none, and keeps a template without tags tagless', () => {
    const item = read(ListPlanEntity.fromJson({}));
    expect([
      item.evaluates,
      item.articles,
      item.referralReminds,
      item.richTextReminds,
      item.foods,
      item.drugs,
    ]).toEqual([[], [], [], [], [], []]);
    expect(read(PlanTemplateModel.fromJson({})).tags).toBeUndefined();
    expect(read(PlanTemplateModel.fromJson({ tags: [] })).tags).toEqual([]);
  });

  it('writes a template item without "completeStatusId", and a reminder without pictures without the key', () => {
    // Comparing key arrays checks the order too. The id given in the input is not written, while
    // keys such as title appear even though the input lacks them.
    expect(Object.keys(read(ListPlanEntity.fromJson({ id: 1 })).toJson())).toEqual([
      'title',
      'planId',
      'periodNum',
      'status',
      'periodUnit',
      'articles',
      'richTextReminds',
      'triggerDate',
    ]);
    // toStrictEqual matters here: toEqual would accept a key that is present with the value
    // undefined. Missing context and text are written as null.
    expect(read(RichTextReminds.fromJson({ id: 2 })).toJson()).toStrictEqual({ context: null, text: null });
    expect(Object.keys(read(PlanTemplateModel.fromJson({ tags: [], doctorInfo: {} })).toJson())).toEqual([
      'planName',
      'tags',
      'doctorInfo',
    ]);
  });

  // a template is nobody's plan: the keys of what is done are none of its business, whatever they hold
  it.each<[string, Record<string, unknown>]>([
    ['an item completion', { completeStatusId: 'x' }],
    ['a questionnaire status', { evaluates: [{ status: 1 }] }],
    ['an article status and sub-item id', { articles: [{ status: 1, subItemId: 'a' }] }],
    ['a reminder status', { referralReminds: [{ status: 1 }], richTextReminds: [{ status: 1 }] }],
    ['a food status', { foods: [{ status: 1, subItemId: 'a' }] }],
    ['a drug status', { drugs: [{ status: 1 }] }],
  ])('reads an item whatever %s holds, which fails a plan item', (_, json) => {
    // One input, two outcomes: the template model ignores these completion fields, while the plan
    // model checks their kind and fails.
    expect(isReadFailure(ListPlanEntity.fromJson(json))).toBe(false);
    expect(isReadFailure(plan.ListPlanEntity.fromJson(json))).toBe(true);
  });

  it('checks what only a template item holds, which a plan item leaves alone', () => {
    // The reverse of the cases above: cycle must be a whole number, planName and source must be
    // text, and only the template model looks at them.
    for (const json of [{ cycle: 1.5 }, { planName: 3 }, { evaluates: [{ source: 1 }] }]) {
      expect(isReadFailure(ListPlanEntity.fromJson(json))).toBe(true);
      expect(isReadFailure(plan.ListPlanEntity.fromJson(json))).toBe(false);
    }
    // All four fields have the wrong kind at once, and the template's doctor still reads, so none
    // of them is checked there.
    const doctor = { name: 1, userRoleVO: 'x', schoolName: 2, specialityName: 3 };
    expect(isReadFailure(DoctorInfo.fromJson(doctor))).toBe(false);
    expect(isReadFailure(plan.DoctorInfo.fromJson(doctor))).toBe(true);
  });

  // A failure deep inside is passed all the way up: a bad source within evaluates, within records,
  // within itemsPage, fails the template itself. No partly read template is returned and no bad
  // entry is skipped.
  it.each<[string, unknown]>([
    ['an item name that is no text', { itemsPage: { records: [{ planName: 3 }] } }],
    ['a questionnaire source that is no text', { itemsPage: { records: [{ evaluates: [{ source: 1 }] }] } }],
    ['a tag that is no object', { tags: ['a'] }],
  ])('fails the whole template on %s', (_, json) => {
    expect(isReadFailure(PlanTemplateModel.fromJson(json))).toBe(true);
  });
});
