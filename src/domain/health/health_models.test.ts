/*
 * Tests how the health models read JSON, write it back and refuse bad input, and then the kind,
 * weight and date helpers of HealthUtil. Tables of cases fix exact results and the JSON path that
 * a failure reports. Properties run by fast-check add generated input: arbitrary values must not
 * make fromJson throw, and valid ones must survive being written and read again. `read` takes the
 * results expected to succeed, while isReadFailure examines those expected to fail.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HealthType, HealthUtil, healthTypeText } from '@/domain/health/health_util';
import { isReadFailure, type ReadResult } from '@/network/json_read';
import { read } from '@/test_kit/fuzz';
import { HealthFamilyModel } from './health_family_model';
import { HealthIndexInfoModel } from './health_index_info_model';
import { HealthFamilyModelPage, HealthIndexListModel, HealthTrendListModel } from './health_page_models';

/**
 * The order counts: the writer's keys are compared with this list as an array, so moving a key
 * fails the test just as dropping one does.
 */
const INDEX_KEYS = [
  'id',
  'userId',
  'targetId',
  'targetName',
  'targetValue',
  'targetUnit',
  'isDefault',
  'icon',
  'recordDate',
  'recordTime',
  'healthScore',
  'healthScoreDesc',
  'healthScoreRecommend',
  'standardType',
  'subList',
];

