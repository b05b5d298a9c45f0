/*
 * Checks how the trial, application and medical-record models read service JSON and write it back.
 * The model classes first go through a shared fuzz check, then separate blocks pin single cases:
 * which values are refused, what a missing key becomes and which keys are written. `fromJson`
 * gives a refusal back as a value instead of throwing, so a refusal is asserted with
 * `isReadFailure`, while `read` unwraps an answer that has to be accepted.
 */
import { describe, expect, it } from 'vitest';
import { ClinicalRecruitmentModel, TRAIL_FIELDS, TrailList } from '@/domain/trial/trail_list';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import { ApplyItem, ApplyListModel } from './apply_list_model';
import { ApplyModel } from './apply_model';
import { MedicalRecordDetailModel, MedicalRecordModel } from './medical_record_model';

type ModelClass = Parameters<typeof checkModel>[0];

/**
 * Object.keys follows declaration order for names like these, so this array fixes both which keys
 * are written and in what order.
 */
const TRAIL_KEYS = Object.keys(TRAIL_FIELDS);

describe('the trial models read fuzzed answers', () => {
  it.each([
    ['TrailList', TrailList],
    ['ClinicalRecruitmentModel', ClinicalRecruitmentModel],
    ['ApplyItem', ApplyItem],
    ['ApplyListModel', ApplyListModel],
  ] as [string, ModelClass][])(
    '%s never throws, refuses wrong types and writes back what it read',
    (_, cls) => {
      checkModel(cls, 'exact');
    },
  );

  // the records do not write their id back, and read missing texts as ""
  it.each([
    ['MedicalRecordModel', MedicalRecordModel],
    ['MedicalRecordDetailModel', MedicalRecordDetailModel],
  ] as [string, ModelClass][])('%s never throws, refuses wrong types and writes stably', (_, cls) => {
    checkModel(cls, 'stable');
    // One wrong element refuses the whole record: the 3 is neither dropped nor turned into "3".
    // The line after it shows that a bare text is not wrapped into a list either.
    expect(isReadFailure(cls.fromJson({ imageUrls: ['a', 3] }))).toBe(true);
    expect(isReadFailure(cls.fromJson({ imageUrls: 'a' }))).toBe(true);
  });
});

describe('TrailList', () => {
  it('writes all 50 keys in order, null where nothing came', () => {
    const json = read(TrailList.fromJson({})).toJson();
    expect(Object.keys(json)).toStrictEqual(TRAIL_KEYS);
    // The comparison above draws both sides from the same field table, so a key lost from the
    // table would go unnoticed there. The fixed count catches that.
    expect(TRAIL_KEYS).toHaveLength(50);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['a count as a number', { targetNumber: 30 }],
    ['the id as text', { id: '5001' }],
    ['the deletion flag as text', { delFlag: 'false' }],
  ])('refuses %s', (_, json) => {
    // Nothing is converted between text and number: 30 does not become "30", nor "5001" the number
    // 5001.
    expect(isReadFailure(TrailList.fromJson(json))).toBe(true);
  });

  it('is made from route arguments with only id, code and drug name', () => {
    const t = TrailList.of({ id: null, trailCode: 'CTR1', drugName: '药' });
    expect(t.toJson()).toMatchObject({ id: null, trailCode: 'CTR1', drugName: '药', trailStatus: null });
  });
});

describe('ClinicalRecruitmentModel', () => {
  it('keeps a missing list missing and writes "data" only with a list', () => {
    const page = read(ClinicalRecruitmentModel.fromJson({ current: 1, pages: 0 }));
    expect(page.data).toBeUndefined();
    // toStrictEqual tells an absent key from one set to undefined, so a written `data: undefined`
    // would fail here. The unset size and total do appear, as null.
    expect(page.toJson()).toStrictEqual({ current: 1, size: null, pages: 0, total: null });
    expect(isReadFailure(ClinicalRecruitmentModel.fromJson({ data: [1] }))).toBe(true);
  });
});

describe('ApplyListModel', () => {
  it('reads a missing list as empty and keeps any assistant value', () => {
    expect(read(ApplyListModel.fromJson({ pages: 1 })).data).toStrictEqual([]);
    const item = read(ApplyItem.fromJson({ doctorAssistant: [1, { a: 'b' }] }));
    expect(item.toJson().doctorAssistant).toStrictEqual([1, { a: 'b' }]);
  });
});

describe('MedicalRecordModel', () => {
  it('reads missing texts as "" and writes its keys without the id, unset values as null', () => {
    const r = read(MedicalRecordModel.fromJson({ id: 3, userName: null, age: 40 }));
    expect(r.id).toBe(3);
    // The title is the user name plus a fixed suffix, so a null name, read as "", leaves the
    // suffix alone.
    expect(r.title).toBe('的病历');
    // Fields declared with `.or('')` write "", those without a default write null, and the image
    // list writes []. Neither id nor trailCode appears: the first is read-only, the second is
    // omitted from this class.
    expect(r.toJson()).toStrictEqual({
      userName: '',
      phone: '',
      gender: '',
      age: 40,
      userId: null,
      diagnoseDiseases: '',
      diseaseDescription: null,
      trmorStaging: null,
      targetSpot: null,
      stamina: '',
      imageUrls: [],
    });
  });
});

describe('ApplyModel', () => {
  it('sends "" for the trial until its detail came, and null for a missing doctor', () => {
    expect(new ApplyModel().toJson()).toStrictEqual({
      doctorId: null,
      drugName: '',
      indications: '',
      trailCode: '',
      targetSpot: '',
      periodization: '',
      numOfLines: '',
      researcherWorkUnit: '',
      trailRecordId: null,
    });
  });

  it('takes the phase and the sponsor from the detail, never the gene target', () => {
    const apply = new ApplyModel();
    apply.takeTrail(
      read(
        TrailList.fromJson({
          drugName: 'QX',
          trailCode: 'C1',
          trailStaging: 'II 期',
          applicantName: '青杏医药',
          trailTarget: 'EGFR',
        }),
      ),
    );
    // The detail carries "EGFR", yet targetSpot stays "" because takeTrail does not copy it. The
    // detail has no indications, and `??` turns that into "" rather than null.
    expect(apply.toJson()).toMatchObject({
      drugName: 'QX',
      indications: '',
      trailCode: 'C1',
      targetSpot: '',
      periodization: 'II 期',
      numOfLines: '',
      researcherWorkUnit: '青杏医药',
    });
  });
});
