import { describe, expect, it } from 'vitest';
import { checkModel, read, schemaOf } from '@/test_kit/fuzz';
import { cycleText, weekValueParse } from '../util/week_value';
import { RecoveryTrainTemplateDetailAction } from './recovery_train_template_detail_model';
import { RecoveryTrainTemplateListModel, RecoveryTrainTemplateModel } from './recovery_train_template_model';

// counts are read by a reader of their own, which takes any value
const actionOwn = { duration: 'any', number: 'any' } as const;
const trainOwn = {
  times: 'any',
  actions: { list: schemaOf(RecoveryTrainTemplateDetailAction, actionOwn) },
} as const;

describe('training records', () => {
  it.each([
    ['an action', () => checkModel(RecoveryTrainTemplateDetailAction, 'stable', actionOwn)],
    ['a training', () => checkModel(RecoveryTrainTemplateListModel, 'stable', trainOwn)],
    [
      'a page',
      () =>
        checkModel(RecoveryTrainTemplateModel, 'stable', {
          data: { list: schemaOf(RecoveryTrainTemplateListModel, trainOwn) },
        }),
    ],
  ] as const)('%s reads any JSON and its writing reads back the same', (_, check) => check());

  it('holds counts as text, "0" when absent, and writes them back as text', () => {
    const numeric = read(RecoveryTrainTemplateListModel.fromJson({ times: 3, actions: [{ duration: 2 }] }));
    const textual = read(RecoveryTrainTemplateListModel.fromJson({ times: '3', actions: null }));
    expect([numeric.times, textual.times]).toStrictEqual(['3', '3']);
    expect(numeric.actions[0].duration).toBe('2');
    expect(numeric.actions[0].number).toBe('0');
    expect(textual.actions).toStrictEqual([]);
    expect(read(RecoveryTrainTemplateListModel.fromJson({})).times).toBe('0');
    const json = numeric.toJson();
    expect(json.times).toBe('3');
    // empty fields go as null, as the service reads the body
    expect(json.id).toBeNull();
    expect((json.actions as Record<string, unknown>[])[0]).toMatchObject({
      duration: '2',
      number: '0',
      seq: null,
    });
  });

  it('a page without data reads with an empty list and no total', () => {
    const page = read(RecoveryTrainTemplateModel.fromJson({ data: null }));
    expect([page.data, page.total]).toStrictEqual([[], undefined]);
  });

  it('names itself for the route catalogue', () => {
    expect(RecoveryTrainTemplateListModel.modelName).toBe('RecoveryTrainTemplateListModel');
  });
});

describe('weekday text', () => {
  it.each([
    ['0100010', '每周', '每周二、六'],
    ['0100010', '周', '周二、六'],
    ['1010100', '每周', '每周一、三、五'],
    ['0000001', '每周', '每周日'],
    ['1111111', '周', '周一、二、三、四、五、六、日'],
    ['0000000', '每周', '每周'],
  ] as const)('%s with %s reads %s', (value, prefix, text) => {
    expect(weekValueParse(value, prefix)).toBe(text);
  });

  it.each([
    ['day', '0100010', { everyDay: true }],
    [undefined, '', { everyDay: true }],
    ['week', '0100010', { everyDay: false, text: '每周二、六' }],
    ['week', '', { everyDay: false, text: '' }],
    ['week', '01000', { everyDay: false, text: '' }],
  ])('cycle %s of %s', (cycle, value, expected) => {
    expect(cycleText(cycle, value)).toStrictEqual(expected);
  });
});
