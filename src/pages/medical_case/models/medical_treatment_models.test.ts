/*
 * Feeds JSON to the visit models and checks both what they read and what the two helpers of the
 * detail page make of it. The first block runs the model classes through the shared fuzz check,
 * then pins the exact shape of what they write back and the refusal of badly typed values deep
 * inside. The later blocks build a detail through the real JSON reading, so that treatmentGroups
 * and breathTest get the same objects as after an answer. Their tables pair an input with the
 * result expected from it.
 */
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read, schemaOf } from '@/test_kit/fuzz';
import {
  breathTest,
  MedicalPatientExamineVOCheckResult,
  MedicalPatientExamineVOItem,
  MedicalPatientExamineVOs,
  MedicalTreatmentDetailModel,
  MedicalTreatmentImage,
  MedicalTreatmentListImage,
  treatmentGroups,
} from './medical_treatment_detail_model';
import { MedicalTreatmentListModel, MedicalTreatmentModel } from './medical_treatment_model';

/**
 * Taken from checkModel's own signature, so the table below can be cast to what the check accepts.
 */
type ModelClass = Parameters<typeof checkModel>[0];

describe('the visit models read fuzzed answers', () => {
  it.each([
    ['MedicalTreatmentListModel', MedicalTreatmentListModel],
    ['MedicalTreatmentModel', MedicalTreatmentModel],
    ['MedicalTreatmentListImage', MedicalTreatmentListImage],
    ['MedicalTreatmentImage', MedicalTreatmentImage],
    ['MedicalPatientExamineVOCheckResult', MedicalPatientExamineVOCheckResult],
    ['MedicalPatientExamineVOItem', MedicalPatientExamineVOItem],
    ['MedicalPatientExamineVOs', MedicalPatientExamineVOs],
    ['MedicalTreatmentDetailModel', MedicalTreatmentDetailModel],
  ] as [string, ModelClass][])(
    '%s never throws, refuses wrong types and writes back what it read',
    (_, cls) => {
      checkModel(cls, 'exact');
    },
  );

  it('writes every plain key in reading order, null when unset, and lists only when there are some', () => {
    // A total of 0 is a value and is written as 0, while the unset page fields become null. The
    // list `data` was not received, so its key is missing altogether; toStrictEqual would tell a
    // missing key from an undefined one.
    expect(read(MedicalTreatmentModel.fromJson({ total: 0 })).toJson()).toStrictEqual({
      current: null,
      size: null,
      pages: null,
      total: 0,
    });
    // An empty list that was received is written back as empty, whereas patientExamineVOs, which
    // did not arrive, leaves no key.
    const empty = read(MedicalTreatmentDetailModel.fromJson({ images: [] })).toJson();
    expect(empty).toStrictEqual({ images: [], remark: null, consultationTime: null });
    // Comparing key arrays also pins their order, which comparing two objects would not. Both
    // classes checked this way hold no list, so an unset instance still writes its whole schema.
    expect(Object.keys(new MedicalTreatmentListImage().toJson())).toStrictEqual(
      Object.keys(schemaOf(MedicalTreatmentListImage)),
    );
    expect(Object.keys(new MedicalTreatmentListModel().toJson())).toStrictEqual(
      Object.keys(schemaOf(MedicalTreatmentListModel)),
    );
  });

  it('a wrongly typed value deep inside fails the whole detail', () => {
    // The text 'yes' stands where a bool is expected, three lists below the detail; the failure
    // has to travel up through each of them instead of leaving a half-read visit.
    const deep = {
      patientExamineVOs: [{ items: [{ checkResults: [{ name: 'HP阳性', isChecked: 'yes' }] }] }],
    };
    expect(isReadFailure(MedicalTreatmentDetailModel.fromJson(deep))).toBe(true);
    expect(isReadFailure(MedicalTreatmentModel.fromJson({ data: [{ doctorName: 3 }] }))).toBe(true);
  });
});

