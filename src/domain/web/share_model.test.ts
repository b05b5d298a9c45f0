/*
 * Pins how a share payload is read from a web page's JSON and written back for the host. Fixed
 * cases cover the defaults, the unset fields and the path named in a read failure; generated
 * values then check that reading does not throw and that a second read and write changes nothing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { read as ok } from '@/test_kit/fuzz';
import { ShareModel } from './share_model';

const optInt = fc.option(fc.integer(), { nil: undefined });
const optBool = fc.option(fc.boolean(), { nil: undefined });

describe('ShareModel', () => {
  it('reads {} as an empty link share and writes all eight keys back', () => {
    const m = ok(ShareModel.fromJson({}));
    expect(m.toJson()).toStrictEqual({
      title: '',
      summary: '',
      imgurl: '',
      imageData: '',
      url: '',
      id: null,
      shareDataType: 0,
      isAuthor: null,
    });
    // toStrictEqual ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(m.toJson())).toStrictEqual([
      'title',
      'summary',
      'imgurl',
      'imageData',
      'url',
      'id',
      'shareDataType',
      'isAuthor',
    ]);
  });

  it('writes the fields a builder left unset as null', () => {
    const link = new ShareModel({ title: 't', url: 'u', shareDataType: 0 });
    expect(link.toJson()).toMatchObject({ summary: null, imgurl: null, imageData: null, id: null });
  });

  it.each<[unknown, string]>([
    [{ title: 3 }, '$.title'],
    [{ id: '7' }, '$.id'],
    [{ shareDataType: 1.5 }, '$.shareDataType'],
    [{ isAuthor: 'true' }, '$.isAuthor'],
    [[], '$'],
  ])('fails on %j at %s', (json, path) => {
    const r = ShareModel.fromJson(json);
    // A successful read makes the left side false, which equals no path, so the case fails then
    // too.
    expect(isReadFailure(r) && r.path).toBe(path);
  });

  it('never throws, and what it read round-trips', () => {
    fc.assert(fc.property(fc.anything(), (json) => void ShareModel.fromJson(json)));
    const share = fc.record({
      title: fc.string(),
      summary: fc.string(),
      imgurl: fc.string(),
      imageData: fc.string(),
      url: fc.string(),
      id: optInt,
      shareDataType: fc.integer(),
      isAuthor: optBool,
    });
    fc.assert(
      fc.property(share, (fields) => {
        const once = ok(ShareModel.fromJson(fields)).toJson();
        // The second result is compared with the first and not with the input, because a missing
        // id or isAuthor is undefined in the input but null once written.
        expect(ok(ShareModel.fromJson(once)).toJson()).toStrictEqual(once);
      }),
    );
  });
});
