/*
 * Pins down how feed JSON is read into the model classes and written back. Fixed examples check
 * the defaults for absent or null values, the exact order of the written keys and the path
 * reported for a value of the wrong kind. Generated input then checks that a bad value comes back
 * as a failure result and is not thrown. The helper imported as "ok" unwraps a successful read, so
 * the examples work on the model directly.
 */
import feed from '@mock/fixtures/article/feed.json';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { read as ok } from '@/test_kit/fuzz';
import { ArticleImgUrlModel, ArticleListModel, ArticleModel } from './article_model';

/**
 * The keys toJson writes for an entry without pictures, in writing order. The comparisons are
 * between arrays, so moving a field in the model breaks them as surely as removing one. The
 * picture list is left out because it is written only when present, and schoolName and
 * specialityName because they are read but never written.
 */
const LIST_KEYS = [
  'id',
  'gmtUpdate',
  'submitDate',
  'gmtCreate',
  'createdBy',
  'updateBy',
  'authorName',
  'doctorName',
  'avatarUrl',
  'hospitalName',
  'department',
  'positionStatment',
  'isFavorite',
  'isLike',
  'userFollow',
  'likeCount',
  'total',
  'favoriteCount',
  'comments',
  'isFollow',
  'isMutualFollow',
  'title',
  'summary',
  'content',
  'viewsNum',
  'authorId',
  'topicName',
  'topicId',
  'circleId',
  'source',
  'status',
  'circleName',
  'type',
  'followEnum',
  'userType',
  'name',
  'nickName',
  'forward',
  'forwardId',
  'forwardSource',
  'articleSimpleInfo',
  'records',
  'author',
];

describe('ArticleModel', () => {
  it('reads an envelope without "data" as no entries and without "total" as unset', () => {
    const m = ok(ArticleModel.fromJson({ current: 1, pages: 3 }));
    expect(m.data).toEqual([]);
    expect(m.total).toBeUndefined();
    // Unset fields are written as null, not dropped, so size appears although the input never had
    // it.
    expect(m.toJson()).toEqual({ current: 1, size: null, pages: 3, total: null, data: [] });
  });

  it('reads absent or null flags and counts as off and 0, and keeps no author', () => {
    const e = ok(
      ArticleListModel.fromJson({ id: 1, isLike: null, likeCount: null, author: { id: 4, name: '周' } }),
    );
    expect([e.isLike, e.isFavorite, e.likeCount, e.favoriteCount, e.comments]).toEqual([
      false,
      false,
      0,
      0,
      0,
    ]);
    expect(e.imgList).toBeUndefined();
    const out = e.toJson();
    // Object.keys follows insertion order, so this checks the order of the keys as well as their
    // presence.
    expect(Object.keys(out)).toEqual(LIST_KEYS);
    expect(out.author).toBeNull();
    expect(out.articleSimpleInfo).toBeNull();
  });

  it('writes a picture list only when the entry has one, and leaves "imgType" out of a picture', () => {
    const e = ok(ArticleListModel.fromJson({ imgList: [{ imageUrl: 'v.mp4', imgType: 'video' }] }));
    expect(e.imgList?.[0].imgType).toBe('video');
    // The first 19 keys run from id to comments, so the picture list has to land between comments
    // and isFollow, where the model declares it.
    expect(Object.keys(e.toJson())).toEqual([...LIST_KEYS.slice(0, 19), 'imgList', ...LIST_KEYS.slice(19)]);
    expect(e.toJson().imgList).toEqual([
      {
        id: null,
        gmtUpdate: null,
        gmtCreate: null,
        createdBy: null,
        updateBy: null,
        imageUrl: 'v.mp4',
        bizType: null,
        bizId: null,
        imgLong: 0,
        imgWide: 0,
      },
    ]);
  });

  it('reads the stand-in feed', () => {
    const m = ok(ArticleModel.fromJson({ data: feed }));
    expect(m.data.map((e) => e.type)).toEqual(feed.map((e) => e.type));
    expect(m.data[5].articleSimpleInfo?.imgList?.[0].imgWide).toBe(800);
  });

  it.each<[unknown, string]>([
    [{ data: {} }, '$.data'],
    [{ data: [1] }, '$.data[0]'],
    [{ data: [{ likeCount: '3' }] }, '$.data[0].likeCount'],
    [{ data: [{ isLike: 1 }] }, '$.data[0].isLike'],
    [{ data: [{ imgList: [{ imgLong: 1.5 }] }] }, '$.data[0].imgList[0].imgLong'],
    [{ data: [{ articleSimpleInfo: 'x' }] }, '$.data[0].articleSimpleInfo'],
    [{ data: [{ author: [] }] }, '$.data[0].author'],
    [{ data: [{ schoolName: 2 }] }, '$.data[0].schoolName'],
    [{ data: [{ author: { hospitalName: 1 } }] }, '$.data[0].author.hospitalName'],
    [{ total: '9' }, '$.total'],
  ])('fails the whole page on %j (at %s)', (json, path) => {
    const r = ArticleModel.fromJson(json);
    // One bad value inside one entry fails the read of the page as a whole, and the path names the
    // exact spot, such as $.data[0].likeCount for a count sent as text.
    expect(isReadFailure(r) && r.path).toBe(path);
  });

  it('never throws, and entries without a picture kind round-trip', () => {
    fc.assert(fc.property(fc.anything(), (json) => void ArticleModel.fromJson(json)));
    // Objects built from the real keys get past the outer shape check, so the random values reach
    // the readers of the single fields.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...LIST_KEYS, 'imgList'), fc.jsonValue()), (json) => {
        void ArticleListModel.fromJson(json);
      }),
    );
    const optInt = fc.option(fc.integer(), { nil: undefined });
    const optText = fc.option(fc.string(), { nil: undefined });
    // There is no imgType here: toJson leaves it out, so a picture carrying one could not survive
    // the strict comparison further down.
    const img = fc.record({
      id: optInt,
      imageUrl: optText,
      imgLong: fc.nat(),
      imgWide: fc.nat(),
      bizType: optText,
    });
    const entry = fc.record({
      id: optInt,
      type: fc.constantFrom('Article', 'Forum_Article'),
      title: optText,
      isLike: fc.boolean(),
      likeCount: fc.integer(),
      createdBy: fc.jsonValue(),
      imgList: fc.option(fc.array(img, { maxLength: 3 }), { nil: undefined }),
      forward: optInt,
      articleSimpleInfo: fc.option(fc.record({ id: optInt, title: optText, imgList: fc.array(img) }), {
        nil: undefined,
      }),
    });
    fc.assert(
      fc.property(fc.record({ current: optInt, data: fc.array(entry, { maxLength: 4 }) }), (json) => {
        // The first write turns absent fields into null, so the second write is compared with the
        // first one, not with the generated input.
        const once = ok(ArticleModel.fromJson(json)).toJson();
        expect(ok(ArticleModel.fromJson(once)).toJson()).toStrictEqual(once);
      }),
    );
    fc.assert(
      fc.property(img, (fields) => {
        const picture = ok(ArticleImgUrlModel.fromJson(fields));
        expect(ok(ArticleImgUrlModel.fromJson(picture.toJson()))).toStrictEqual(picture);
      }),
    );
  });
});
