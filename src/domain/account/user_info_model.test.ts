/*
 * Checks the profile model first with fixed examples, then with properties over generated
 * profiles. The FIELDS table drives nearly all of it: it gives the key order that toJson must
 * write, picks the generators of good and bad values for each key, and yields the values expected
 * back. A field added to, moved in or dropped from the model therefore needs the same change in
 * the table. The disease record stays out of the table because it is read under one key and
 * written under another.
 */
import profile from '@mock/fixtures/public/user_info.json';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { DiseaseInfo, UserInfoModel } from './user_info_model';

/**
 * Each letter picks the generators below: i for safe integers, t for texts, b for booleans, and x
 * for fields that take any value and so have no wrong one.
 */
type Kind = 'i' | 't' | 'b' | 'x' | 'd';

// The profile's keys in the service's order, with their types (d: text defaulting to empty).
const FIELDS: [string, Kind][] = [
  ['id', 'i'],
  ['age', 'i'],
  ['gmtUpdate', 't'],
  ['gmtCreate', 't'],
  ['createdBy', 'x'],
  ['updateBy', 'x'],
  ['userName', 't'],
  ['nickName', 'd'],
  ['userType', 't'],
  ['password', 't'],
  ['status', 'x'],
  ['loginDate', 'x'],
  ['remark', 'd'],
  ['field', 't'],
  ['phone', 't'],
  ['tel', 't'],
  ['email', 'x'],
  ['loginType', 't'],
  ['openId', 't'],
  ['appleUserId', 'x'],
  ['imAccId', 't'],
  ['imToken', 'x'],
  ['avatarUrl', 'd'],
  ['birthday', 't'],
  ['gender', 't'],
  ['gmtLastLogin', 'x'],
  ['noRegisterTime', 't'],
  ['registrationDate', 'x'],
  ['idNo', 'x'],
  ['name', 't'],
  ['height', 't'],
  ['weight', 't'],
  ['idType', 'x'],
  ['idCard', 't'],
  ['title', 'x'],
  ['hospitalId', 'i'],
  ['departmentId', 'i'],
  ['rankId', 'i'],
  ['departmentType', 'x'],
  ['servicePriceChangeTime', 'x'],
  ['servicePriceChangeTimesThisMonth', 'x'],
  ['isSysBlackList', 'x'],
  ['isAuthentication', 'b'],
  ['isOpenConsulting', 'b'],
  ['isOpenReservation', 'b'],
  ['cancelDate', 'x'],
  ['isRecommended', 'b'],
  ['recommendedOrder', 'i'],
  ['isForbid', 'x'],
  ['forbidBeginTime', 'x'],
  ['cancelAccountTime', 'x'],
  ['accountStatus', 'x'],
];
const KEYS = FIELDS.map(([k]) => k);
const DEFAULT_EMPTY = FIELDS.filter(([, k]) => k === 'd').map(([key]) => key);

/**
 * Unwraps a read that is expected to succeed. fromJson returns its failure instead of throwing it,
 * so it is thrown here and the test reports its message.
 */
function read(json: unknown): UserInfoModel {
  const m = UserInfoModel.fromJson(json);
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
}

const validOf: Record<Kind, fc.Arbitrary<unknown>> = {
  i: fc.maxSafeInteger(),
  t: fc.string(),
  d: fc.string(),
  b: fc.boolean(),
  x: fc.jsonValue(),
};
/**
 * Null is missing from these lists because it counts as an absent key, not as a wrong type. 2 **
 * 53 is one above the largest safe integer, so an integer field must refuse it although it is
 * whole.
 */
const wrongOf: Record<Exclude<Kind, 'x'>, fc.Arbitrary<unknown>> = {
  i: fc.oneof(
    fc.string(),
    fc.boolean(),
    fc.double({ noInteger: true }),
    fc.constant(2 ** 53),
    fc.array(fc.nat()),
  ),
  t: fc.oneof(fc.integer(), fc.boolean(), fc.dictionary(fc.string(), fc.string()), fc.array(fc.string())),
  d: fc.oneof(fc.integer(), fc.boolean(), fc.array(fc.string())),
  b: fc.oneof(fc.integer(), fc.string(), fc.constant({})),
};

const diseaseArb = fc.record(
  {
    id: fc.option(fc.maxSafeInteger()),
    diseaseId: fc.option(fc.maxSafeInteger()),
    diagnosisTime: fc.option(fc.string()),
    diseaseName: fc.option(fc.string()),
  },
  { requiredKeys: [] },
);

/**
 * A key may be missing, through the empty requiredKeys, or present as null, through fc.option;
 * both forms of absence must read alike.
 */
const profileArb = fc.record(
  {
    ...Object.fromEntries(FIELDS.map(([key, kind]) => [key, fc.option(validOf[kind])])),
    userAssoDiseaseVO: fc.option(diseaseArb),
  },
  { requiredKeys: [] },
);