describe('HealthIndexInfoModel', () => {
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['false', false, false],
    ['true', true, false],
    ['a text', 'yes', false],
  ])('isDefault is %s → %s (whether the key was sent, not its value)', (_, flag, expected) => {
    // recordTime is present because the model cannot be read without it; the flag is the only
    // thing that varies.
    const json: Record<string, unknown> = { recordTime: '2026-03-02 08:00:00' };
    // For the "missing" row the key is left out altogether, which differs from a key holding
    // undefined.
    if (flag !== undefined) json.isDefault = flag;
    expect(read(HealthIndexInfoModel.fromJson(json)).isDefault).toBe(expected);
  });

  it('reads parts in order, an empty parts list when none come, and keeps any id as sent', () => {
    const m = read(
      HealthIndexInfoModel.fromJson({
        id: { a: [1, 'x'] },
        targetId: 12,
        targetValue: '80/120',
        recordTime: '2026-03-02 08:00:00',
        healthScore: 25.641,
        subList: [
          { targetId: 7, targetValue: '80', recordTime: 't' },
          { targetId: 8, targetValue: '120', recordTime: 't' },
        ],
      }),
    );
    // The id is not converted or checked, so even an object comes back with the same structure.
    expect(m.id).toStrictEqual({ a: [1, 'x'] });
    expect(m.subList?.map((p) => p.targetId)).toStrictEqual([7, 8]);
    // Empty text is enough for recordTime; only a missing, null or non-text value is refused.
    expect(read(HealthIndexInfoModel.fromJson({ recordTime: '' })).subList).toStrictEqual([]);
  });

  // A path starts at "$" for the whole input and adds keys and list positions, so a fault in the
  // first part reads "$.subList[0].recordTime". Numbers sent as text, such as targetId "12", are
  // refused, not converted.
  it.each<[unknown, string]>([
    [{}, '$.recordTime'],
    [{ recordTime: null }, '$.recordTime'],
    [{ recordTime: 20260302 }, '$.recordTime'],
    [{ recordTime: 't', targetId: '12' }, '$.targetId'],
    [{ recordTime: 't', healthScore: '80' }, '$.healthScore'],
    [{ recordTime: 't', subList: {} }, '$.subList'],
    [{ recordTime: 't', subList: [{ targetId: 7 }] }, '$.subList[0].recordTime'],
    [[], '$'],
  ])('fails on %j at %s', (json, path) => {
    const m = HealthIndexInfoModel.fromJson(json);
    // If the read wrongly succeeds, the left side is false and not a path, so the comparison fails
    // in that case too.
    expect(isReadFailure(m) && m.path).toBe(path);
  });

  it('create gives a placeholder without a parts list; empty is the same for id 0', () => {
    const p = HealthIndexInfoModel.create(6);
    expect(p).toMatchObject({ targetId: 6, targetUnit: '', icon: '', recordTime: '', isDefault: true });
    // A created model has no parts list at all, whereas one read from JSON without subList gets an
    // empty list. The strict check for undefined keeps the two apart.
    expect(p.subList).toBeUndefined();
    expect(p.targetValue).toBeUndefined();
    expect(HealthIndexInfoModel.empty().targetId).toBe(0);
  });

  it('writes all fifteen keys in order, the parts as their own maps, and [] without parts', () => {
    // Fields that were never set still get a key, as the null id shows, and the absent parts list
    // is written as an empty one.
    const out = HealthIndexInfoModel.create(9).toJson();
    expect(Object.keys(out)).toStrictEqual(INDEX_KEYS);
    expect(out).toMatchObject({ id: null, targetId: 9, isDefault: true, subList: [] });
  });

  it('toString names the fields but not standardType', () => {
    // standardType is given a value here so that its absence from the text is a real result.
    // isDefault prints as true because its key was not sent.
    const m = read(
      HealthIndexInfoModel.fromJson({ id: 3, targetId: 6, recordTime: 't', standardType: 'num' }),
    );
    expect(m.toString()).toBe(
      'HealthIndexInfoModel{id: 3, userId: null, targetId: 6, targetName: null, targetValue: null, ' +
        'targetUnit: null, isDefault: true, icon: null, recordDate: null, recordTime: t, healthScore: null, ' +
        'healthScoreDesc: null, healthScoreRecommend: null, subList: []}',
    );
  });

  // Generates records with nested parts. Each level passes on depth - 1 and level 0 has no parts,
  // which ends the recursion; item(2) therefore has at most two levels of parts below the top. NaN
  // and the infinities are left out because JSON cannot hold them.
  const item = (depth: number): fc.Arbitrary<Record<string, unknown>> =>
    fc.record(
      {
        id: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
        userId: fc.option(fc.integer(), { nil: null }),
        targetId: fc.option(fc.integer({ min: 0, max: 200 }), { nil: null }),
        targetName: fc.option(fc.string(), { nil: null }),
        targetValue: fc.option(fc.string(), { nil: null }),
        isDefault: fc.boolean(),
        recordDate: fc.option(fc.integer({ min: 20200101, max: 20301231 }), { nil: null }),
        recordTime: fc.string(),
        healthScore: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null }),
        healthScoreDesc: fc.option(fc.constantFrom('正常', '异常', '偏高'), { nil: null }),
        standardType: fc.option(fc.constantFrom('num', 'binary'), { nil: null }),
        subList: depth > 0 ? fc.array(item(depth - 1), { maxLength: 2 }) : fc.constant([]),
      },
      { requiredKeys: ['recordTime', 'isDefault'] },
    );

  it('never throws, and a read model round-trips through its JSON', () => {
    // fast-check treats a returned false as a failure. `void` discards the result, so only a
    // thrown error can fail this property.
    fc.assert(fc.property(fc.anything(), (json) => void HealthIndexInfoModel.fromJson(json)));
    fc.assert(
      fc.property(item(2), (json) => {
        // isDefault must be in the generated input. Without the key the model reads true, that
        // true is written, and reading it again gives false because the key is now present, so the
        // two models would differ.
        const m = read(HealthIndexInfoModel.fromJson(json));
        // Models are compared and not the JSON, because the writer adds what the input left out,
        // such as an empty subList.
        expect(read(HealthIndexInfoModel.fromJson(m.toJson()))).toStrictEqual(m);
      }),
    );
  });
});

