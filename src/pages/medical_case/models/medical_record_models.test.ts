import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { answerOf, checkReader, read, type Schema } from '@/test_kit/fuzz';
import {
  MedicalHealthListModel,
  MedicalHealthModel,
  MedicalIndexListItem,
  MedicalIndexListModel,
  MedicalIndexModel,
  MedicalPlanListModel,
  MedicalPlanModel,
  MedicalScaleQuestionListModel,
  MedicalScaleQuestionModel,
  MedicalSymptomListItem,
  MedicalSymptomListModel,
  MedicalSymptomModel,
} from './medical_record_models';

const PAGE: Schema = { current: 'int', size: 'int', pages: 'int', total: 'int' };
const INDEX_PART: Schema = {
  id: 'any',
  userId: 'int',
  targetId: 'int',
  targetName: 'text',
  targetUnit: 'text',
  isNormal: 'text',
  isDefault: 'any',
  icon: 'any',
  recordDate: 'int',
  recordTime: 'text',
  healthScore: 'double',
  healthScoreDesc: 'text',
  healthScoreRecommend: 'text',
  targetValue: 'text',
  standardType: 'text',
};
// the parts sit between the advice and the value
const withParts = (parts: Schema): Schema => {
  const { targetValue, standardType, ...head } = INDEX_PART;
  return { ...head, subList: { list: parts }, targetValue, standardType };
};
const INDEX_ITEM: Schema = withParts(withParts(INDEX_PART));
const INDEX_DAY: Schema = { date: 'text', list: { list: INDEX_ITEM } };
const HEALTH_ITEM: Schema = {
  id: 'any',
  userId: 'any',
  targetId: 'any',
  targetValue: 'any',
  targetUnit: 'any',
  isNormal: 'any',
  isDefault: 'any',
  icon: 'any',
  recordDate: 'int',
  recordTime: 'text',
  healthScore: 'double',
  healthScoreDesc: 'text',
  healthScoreRecommend: 'text',
  subList: 'any',
  standardType: 'any',
};
const PLAN_ITEM: Schema = {
  id: 'int',
  gmtUpdate: 'text',
  gmtCreate: 'text',
  createdBy: 'text',
  updateBy: 'text',
  doctorId: 'int',
  patientId: 'int',
  planName: 'text',
  planStartDate: 'text',
  ownerId: 'int',
  count: 'int',
  tags: 'any',
  items: 'any',
  allDays: 'int',
  dayDiff: 'int',
  allItems: 'int',
  shouldCompletedItems: 'int',
  actualCompletedItems: 'int',
};
const SYMPTOM_ITEM: Schema = {
  id: 'any',
  gmtUpdate: 'any',
  gmtCreate: 'any',
  createdBy: 'any',
  updateBy: 'any',
  name: 'text',
  remark: 'any',
  status: 'any',
  selectedLevelId: 'any',
  symptomId: 'any',
  recordDate: 'text',
  level: 'text',
  description: 'text',
};
const SYMPTOM_DAY: Schema = { date: 'text', list: { list: SYMPTOM_ITEM } };
const SCALE_ITEM: Schema = {
  vid: 'int',
  jid: 'int',
  userId: 'int',
  batchId: 'int',
  evaId: 'int',
  name: 'text',
  eva_num: 'any',
  eva_time: 'any',
  eva_total: 'any',
  eva_img: 'any',
  source: 'text',
  disease_id: 'any',
  qa_url: 'any',
  ordered: 'int',
  doctorId: 'int',
  evaluate_patient: 'any',
  evaluate: 'text',
  evaluate_doctor: 'any',
  eva_score: 'any',
  type: 'text',
};

