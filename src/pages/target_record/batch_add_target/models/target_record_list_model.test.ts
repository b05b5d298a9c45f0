/*
 * Checks how the indicator model and its parts read JSON, write it back and report bad input.
 * Reading returns either a model or a failure value with a path instead of throwing, so the tests
 * cover both results. Fixed cases pin down single rules, and generated ones check that reading
 * holds for arbitrary input and that valid answers survive a round trip.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { nullable } from '@/test_kit/fuzz';
import { TargetRecordListModel, TargetRecordSubModel } from './target_record_list_model';

/**
 * Turns a failure value into a thrown error, so a test that expects valid input gets a model it
 * can use directly.
 */
const read = (json: unknown) => {
  const m = TargetRecordListModel.fromJson(json);
  if (isReadFailure(m)) throw new Error(m.message);
  return m;
};

/**
 * The order counts, because the test compares the written keys as an array.
 */
const LIST_KEYS = [
  'id',
  'userId',
  'targetId',
  'targetName',
  'targetUnit',
  'isNormal',
  'isDefault',
  'icon',
  'recordDate',
  'recordTime',
  'healthScore',
  'healthScoreDesc',
  'healthScoreRecommend',
  'subList',
  'targetValue',
  'standardType',
  'record',
];

const { text, int, bool, any } = nullable;

/**
 * A part differs from the whole in four places: isNormal and subList may be anything,
 * healthScoreRecommend is text, and there is no record.
 */
const subJson = fc.record({
  id: any,
  userId: int,
  targetId: int,
  targetName: text,
  targetUnit: text,
  isNormal: any,
  isDefault: bool,
  icon: text,
  recordDate: int,
  recordTime: text,
  healthScore: any,
  healthScoreDesc: text,
  healthScoreRecommend: text,
  subList: any,
  targetValue: text,
  standardType: text,
});

/**
 * targetValue is generated as text only. A number such as 5.6 would be read as "5.6", and the
 * written JSON would no longer equal the input.
 */
const listJson = fc.record({
  id: any,
  userId: int,
  targetId: int,
  targetName: text,
  targetUnit: text,
  isNormal: bool,
  isDefault: bool,
  icon: text,
  recordDate: int,
  recordTime: text,
  healthScore: any,
  healthScoreDesc: text,
  healthScoreRecommend: any,
  subList: fc.array(subJson, { maxLength: 3 }),
  targetValue: text,
  standardType: text,
  record: text,
});

describe('TargetRecordListModel', () => {
  it('writes all seventeen keys in order, a model made without JSON as nulls and an empty part list', () => {
    const json = new TargetRecordListModel().toJson();
    expect(Object.keys(json)).toStrictEqual(LIST_KEYS);
    expect(json.subList).toStrictEqual([]);
    // With the nulls filtered out, a single value may remain: the empty subList.
    expect(Object.values(json).filter((v) => v !== null)).toStrictEqual([[]]);
    expect(Object.keys(new TargetRecordSubModel().toJson())).toStrictEqual(
      LIST_KEYS.filter((k) => k !== 'record'),
    );
  });

  // Text is kept, numbers and booleans become their string form, an object becomes JSON text, and
  // null counts as no value.
  it.each<[unknown, string | undefined]>([
    ['120/80', '120/80'],
    [5.6, '5.6'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [null, undefined],
  ])('turns the value %j into the text %j', (value, shown) => {
    expect(read({ targetValue: value }).targetValue).toBe(shown);
  });

  it('reads the parts into models and an absent part list as empty', () => {
    // The outer subList is read into part models, while the part's own subList [1, 2] stays raw.
    const m = read({ targetId: 12, subList: [{ targetId: 7, targetValue: '80', subList: [1, 2] }] });
    expect(m.subList[0]).toBeInstanceOf(TargetRecordSubModel);
    expect(m.subList[0]).toMatchObject({ targetId: 7, targetValue: '80', subList: [1, 2] });
    expect(read({ subList: null }).subList).toStrictEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a part value that is not text', { subList: [{ targetValue: 80 }] }, '$.subList[0].targetValue'],
    ['a target id that is not whole', { targetId: 1.5 }, '$.targetId'],
    ['a flag that is not a bool', { isDefault: 'false' }, '$.isDefault'],
    ['a record that is not text', { record: 1 }, '$.record'],
  ])('fails on %s', (_, json, path) => {
    const m = TargetRecordListModel.fromJson(json);
    // A read that wrongly succeeds makes this expression false, which does not equal the path, so
    // the case fails instead of passing unnoticed.
    expect(isReadFailure(m) && m.path).toBe(path);
  });

  it('reads a list of maps and fails the whole list on anything else', () => {
    // An empty map is a valid indicator because its fields may all be absent.
    expect(TargetRecordListModel.listFromJson([{ targetId: 6 }, {}])).toHaveLength(2);
    // One bad item fails the whole list. Null fails here too, unlike a null subList inside a
    // model, which reads as empty.
    for (const bad of [null, {}, [1], [{ targetId: 'x' }]]) {
      expect(isReadFailure(TargetRecordListModel.listFromJson(bad))).toBe(true);
    }
  });

  it('never throws, and round-trips valid answers', () => {
    // The result is discarded on purpose: a failure value is fine here, and only a throw breaks
    // the property.
    fc.assert(fc.property(fc.anything(), (json) => void TargetRecordListModel.fromJson(json)));
    fc.assert(fc.property(fc.anything(), (json) => void TargetRecordSubModel.fromJson(json)));
    fc.assert(
      fc.property(listJson, (json) => {
        const once = read(json);
        // Reading what was written must change nothing more, so a second round gives the same JSON
        // as the first.
        expect(read(once.toJson()).toJson()).toStrictEqual(once.toJson());
        expect(once.toJson()).toEqual(json);
      }),
    );
  });
});
