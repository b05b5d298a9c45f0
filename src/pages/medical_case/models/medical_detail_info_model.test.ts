import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { answerOf, checkReader, read, type Schema, schemaOf } from '@/test_kit/fuzz';
import {
  MedicalDetailInfoModel,
  MedicalDiseaseModel,
  MedicalHabitHistoryModel,
  MedicalOrderImage,
  MedicalSupplement,
  PatientHealthDailyRecord,
} from './medical_detail_info_model';

const TAG_ITEM: Schema = { id: 'int', refId: 'int', tagId: 'int', tagType: 'text', tagLabel: 'text' };
const TAGS: Schema = { typeName: 'text', tagList: { list: TAG_ITEM } };
const DAILY_ITEM: Schema = {
  userId: 'int',
  targetId: 'int',
  targetName: 'text',
  targetUnit: 'text',
  isDefault: 'bool',
  icon: 'text',
  recordDate: 'int',
  recordTime: 'text',
  targetValue: 'text',
  standardType: 'text',
};
const DAILY: Schema = { ...DAILY_ITEM, healthScore: 'int', subList: { list: DAILY_ITEM } };
const IMAGE: Schema = {
  id: 'int',
  gmtUpdate: 'text',
  gmtCreate: 'text',
  createdBy: 'text',
  updateBy: 'text',
  imageUrl: 'text',
  bizType: 'text',
  bizId: 'int',
  imgLong: 'any',
  imgWide: 'any',
  imgType: 'text',
};
// the picture addresses are checked on their own below: the kit has no kind for a list of texts
const SUPPLEMENT: Schema = {
  id: 'int',
  orderId: 'int',
  diseaseName: 'text',
  diseaseDesc: 'text',
  orderType: 'text',
};
const DISEASE: Schema = { userId: 'int', diseaseId: 'int', diseaseName: 'text', diagnosisTime: 'text' };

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

// every key in the order the service sends them
const DETAIL_KEYS: [string, Schema[string]][] = [
  ['id', 'int'],
  ['userName', 'any'],
  ['name', 'text'],
  ['nickName', 'text'],
  ['avatar', 'any'],
  ['idType', 'any'],
  ['idCard', 'text'],
  ['gender', 'text'],
  ['birthday', 'text'],
  ['tel', 'text'],
  ['height', 'text'],
  ['weight', 'text'],
  ['registrationDate', 'text'],
  ['delFlag', 'any'],
  ['age', 'any'],
  ['imAccId', 'text'],
  ['relation', 'any'],
  ['noRegisterTime', 'text'],
  ['gmtLastLogin', 'any'],
  ['patientType', 'any'],
  ...TAG_KEYS.map((k): [string, Schema[string]] => [k, { list: TAGS }]),
  ['diseaseName', 'text'],
  ['diseaseDesc', 'text'],
  ['avatarUrl', 'text'],
  ['phone', 'text'],
  ['isRecommended', 'bool'],
  ['recommendedOrder', 'int'],
  ['isForbid', 'bool'],
  ['forbidBeginTime', 'text'],
  ['accountStatus', 'text'],
  ['isAuthentication', 'bool'],
  ['isBindWechat', 'bool'],
  ['isBlackListPatient', 'bool'],
  ['loginDate', 'text'],
  ['gmtCreate', 'text'],
  ['patientHealthDailyRecordVOs', { list: DAILY }],
  ['useQuestionOrScaleTable', 'bool'],
  ['bodyGifUrl', 'text'],
  ['orderId', 'int'],
  ['orderImages', { list: IMAGE }],
  ['supplements', { list: SUPPLEMENT }],
  ['orderType', 'text'],
  ['userAssoDisease', { object: DISEASE }],
];
const DETAIL: Schema = Object.fromEntries(DETAIL_KEYS);
const LIST_KEYS = new Set(DETAIL_KEYS.filter(([, k]) => typeof k === 'object').map(([key]) => key));

describe('the case detail', () => {
  it.each([
    ['detail', MedicalDetailInfoModel.fromJson, DETAIL],
    ['tag group', MedicalHabitHistoryModel.fromJson, schemaOf(MedicalHabitHistoryModel)],
    ['daily indicator', PatientHealthDailyRecord.fromJson, schemaOf(PatientHealthDailyRecord)],
    ['order picture', MedicalOrderImage.fromJson, schemaOf(MedicalOrderImage)],
    ['supplement', MedicalSupplement.fromJson, SUPPLEMENT],
    ['disease', MedicalDiseaseModel.fromJson, schemaOf(MedicalDiseaseModel)],
  ] as const)('the %s reader never throws, fails on a wrong type and round-trips', (_, fromJson, schema) => {
    checkReader(fromJson as (json: unknown) => ReturnType<typeof fromJson>, schema, 'exact');
  });

  it('writes every key in the service order, the lists and the disease only when present', () => {
    const m = read(MedicalDetailInfoModel.fromJson({ id: 5 }));
    const written = m.toJson();
    expect(Object.keys(written)).toStrictEqual(DETAIL_KEYS.map(([k]) => k).filter((k) => !LIST_KEYS.has(k)));
    expect(written.id).toBe(5);
    expect(Object.entries(written).filter(([k, v]) => k !== 'id' && v !== null)).toStrictEqual([]);
    const full = read(
      MedicalDetailInfoModel.fromJson(Object.fromEntries(DETAIL_KEYS.map(([k, kind]) => [k, sample(kind)]))),
    );
    expect(Object.keys(full.toJson())).toStrictEqual(DETAIL_KEYS.map(([k]) => k));
  });

  it('tells an empty list from a missing one, and keeps a null order id unset', () => {
    const empty = read(MedicalDetailInfoModel.fromJson({ supplements: [], orderId: null }));
    const missing = read(MedicalDetailInfoModel.fromJson({}));
    expect([empty.supplements, missing.supplements, empty.orderId]).toStrictEqual([[], undefined, undefined]);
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
    expect(images?.map((i) => [i.imgLong, i.imgWide])).toStrictEqual([
      [1080, '1440'],
      ['7', undefined],
    ]);
  });

  it('reads picture addresses of a supplement as texts only, and a bad one fails the whole case', () => {
    fc.assert(
      fc.property(
        answerOf(SUPPLEMENT),
        fc.option(fc.array(fc.string(), { maxLength: 4 }), { nil: null }),
        (json, urls) => {
          const s = read(MedicalSupplement.fromJson({ ...json, imgUrls: urls }));
          expect(s.imgUrls).toStrictEqual(urls ?? undefined);
          expect(read(MedicalSupplement.fromJson(s.toJson()))).toStrictEqual(s);
          expect('imgUrls' in s.toJson()).toBe(urls !== null);
        },
      ),
    );
    for (const bad of [['a.png', 3], ['a.png', null], 'a.png', { 0: 'a.png' }]) {
      expect(isReadFailure(MedicalSupplement.fromJson({ imgUrls: bad })), JSON.stringify(bad)).toBe(true);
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

function sample(kind: Schema[string]): unknown {
  if (kind === 'text') return 'x';
  if (kind === 'int') return 1;
  if (kind === 'bool') return true;
  if (kind === 'any') return 'a';
  if (typeof kind === 'object' && 'list' in kind) return [];
  return {};
}