describe('UserInfoModel', () => {
  it('is empty with three empty texts and every other field absent', () => {
    const json = new UserInfoModel().toJson();
    // Comparing arrays of keys pins their order too, which toEqual on the objects would ignore.
    expect(Object.keys(json)).toEqual([...KEYS, 'userAssoDiseaseRequest']);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['nickName', ''],
      ['remark', ''],
      ['avatarUrl', ''],
    ]);
  });

  it('reads a profile without the three texts or the disease record with their defaults', () => {
    const m = read({ nickName: null, id: 5 });
    expect([m.nickName, m.remark, m.avatarUrl, m.id]).toEqual(['', '', '', 5]);
    // A read builds a disease record even when none arrives, hence four nulls here, where a model
    // that was never read writes a single null for the whole record.
    expect(m.toJson().userAssoDiseaseRequest).toEqual({
      id: null,
      diseaseId: null,
      diagnosisTime: null,
      diseaseName: null,
    });
  });

  it('reads the service profile and writes it back under the same keys, the disease record renamed', () => {
    const m = read(profile);
    expect([m.nickName, m.isAuthentication, m.userAssoDiseaseVO?.diseaseName]).toEqual([
      '林晓月',
      true,
      '2型糖尿病',
    ]);
    // The fixture has to carry every key of the model: toJson writes null or an empty text for an
    // absent one, and toEqual tells both from a missing key.
    const { userAssoDiseaseVO, ...rest } = profile;
    expect(m.toJson()).toEqual({ ...rest, userAssoDiseaseRequest: userAssoDiseaseVO });
  });

  // One bad field fails the whole read, and the path says where: $ is the body itself, and each
  // level below adds a step.
  it.each<[unknown, string]>([
    [{ id: '10086' }, '$.id'],
    [{ age: 36.5 }, '$.age'],
    [{ nickName: 7 }, '$.nickName'],
    [{ isAuthentication: 1 }, '$.isAuthentication'],
    [{ userAssoDiseaseVO: 'none' }, '$.userAssoDiseaseVO'],
    [{ userAssoDiseaseVO: { diseaseId: '12' } }, '$.userAssoDiseaseVO.diseaseId'],
    [[profile], '$'],
    [null, '$'],
  ])('fails as a whole on %j', (json, path) => {
    const m = UserInfoModel.fromJson(json);
    expect(isReadFailure(m) && m.path).toBe(path);
  });

  it('never throws, whatever arrives', () => {
    // Arbitrary values would hardly ever contain a real key, so this generator puts them under the
    // model's own keys, where the field readers meet them.
    const nearProfile = fc.dictionary(fc.constantFrom(...KEYS, 'userAssoDiseaseVO'), fc.anything());
    fc.assert(
      fc.property(fc.oneof(fc.anything(), nearProfile), (json) => {
        UserInfoModel.fromJson(json);
      }),
    );
  });

  it('round-trips every valid profile, absent keys written as null', () => {
    fc.assert(
      fc.property(profileArb, (generated) => {
        const json: Record<string, unknown> = generated;
        const expected: Record<string, unknown> = {};
        for (const key of KEYS) {
          // A missing age is expected back as null, a missing nickName as an empty text.
          const v = json[key] ?? null;
          expected[key] = v === null && DEFAULT_EMPTY.includes(key) ? '' : v;
        }
        const disease = (json.userAssoDiseaseVO ?? {}) as Record<string, unknown>;
        expected.userAssoDiseaseRequest = {
          id: disease.id ?? null,
          diseaseId: disease.diseaseId ?? null,
          diagnosisTime: disease.diagnosisTime ?? null,
          diseaseName: disease.diseaseName ?? null,
        };
        const written = read(json).toJson();
        expect(written).toStrictEqual(expected);
        // The record was written under its other name; without this copy the second read would
        // find none and write four nulls.
        const again = { ...written, userAssoDiseaseVO: written.userAssoDiseaseRequest };
        expect(read(again).toJson()).toStrictEqual(written);
      }),
    );
  });

  it('fails when any typed key holds a value of another type', () => {
    const typed = FIELDS.filter((f): f is [string, Exclude<Kind, 'x'>] => f[1] !== 'x');
    const bad = fc
      .constantFrom(...typed)
      .chain(([key, kind]) => fc.tuple(fc.constant(key), wrongOf[kind], profileArb));
    fc.assert(
      fc.property(bad, ([key, value, json]) => {
        // The bad value is spread last, so it replaces whatever the valid profile held under that
        // key and is the only thing wrong.
        const m = UserInfoModel.fromJson({ ...json, [key]: value });
        expect(isReadFailure(m) && m.path).toBe(`$.${key}`);
      }),
    );
  });
});

describe('DiseaseInfo', () => {
  it('writes its four keys in order', () => {
    const d = DiseaseInfo.fromJson({ diseaseName: '高血压', id: 1, extra: true });
    expect(isReadFailure(d) ? d : Object.entries(d.toJson())).toEqual([
      ['id', 1],
      ['diseaseId', null],
      ['diagnosisTime', null],
      ['diseaseName', '高血压'],
    ]);
  });
});
