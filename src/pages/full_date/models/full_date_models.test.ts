/*
 * Checks how the day calendar's models turn server answers into objects, and how the mood helpers
 * convert texts. Answers go through fromJson or readList, where a wrong kind gives a read failure
 * and not a partly filled model. The cases fix the differences between absent, null and empty
 * values that the getters depend on.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { readList } from '@/network/model_fields';
import { checkModel, read } from '@/test_kit/fuzz';
import { DailyRecordModel, SymptomRecordModel } from './daily_record_model';
import { moodCodeOf, recordDateTime } from './mood';
import { PlanListItem, PlanListModel } from './plan_list_model';

describe('day calendar models', () => {
  it.each([
    ['DailyRecordModel', DailyRecordModel, 'exact'],
    ['SymptomRecordModel', SymptomRecordModel, 'exact'],
    ['PlanListItem', PlanListItem, 'stable'],
    ['PlanListModel', PlanListModel, 'stable'],
  ] as const)(
    '%s reads any answer without throwing, fails on wrong kinds and writes back',
    (_, cls, trip) => {
      // The cast lets classes with different fields share one table and one call.
      checkModel(cls as never, trip);
    },
  );

  it.each<[string, Record<string, unknown>, { drug: boolean; mood: boolean; symptom: boolean }]>([
    [
      'empty texts still mark doses and symptoms',
      { drugName: '', symptomName: '', mood: '' },
      { drug: true, mood: false, symptom: true },
    ],
    [
      'absent and null mean none',
      { drugName: null, mood: null },
      { drug: false, mood: false, symptom: false },
    ],
    ['a mood text marks the mood', { mood: '开心' }, { drug: false, mood: true, symptom: false }],
  ])('%s', (_, json, marks) => {
    // Null and absent both read as undefined. Doses and symptoms test for undefined, so an empty
    // text counts as present, while a mood needs a text that is not empty.
    const r = read(DailyRecordModel.fromJson(json));
    expect({ drug: r.hasDrug, mood: r.hasMood, symptom: r.hasSymptom }).toStrictEqual(marks);
  });

  it('matches a record to its local day, and never one without a readable date', () => {
    // The text has no offset, so it is read as local time and the day holds in any time zone.
    const r = read(DailyRecordModel.fromJson({ recordDate: '2026-03-04T00:00:00' }));
    expect(r.isOn(dayjs('2026-03-04 23:59'))).toBe(true);
    // Midnight already belongs to the next day, while 23:59 above is still the same one.
    expect(r.isOn(dayjs('2026-03-05 00:00'))).toBe(false);
    // An unreadable date gives no recordDay, and isOn then answers false without comparing.
    expect(read(DailyRecordModel.fromJson({ recordDate: 'soon' })).isOn(dayjs())).toBe(false);
    expect(DailyRecordModel.empty().isOn(dayjs())).toBe(false);
  });

  it('fails the whole plan list on one wrongly typed key deep inside', () => {
    // The first plan is well formed, but the second has a text where a food object belongs, and
    // that fails the whole list.
    const body = [{ items: [{ drugs: [{ id: 1 }] }] }, { items: [{ foods: ['芹菜'] }] }];
    expect(isReadFailure(readList(body, PlanListModel.fromJson))).toBe(true);
    // A number sent as text is refused, not converted.
    expect(isReadFailure(readList([{ completeRate: '0.5' }], PlanListModel.fromJson))).toBe(true);
  });

  it('gives an item six empty lists and no completion record when none are sent, and reads rate 1 as 1.0', () => {
    const plan = read(PlanListModel.fromJson({ completeRate: 1, items: [{ status: '未完成' }] }));
    const item = plan.items[0];
    expect(plan.completeRate).toBe(1);
    expect([
      item.evaluates,
      item.articles,
      item.drugs,
      item.referralReminds,
      item.richTextReminds,
      item.foods,
    ]).toStrictEqual([[], [], [], [], [], []]);
    // Unlike the lists, this field has no fallback, so it stays undefined.
    expect(item.planItemComplete).toBeUndefined();
    expect(item.isDone).toBe(false);
    expect(read(PlanListItem.fromJson({ status: '已完成' })).isDone).toBe(true);
    expect(read(PlanListModel.fromJson({})).items).toStrictEqual([]);
  });

  it('reads moods by their stored texts, not their labels', () => {
    // 超棒 is the label of code 5, whose stored text is 很开心, so looking it up gives -1 like an empty
    // or missing text.
    expect(['难过', '不开心', '一般', '开心', '很开心', '超棒', '', undefined].map(moodCodeOf)).toStrictEqual(
      [1, 2, 3, 4, 5, -1, -1, -1],
    );
    // The first 19 characters end at the seconds, which drops ".123"; then the T becomes a space.
    expect(recordDateTime('2026-03-04T09:08:07.123')).toBe('2026-03-04 09:08:07');
  });
});