describe('HealthFamilyModel', () => {
  // Only the two English words are translated and other text passes unchanged. Text that is
  // already translated therefore reads the same again, which the round trip below needs.
  it.each<[unknown, string]>([
    ['male', '男'],
    ['female', '女'],
    [null, ''],
    [undefined, ''],
    ['未知', '未知'],
  ])('gender %j is shown as %j', (gender, shown) => {
    expect(read(HealthFamilyModel.fromJson({ gender })).gender).toBe(shown);
  });

  // Halves round away from zero, so -2.5 becomes "-3" where Math.round would give -2. Text is kept
  // as it is, which lets the model read back the text it writes itself.
  it.each<[unknown, string]>([
    [79.6, '80'],
    [79.4, '79'],
    [80.5, '81'],
    [-2.5, '-3'],
    [undefined, '0'],
    [null, '0'],
    ['86', '86'],
  ])('score %j is written as %j', (healthScore, text) => {
    expect(read(HealthFamilyModel.fromJson({ healthScore })).healthScore).toBe(text);
  });

  it('a missing nickname is empty, and the writer leaves the nickname out', () => {
    const m = read(
      HealthFamilyModel.fromJson({ id: 1, name: '林晓月', gender: 'female', healthScore: 86.4 }),
    );
    expect(m.nickName).toBe('');
    // The writer emits the converted forms, not what was received: "female" goes out as "女" and
    // 86.4 as "86".
    const out = m.toJson();
    expect(Object.keys(out)).toStrictEqual([
      'id',
      'age',
      'phone',
      'avatar',
      'avatarUrl',
      'relation',
      'relationLabel',
      'familyMemberId',
      'userId',
      'name',
      'gender',
      'birthday',
      'healthScore',
      'completeness',
    ]);
    expect(out).toMatchObject({ gender: '女', healthScore: '86' });
  });

  it.each<[unknown, string]>([
    [{ id: '1' }, '$.id'],
    [{ healthScore: 'high' }, '$.healthScore'],
    [{ gender: 1 }, '$.gender'],
    [{ completeness: '80%' }, '$.completeness'],
    [7, '$'],
  ])('fails on %j at %s', (json, path) => {
    const m = HealthFamilyModel.fromJson(json);
    expect(isReadFailure(m) && m.path).toBe(path);
  });

  it('never throws, and a read person round-trips (but for the nickname, which is not written)', () => {
    fc.assert(fc.property(fc.anything(), (json) => void HealthFamilyModel.fromJson(json)));
    // No nickname is generated, so it reads as empty both times and the models can be equal
    // although the writer drops it.
    const person = fc.record({
      id: fc.option(fc.integer(), { nil: null }),
      relation: fc.option(fc.integer({ min: 0, max: 6 }), { nil: null }),
      relationLabel: fc.option(fc.string(), { nil: null }),
      familyMemberId: fc.option(fc.integer(), { nil: null }),
      name: fc.option(fc.string(), { nil: null }),
      gender: fc.option(fc.constantFrom('male', 'female', '男', 'x'), { nil: null }),
      age: fc.option(fc.integer({ min: 0, max: 120 }), { nil: null }),
      completeness: fc.option(fc.double({ noNaN: true, noDefaultInfinity: true }), { nil: null }),
      healthScore: fc.option(fc.double({ min: -1e6, max: 1e6, noNaN: true }), { nil: null }),
    });
    fc.assert(
      fc.property(person, (json) => {
        const m = read(HealthFamilyModel.fromJson(json));
        // The second read gets the converted gender and the score as text, so this also shows that
        // converting twice changes nothing further.
        expect(read(HealthFamilyModel.fromJson(m.toJson()))).toStrictEqual(m);
      }),
    );
  });
});

