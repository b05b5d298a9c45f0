/*
 * Checks the paged record models: indicators, health scores, plans, symptoms and questionnaires.
 * The first block runs the same two checks over each listed class, one for reading and writing
 * back, one for key order on generated answers. The second block uses fixed input for what the
 * generic checks do not spell out, such as indicators nested in indicators, the default health
 * score, and how one wrong value fails a whole page.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { answerOf, checkModel, read, schemaOf } from '@/test_kit/fuzz';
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

/**
 * The table mixes items, day groups and pages; this common type lets one describe.each run over
 * them.
 */
type ModelClass = Parameters<typeof checkModel>[0];

// the parts sit between the advice and the value

describe.each([
  ['MedicalIndexListItem', MedicalIndexListItem],
  ['MedicalIndexListModel', MedicalIndexListModel],
  ['MedicalIndexModel', MedicalIndexModel],
  ['MedicalHealthListModel', MedicalHealthListModel],
  ['MedicalHealthModel', MedicalHealthModel],
  ['MedicalPlanListModel', MedicalPlanListModel],
  ['MedicalPlanModel', MedicalPlanModel],
  ['MedicalSymptomListItem', MedicalSymptomListItem],
  ['MedicalSymptomListModel', MedicalSymptomListModel],
  ['MedicalSymptomModel', MedicalSymptomModel],
  ['MedicalScaleQuestionListModel', MedicalScaleQuestionListModel],
  ['MedicalScaleQuestionModel', MedicalScaleQuestionModel],
] as [string, ModelClass][])('%s', (_, cls) => {
  it('never throws, fails on a wrong type and gives back what it read', () => {
    checkModel(cls, 'exact');
  });

  it('writes the keys in the order it reads them', () => {
    const schema = schemaOf(cls);
    fc.assert(
      fc.property(answerOf(schema, 1), (json) => {
        const written = (read(cls.fromJson(json)) as { toJson(): object }).toJson();
        // Fields with an object as their kind are the nested ones, and only these may be missing
        // from the output.
        const nested = Object.entries(schema)
          .filter(([, kind]) => typeof kind === 'object')
          .map(([k]) => k);
        // nested lists are left out while there are none
        const expected = Object.keys(schema).filter(
          (k) => !nested.includes(k) || (json[k] !== undefined && json[k] !== null),
        );
        // For a day group sent as { list: null }, the expected keys are just date: a plain field
        // is written even when it was not sent, a nested one only when it was neither missing nor
        // null. An empty list still counts as sent.
        expect(Object.keys(written)).toStrictEqual(expected);
      }),
    );
  });
});

describe('the record models', () => {
  it('keep a value of any kind as it came', () => {
    const m = read(MedicalSymptomListItem.fromJson({ id: 'a-1', status: { s: [1, 2] }, remark: 3.5 }));
    // A partial match, as the record also writes the keys that were not sent.
    expect(m.toJson()).toMatchObject({ id: 'a-1', status: { s: [1, 2] }, remark: 3.5 });
  });

  it('read the parts of a compound indicator as indicators of their own', () => {
    const m = read(
      MedicalIndexListItem.fromJson({
        targetName: '血压',
        subList: [{ targetName: '收缩压', targetValue: '128', subList: [] }],
      }),
    );
    // Proves that a part is built as a full model instance and not left as plain JSON, although
    // the class refers to itself through a deferred reference.
    expect(m.subList?.[0]).toBeInstanceOf(MedicalIndexListItem);
    // The part's empty subList stays [], and the parent's healthScore, which was not sent, reads
    // as 0 instead of undefined.
    expect([m.subList?.[0].targetName, m.subList?.[0].subList, m.healthScore]).toStrictEqual([
      '收缩压',
      [],
      0,
    ]);
    // targetValue must be a text, so the number 128 inside a part fails the indicator around it.
    expect(isReadFailure(MedicalIndexListItem.fromJson({ subList: [{ targetValue: 128 }] }))).toBe(true);
  });

  it.each([
    ['no data', {}, undefined],
    ['null data', { data: null }, undefined],
    ['empty data', { data: [] }, []],
  ])('leave the items of a page with %s as they came', (_, json, data) => {
    // Missing and null both read as undefined; only a list that was really sent, even an empty
    // one, gives an array.
    expect(read(MedicalPlanModel.fromJson(json)).data).toStrictEqual(data);
  });

  it.each([
    ['Questionnaire', true],
    ['Scale', false],
    ['questionnaire', false],
    [null, false],
  ])('take the kind %s for a questionnaire: %s', (type, questionnaire) => {
    // The comparison is exact and case-sensitive, so 'questionnaire' and a null type both count as
    // a scale.
    expect(read(MedicalScaleQuestionListModel.fromJson({ type })).isQuestionnaire).toBe(questionnaire);
  });

  it('fail a whole page over one wrong item', () => {
    // level is a text, so the number 2, two lists deep, fails the page; below, a total sent as the
    // text '3' does the same without any items.
    expect(isReadFailure(MedicalSymptomModel.fromJson({ data: [{ list: [{ level: 2 }] }] }))).toBe(true);
    expect(isReadFailure(MedicalHealthModel.fromJson({ total: '3' }))).toBe(true);
  });
});
