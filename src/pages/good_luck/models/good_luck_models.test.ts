/*
 * Checks how the good-luck records read answers, with generated input for the general rules and
 * fixed values for the edge cases. A refused answer comes back as a read failure and not as an
 * exception, so the tests either unwrap a good record with `read` or ask `isReadFailure`.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { answerOf, checkModel, read, schemaOf } from '@/test_kit/fuzz';
import {
  GoodLuckCardModel,
  GoodLuckModel,
  MyGoodLuckList,
  MyGoodLuckModel,
  readPersonCount,
} from './good_luck_models';

// the like count is given apart: a card without one is refused
const withoutLikes = schemaOf(GoodLuckModel, { likeCount: null });

describe('the good-luck records', () => {
  it.each([
    ['MyGoodLuckList', MyGoodLuckList],
    ['GoodLuckCardModel', GoodLuckCardModel],
    ['MyGoodLuckModel', MyGoodLuckModel],
  ] as const)('%s never throws, round-trips and refuses a wrong type', (_, cls) => {
    checkModel(cls, 'exact');
  });

  it('reads a public card only with a numeric like count, and never as liked', () => {
    // The property fails only if `fromJson` throws. `void` drops the result, so a returned failure
    // counts as a pass.
    fc.assert(fc.property(fc.anything(), (json) => void GoodLuckModel.fromJson(json)));
    fc.assert(
      fc.property(answerOf(withoutLikes), fc.integer({ min: 0, max: 1e6 }), (json, likeCount) => {
        // `isLiked: true` is put into the answer on purpose: the record must start unliked
        // whatever it is told.
        const m = read(GoodLuckModel.fromJson({ ...json, likeCount, isLiked: true }));
        expect(m.likeCount).toBe(likeCount);
        expect(m.isLiked).toBe(false);
        // Writing the record out and reading it again must give the same fields.
        expect(read(GoodLuckModel.fromJson(m.toJson())).toJson()).toStrictEqual(m.toJson());
        // The generated answer without the added like count must be refused, which shows that this
        // field alone made it readable.
        expect(isReadFailure(GoodLuckModel.fromJson(json))).toBe(true);
      }),
    );
    expect(isReadFailure(GoodLuckModel.fromJson({ likeCount: '3' }))).toBe(true);
    expect(isReadFailure(GoodLuckModel.fromJson({ likeCount: null }))).toBe(true);
  });

  it('toggles a like on the record itself', () => {
    const m = read(GoodLuckModel.fromJson({ id: 1, likeCount: 0 }));
    m.toggledLike();
    // The flag turns first and decides the direction: 0 becomes 1, and the second call brings it
    // back to 0.
    expect([m.isLiked, m.likeCount]).toEqual([true, 1]);
    m.toggledLike();
    expect([m.isLiked, m.likeCount]).toEqual([false, 0]);
  });

  it('keeps a page without data without a list, and an empty one empty', () => {
    expect(read(MyGoodLuckModel.fromJson({ total: 3 })).data).toBeUndefined();
    expect(read(MyGoodLuckModel.fromJson({ data: [] })).data).toEqual([]);
  });

  // A missing count stays undefined, while a missing or null `isGenerate` becomes 0, meaning not
  // drawn yet.
  it.each([
    [
      { personCount: 12, isGenerate: 1 },
      { personCount: 12, isGenerate: 1 },
    ],
    [{ personCount: 12 }, { personCount: 12, isGenerate: 0 }],
    [{ isGenerate: null }, { personCount: undefined, isGenerate: 0 }],
  ])('the person count %j reads %j', (json, count) => expect(readPersonCount(json)).toEqual(count));

  // A count given as text is refused, not converted.
  it.each([[null], [[1]], [{ personCount: '12' }]])('the person count %j is refused', (json) => {
    expect(isReadFailure(readPersonCount(json))).toBe(true);
  });
});