describe.each([
  ['MedicalIndexListItem', MedicalIndexListItem.fromJson, INDEX_ITEM],
  ['MedicalIndexListModel', MedicalIndexListModel.fromJson, INDEX_DAY],
  ['MedicalIndexModel', MedicalIndexModel.fromJson, { ...PAGE, data: { list: INDEX_DAY } }],
  ['MedicalHealthListModel', MedicalHealthListModel.fromJson, HEALTH_ITEM],
  ['MedicalHealthModel', MedicalHealthModel.fromJson, { ...PAGE, data: { list: HEALTH_ITEM } }],
  ['MedicalPlanListModel', MedicalPlanListModel.fromJson, PLAN_ITEM],
  ['MedicalPlanModel', MedicalPlanModel.fromJson, { ...PAGE, data: { list: PLAN_ITEM } }],
  ['MedicalSymptomListItem', MedicalSymptomListItem.fromJson, SYMPTOM_ITEM],
  ['MedicalSymptomListModel', MedicalSymptomListModel.fromJson, SYMPTOM_DAY],
  ['MedicalSymptomModel', MedicalSymptomModel.fromJson, { ...PAGE, data: { list: SYMPTOM_DAY } }],
  ['MedicalScaleQuestionListModel', MedicalScaleQuestionListModel.fromJson, SCALE_ITEM],
  ['MedicalScaleQuestionModel', MedicalScaleQuestionModel.fromJson, { ...PAGE, data: { list: SCALE_ITEM } }],
] as const)('%s', (_, fromJson, schema) => {
  it('never throws, fails on a wrong type and gives back what it read', () => {
    checkReader(fromJson as (json: unknown) => unknown as never, schema, 'exact');
  });

  it('writes the keys in the order it reads them', () => {
    fc.assert(
      fc.property(answerOf(schema, 1), (json) => {
        const written = (read(fromJson(json)) as { toJson(): object }).toJson();
        const nested = Object.entries(schema)
          .filter(([, kind]) => typeof kind === 'object')
          .map(([k]) => k);
        // nested lists are left out while there are none
        const expected = Object.keys(schema).filter(
          (k) => !nested.includes(k) || (json[k] !== undefined && json[k] !== null),
        );
        expect(Object.keys(written)).toStrictEqual(expected);
      }),
    );
  });
});

describe('the record models', () => {
  it('keep a value of any kind as it came', () => {
    const m = read(MedicalSymptomListItem.fromJson({ id: 'a-1', status: { s: [1, 2] }, remark: 3.5 }));
    expect(m.toJson()).toMatchObject({ id: 'a-1', status: { s: [1, 2] }, remark: 3.5 });
  });

  it('read the parts of a compound indicator as indicators of their own', () => {
    const m = read(
      MedicalIndexListItem.fromJson({
        targetName: '血压',
        subList: [{ targetName: '收缩压', targetValue: '128', subList: [] }],
      }),
    );
    expect(m.subList?.[0]).toBeInstanceOf(MedicalIndexListItem);
    expect([m.subList?.[0].targetName, m.subList?.[0].subList, m.healthScore]).toStrictEqual([
      '收缩压',
      [],
      0,
    ]);
    expect(isReadFailure(MedicalIndexListItem.fromJson({ subList: [{ targetValue: 128 }] }))).toBe(true);
  });

  it.each([
    ['no data', {}, undefined],
    ['null data', { data: null }, undefined],
    ['empty data', { data: [] }, []],
  ])('leave the items of a page with %s as they came', (_, json, data) => {
    expect(read(MedicalPlanModel.fromJson(json)).data).toStrictEqual(data);
  });

  it.each([
    ['Questionnaire', true],
    ['Scale', false],
    ['questionnaire', false],
    [null, false],
  ])('take the kind %s for a questionnaire: %s', (type, questionnaire) => {
    expect(read(MedicalScaleQuestionListModel.fromJson({ type })).isQuestionnaire).toBe(questionnaire);
  });

  it('fail a whole page over one wrong item', () => {
    expect(isReadFailure(MedicalSymptomModel.fromJson({ data: [{ list: [{ level: 2 }] }] }))).toBe(true);
    expect(isReadFailure(MedicalHealthModel.fromJson({ total: '3' }))).toBe(true);
  });
});
