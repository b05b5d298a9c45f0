/*
 * Checks that the patient's case detail and its nested records survive reading and writing.
 * Schemas derived from the model classes drive both the generated answers and the expected keys,
 * while DETAIL_KEYS is written out by hand so that a reordered or forgotten field shows up as a
 * difference. The remaining tests fix the edge cases: missing against empty lists, picture sizes
 * of mixed type, addresses that must be texts, and unknown keys.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { answerOf, checkModel, type Kind, type OwnKinds, read, schemaOf } from '@/test_kit/fuzz';
import {
  MedicalDetailInfoModel,
  MedicalDiseaseModel,
  MedicalHabitHistoryModel,
  MedicalOrderImage,
  MedicalSupplement,
  PatientHealthDailyRecord,
} from './medical_detail_info_model';

type ModelClass = Parameters<typeof checkModel>[0];

/**
 * Spread into DETAIL_KEYS between patientType and diseaseName, so the order in this list counts as
 * well.
 */
const TAG_KEYS = [
  'dietTagList',
  'sportTagList',
  'sleepTagList',
  'smokeDrinkTagList',
  'sedentaryTagList',
  'psychologicalEmotionTagList',
  'allergyHistoryTagList',
  'pastHistoryTagList',
  'familyHistoryTagList',
  'drugHistoryTagList',
];

// every key in the order the service sends them, which the writer keeps
const DETAIL_KEYS = [
  'id',
  'userName',
  'name',
  'nickName',
  'avatar',
  'idType',
  'idCard',
  'gender',
  'birthday',
  'tel',
  'height',
  'weight',
  'registrationDate',
  'delFlag',
  'age',
  'imAccId',
  'relation',
  'noRegisterTime',
  'gmtLastLogin',
  'patientType',
  ...TAG_KEYS,
  'diseaseName',
  'diseaseDesc',
  'avatarUrl',
  'phone',
  'isRecommended',
  'recommendedOrder',
  'isForbid',
  'forbidBeginTime',
  'accountStatus',
  'isAuthentication',
  'isBindWechat',
  'isBlackListPatient',
  'loginDate',
  'gmtCreate',
  'patientHealthDailyRecordVOs',
  'useQuestionOrScaleTable',
  'bodyGifUrl',
  'orderId',
  'orderImages',
  'supplements',
  'orderType',
  'userAssoDisease',
];
// the supplements' picture addresses are texts read one by one
const SUPPLEMENT_OWN = { imgUrls: 'textList' } as const;
/**
 * imgUrls is read by a custom function in the model, so its kind is stated by hand here, and
 * DETAIL_OWN passes the finished schema on for the supplements inside a detail.
 */
const SUPPLEMENT = schemaOf(MedicalSupplement, SUPPLEMENT_OWN);
const DETAIL_OWN = { supplements: { list: SUPPLEMENT } };
const DETAIL = schemaOf(MedicalDetailInfoModel, DETAIL_OWN);
/**
 * Holds the keys whose kind is an object: the ten tag lists, the three other lists and also
 * userAssoDisease, which is a single record. These are the keys the writer omits while unset.
 */
const LIST_KEYS = new Set(DETAIL_KEYS.filter((k) => typeof DETAIL[k] === 'object'));