describe('page models', () => {
  // The answers hold at most one paging field, which also shows that none of those fields is
  // required.
  it('an answer without data: absent for the trend page, empty for the others', () => {
    expect(read(HealthTrendListModel.fromJson({ current: 1 })).data).toBeUndefined();
    expect(read(HealthIndexListModel.fromJson({ current: 1 })).data).toStrictEqual([]);
    expect(read(HealthFamilyModelPage.fromJson({})).data).toStrictEqual([]);
  });

  it('reads the items and writes the page fields only', () => {
    const p = read(
      HealthTrendListModel.fromJson({
        current: 1,
        size: 20,
        pages: 3,
        total: 41.0,
        data: [{ recordTime: 'a' }],
      }),
    );
    expect(p.data?.[0].recordTime).toBe('a');
    // The strict comparison proves that `data` is left out, although the line above shows it was
    // read.
    expect(p.toJson()).toStrictEqual({ current: 1, size: 20, pages: 3, total: 41 });
  });

  // The readers are passed as bare functions, so they must work without their class as `this`. The
  // two total rows differ: the index list refuses the fraction 2.5, while the trend list accepts a
  // number of either sort and needs text to fail.
  it.each<[(j: unknown) => ReadResult<unknown>, unknown, string]>([
    [HealthTrendListModel.fromJson, { total: 'many' }, '$.total'],
    [HealthIndexListModel.fromJson, { total: 2.5 }, '$.total'],
    [HealthIndexListModel.fromJson, { data: [{ targetId: 1 }] }, '$.data[0].recordTime'],
    [HealthFamilyModelPage.fromJson, { data: [{ gender: 3 }] }, '$.data[0].gender'],
    [HealthFamilyModelPage.fromJson, { data: 'x' }, '$.data'],
  ])('fails at the bad value (%#)', (fromJson, json, path) => {
    const m = fromJson(json);
    expect(isReadFailure(m) && m.path).toBe(path);
  });

  it('never throws, and the page fields round-trip', () => {
    const page = fc.record({
      current: fc.option(fc.integer(), { nil: null }),
      size: fc.option(fc.integer(), { nil: null }),
      pages: fc.option(fc.integer(), { nil: null }),
      total: fc.option(fc.integer(), { nil: null }),
    });
    for (const M of [HealthTrendListModel, HealthIndexListModel, HealthFamilyModelPage]) {
      fc.assert(fc.property(fc.anything(), (json) => void M.fromJson(json)));
      fc.assert(
        fc.property(page, (json) => {
          const written = read(M.fromJson(json)).toJson();
          expect(read(M.fromJson(written)).toJson()).toStrictEqual(written);
          // The generator sets all four keys, so a null must come back as null and not vanish. The
          // spread makes a plain object, because toStrictEqual also compares prototypes and
          // fast-check can build records without one.
          expect(written).toStrictEqual({ ...json });
        }),
      );
    }
  });
});

describe('HealthUtil', () => {
  // An unknown or missing id falls back to `other` with weight 100. Id 3 has a kind of its own but
  // no weight, so callers of getWeight must handle undefined.
  it.each<[number | undefined, HealthType, number | undefined]>([
    [1, HealthType.bmi, 5.128],
    [2, HealthType.other, 100],
    [3, HealthType.weight, undefined],
    [4, HealthType.other, 100],
    [6, HealthType.heart, 25.641],
    [9, HealthType.sleep, 10.256],
    [10, HealthType.step, 10.256],
    [11, HealthType.sugar, 23.077],
    [12, HealthType.pressure, 25.641],
    [99, HealthType.other, 100],
    [undefined, HealthType.other, 100],
  ])('indicator %s is %s with weight %s', (id, type, weight) => {
    expect(HealthUtil.typeOf(id)).toBe(type);
    expect(HealthUtil.getWeight(id)).toBe(weight);
  });

  it('the six weights make 99.999', () => {
    // 5.128 + 25.641 + 10.256 + 10.256 + 23.077 + 25.641 = 99.999. An id that lost its weight
    // would count as 0 and fail the sum; toBeCloseTo absorbs floating-point error.
    const sum = [1, 6, 9, 10, 11, 12].reduce((s, id) => s + (HealthUtil.getWeight(id) ?? 0), 0);
    expect(sum).toBeCloseTo(99.999, 6);
  });

  // A day may come as a number, as eight digits or with dashes. Whatever is not a day gives empty
  // text in both formats rather than an error.
  it.each<[unknown, string, string]>([
    [20240307, '2024-03-07', '03-07'],
    ['20240307', '2024-03-07', '03-07'],
    ['2024-03-07', '2024-03-07', '03-07'],
    [undefined, '', ''],
    [null, '', ''],
    ['no day', '', ''],
  ])('%j reads as %j and %j', (value, full, noYear) => {
    expect(HealthUtil.myDateFormat(value)).toBe(full);
    expect(HealthUtil.myDateFormatNoYear(value)).toBe(noYear);
  });

  it('names a kind as HealthType.member', () => {
    expect(healthTypeText(HealthType.pressure)).toBe('HealthType.pressure');
  });
});