const picture = (url: string) => ({ imageUrl: url });
/**
 * Reads through fromJson instead of filling a model by hand, so absent keys reach the helpers just
 * as they would from an answer.
 */
const detail = (json: object) => read(MedicalTreatmentDetailModel.fromJson(json));
const urlsOf = (d: MedicalTreatmentDetailModel) => treatmentGroups(d).map((g) => g.map((p) => p.imageUrl));

describe('the picture groups of a visit', () => {
  // The expected lists follow TREATMENT_GROUPS: record, image, report, prescription. In the last
  // case the image group first holds a, then is replaced by b and c, and the record group loses r
  // to an entry without data, which gives [[], ['b', 'c'], [], []].
  it.each([
    ['no images at all', {}, [[], [], [], []]],
    [
      'only a type the page does not show',
      { images: [{ type: 'other', data: [picture('x')] }] },
      [[], [], [], []],
    ],
    [
      'the four types in any order, each in its own group',
      {
        images: [
          { type: 'consultation_prescription', data: [picture('p')] },
          { type: 'consultation_medical_record', data: [picture('r1'), picture('r2')] },
          { type: 'consultation_inspection_report', data: [picture('t')] },
          { type: 'consultation_medical_image', data: [picture('i')] },
        ],
      },
      [['r1', 'r2'], ['i'], ['t'], ['p']],
    ],
    [
      'a later entry of a type replaces the earlier, one without data empties it',
      {
        images: [
          { type: 'consultation_medical_image', data: [picture('a')] },
          { type: 'consultation_medical_image', data: [picture('b'), picture('c')] },
          { type: 'consultation_medical_record', data: [picture('r')] },
          { type: 'consultation_medical_record' },
        ],
      },
      [[], ['b', 'c'], [], []],
    ],
  ])('%s', (_, json, groups) => {
    expect(urlsOf(detail(json))).toStrictEqual(groups);
  });
});

describe('the breath test of a visit', () => {
  // Turns pairs of name and mark into results as the JSON carries them; a null mark is passed on
  // as null, to show that it does not count as applying.
  const results = (...marks: [string, boolean | null][]) =>
    marks.map(([name, isChecked]) => ({ name, isChecked }));
  // Without a first examination there is nothing to show, hence undefined; an examination without
  // checks still gives an object with empty texts. With 未查 and HP阴性 marked and HP阳性 null, two
  // results remain after the filter and the last of them, HP阴性, is shown.
  it.each([
    ['no examinations', {}, undefined],
    ['an empty list of them', { patientExamineVOs: [] }, undefined],
    ['an examination without checks', { patientExamineVOs: [{ type: 'hp' }] }, { checkTime: '', result: '' }],
    [
      'the marked result of the first check',
      {
        patientExamineVOs: [
          {
            items: [
              { checkTime: '2025-02-20 10:05', checkResults: results(['HP阴性', false], ['HP阳性', true]) },
              { checkTime: '2025-02-21', checkResults: results(['HP阴性', true]) },
            ],
          },
          { items: [{ checkTime: 'later', checkResults: results(['未查', true]) }] },
        ],
      },
      { checkTime: '2025-02-20 10:05', result: 'HP阳性' },
    ],
    [
      'the last of two marked ones',
      {
        patientExamineVOs: [
          { items: [{ checkResults: results(['未查', true], ['HP阴性', true], ['HP阳性', null]) }] },
        ],
      },
      { checkTime: '', result: 'HP阴性' },
    ],
    [
      'none marked',
      { patientExamineVOs: [{ items: [{ checkTime: 't', checkResults: results(['HP阴性', false]) }] }] },
      { checkTime: 't', result: '' },
    ],
    [
      'a marked result without a name',
      { patientExamineVOs: [{ items: [{ checkTime: 't', checkResults: [{ isChecked: true }] }] }] },
      { checkTime: 't', result: '' },
    ],
  ])('%s', (_, json, shown) => {
    expect(breathTest(detail(json))).toStrictEqual(shown);
  });
});
