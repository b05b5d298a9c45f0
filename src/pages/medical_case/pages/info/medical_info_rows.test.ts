import { describe, expect, it } from 'vitest';
import { read } from '@/test_kit/fuzz';
import { MedicalDetailInfoModel } from '../../models/medical_detail_info_model';
import { oneValueText, recordsById, tagText, twoValueLines } from './medical_info_rows';

const detail = (json: unknown) => read(MedicalDetailInfoModel.fromJson(json));
const record = (json: object) =>
  recordsById(detail({ patientHealthDailyRecordVOs: [{ targetId: 1, ...json }] })).get(1);

describe('the archive rows of a case', () => {
  it.each([
    [
      'two parts',
      {
        subList: [
          { targetValue: '170', targetUnit: 'cm' },
          { targetValue: '60', targetUnit: 'kg' },
        ],
      },
      '170cm/60kg',
    ],
    ['one part', { subList: [{ targetValue: '6.1', targetUnit: 'mmol/L' }] }, '6.1mmol/L'],
    ['no unit', { targetValue: '72' }, '72--'],
    ['three parts: the own value', { targetValue: '9', targetUnit: 'h', subList: [{}, {}, {}] }, '9h'],
    ['an empty part list', { subList: [] }, '----'],
  ])('one value from %s', (_, json, shown) => {
    expect(oneValueText(record(json))).toBe(shown);
  });

  it('shows "----" for a row without a record, and a later record of an indicator wins', () => {
    expect(oneValueText(undefined)).toBe('----');
    const byId = recordsById(
      detail({
        patientHealthDailyRecordVOs: [
          { targetId: 6, targetValue: '70' },
          { targetId: 7, targetValue: 'x' },
          { targetId: 6, targetValue: '88' },
        ],
      }),
    );
    expect([oneValueText(byId.get(6)), byId.has(7)]).toStrictEqual(['88--', false]);
  });

  it('gives two lines only for exactly two parts', () => {
    const two = {
      subList: [{ targetName: '收缩压', targetValue: '138', targetUnit: 'mmHg' }, { targetName: '舒张压' }],
    };
    expect(twoValueLines(record(two))).toStrictEqual(['收缩压138mmHg', '舒张压----']);
    expect(twoValueLines(record({ subList: [{ targetName: '收缩压', targetValue: '1' }] }))).toStrictEqual([
      '',
      '',
    ]);
    expect(twoValueLines(undefined)).toStrictEqual(['', '']);
  });

  it('joins every tag of every group with "、", and "--" for none', () => {
    const groups = detail({
      pastHistoryTagList: [
        { typeName: '不显示', tagList: [{ tagLabel: '高血压' }, { tagLabel: '脂肪肝' }] },
        { typeName: 'x', tagList: null },
        { tagList: [{ tagLabel: '<b>胃炎</b>' }] },
      ],
      familyHistoryTagList: [{ tagList: [] }],
    });
    expect(tagText(groups.pastHistoryTagList)).toBe('高血压、脂肪肝、<b>胃炎</b>');
    expect([tagText(groups.familyHistoryTagList), tagText(undefined)]).toStrictEqual(['--', '--']);
  });
});