describe('the case detail', () => {
  it.each([
    ['detail', MedicalDetailInfoModel, DETAIL_OWN],
    ['tag group', MedicalHabitHistoryModel, {}],
    ['daily indicator', PatientHealthDailyRecord, {}],
    ['order picture', MedicalOrderImage, {}],
    ['supplement', MedicalSupplement, SUPPLEMENT_OWN],
    ['disease', MedicalDiseaseModel, {}],
  ] as [string, ModelClass, OwnKinds][])(
    'the %s reader never throws, fails on a wrong type and round-trips',
    (_, cls, own) => {
      checkModel(cls, 'exact', own);
    },
  );

  it('writes every key in the service order, the lists and the disease only when present', () => {
    const m = read(MedicalDetailInfoModel.fromJson({ id: 5 }));
    const written = m.toJson();
    // With only id sent, the plain fields are still written in order and the keys in LIST_KEYS are
    // gone.
    expect(Object.keys(written)).toStrictEqual(DETAIL_KEYS.filter((k) => !LIST_KEYS.has(k)));
    expect(written.id).toBe(5);
    // Collects the entries other than id that are not null; an empty result proves that the unset
    // fields were written as null.
    expect(Object.entries(written).filter(([k, v]) => k !== 'id' && v !== null)).toStrictEqual([]);
    const full = read(
      MedicalDetailInfoModel.fromJson(Object.fromEntries(DETAIL_KEYS.map((k) => [k, sample(DETAIL[k])]))),
    );
    // Each key now has a value, and even an empty list counts as present, so nothing is left out.
    expect(Object.keys(full.toJson())).toStrictEqual(DETAIL_KEYS);
  });

  it('tells an empty list from a missing one, and keeps a null order id unset', () => {
    // A null orderId reads as undefined, the same as one that was never sent.
    const empty = read(MedicalDetailInfoModel.fromJson({ supplements: [], orderId: null }));
    const missing = read(MedicalDetailInfoModel.fromJson({}));
    expect([empty.supplements, missing.supplements, empty.orderId]).toStrictEqual([[], undefined, undefined]);
    // The `in` operator tells an absent key from one present with the value undefined, which
    // reading the property could not.
    expect('supplements' in empty.toJson()).toBe(true);
    expect('supplements' in missing.toJson()).toBe(false);
    const disease = read(MedicalDetailInfoModel.fromJson({ userAssoDisease: { diseaseName: '胃炎' } }));
    expect([disease.userAssoDisease?.diseaseName, disease.userAssoDisease?.diagnosisTime]).toStrictEqual([
      '胃炎',
      undefined,
    ]);
  });

  it('takes a picture size as a number or a text alike', () => {
    const images = read(
      MedicalDetailInfoModel.fromJson({
        orderImages: [{ imgLong: 1080, imgWide: '1440' }, { imgLong: '7' }],
      }),
    ).orderImages;
    // 1080 and '1440' come back with their own types, so code that calculates with a size has to
    // convert it first.
    expect(images?.map((i) => [i.imgLong, i.imgWide])).toStrictEqual([
      [1080, '1440'],
      ['7', undefined],
    ]);
  });

  it('reads picture addresses of a supplement as texts only, and a bad one fails the whole case', () => {
    fc.assert(
      fc.property(
        answerOf(schemaOf(MedicalSupplement, { imgUrls: null })),
        fc.option(fc.array(fc.string(), { maxLength: 4 }), { nil: null }),
        (json, urls) => {
          // imgUrls is set after the spread, so the separately generated urls decide its value
          // whatever json holds.
          const s = read(MedicalSupplement.fromJson({ ...json, imgUrls: urls }));
          // null becomes undefined, while [] stays [] because ?? replaces only null and undefined.
          expect(s.imgUrls).toStrictEqual(urls ?? undefined);
          // Reading the written form again must give an equal supplement, so nothing is lost on
          // the way out.
          expect(read(MedicalSupplement.fromJson(s.toJson()))).toStrictEqual(s);
          expect('imgUrls' in s.toJson()).toBe(urls !== null);
        },
      ),
    );
    // In turn: a number among texts, a null among texts, a bare text instead of a list, and an
    // object with an index key that only resembles a list.
    for (const bad of [['a.png', 3], ['a.png', null], 'a.png', { 0: 'a.png' }]) {
      expect(isReadFailure(MedicalSupplement.fromJson({ imgUrls: bad })), JSON.stringify(bad)).toBe(true);
      // The bad supplement sits second, after a valid empty one, to show that the failure travels
      // up through the list to the whole detail.
      expect(isReadFailure(MedicalDetailInfoModel.fromJson({ supplements: [{}, { imgUrls: bad }] }))).toBe(
        true,
      );
    }
  });

  it('ignores keys it does not know', () => {
    const m = read(MedicalDetailInfoModel.fromJson({ id: 1, somethingNew: [1, 2] }));
    expect('somethingNew' in m.toJson()).toBe(false);
  });
});

/**
 * Gives a small valid value for a field of the given kind. Nested kinds need no content: [] is
 * enough for a list and {} for a record such as userAssoDisease, since a record may lack any of
 * its keys.
 */
function sample(kind: Kind): unknown {
  if (kind === 'text') return 'x';
  if (kind === 'int') return 1;
  if (kind === 'bool') return true;
  if (kind === 'any') return 'a';
  if (typeof kind === 'object' && 'list' in kind) return [];
  return {};
}
