/*
 * Runs both models through the shared fuzz helper, then pins by hand the key order a row is
 * written in and what absent or malformed data gives.
 */
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read, schemaOf } from '@/test_kit/fuzz';
import { ThumbUpItem, ThumbUpModel } from './thumb_up_model';

describe('ThumbUpModel and its rows', () => {
  it('never throw, read back what they write and refuse a wrong type', () => {
    checkModel(ThumbUpItem, 'exact');
    checkModel(ThumbUpModel, 'stable');
  });

  it("writes a row's keys in the listed order", () => {
    expect(Object.keys(read(ThumbUpItem.fromJson({})).toJson())).toEqual(Object.keys(schemaOf(ThumbUpItem)));
  });

  it('has no rows without data; a row that is no object fails', () => {
    const m = read(ThumbUpModel.fromJson({ current: 1, pages: 2, total: 0 }));
    expect([m.data, m.pages]).toEqual([[], 2]);
    // One bad row fails the whole list instead of being skipped.
    expect(isReadFailure(ThumbUpModel.fromJson({ data: [3] }))).toBe(true);
  });
});
