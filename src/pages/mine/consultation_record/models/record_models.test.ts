/*
 * Runs the five record models through the shared fuzz check, then fixes by example how their lists
 * are read.
 */
import { describe, expect, it } from 'vitest';
import { checkModel, read } from '@/test_kit/fuzz';
import { ImgList, OrderRecordItem, OrderRecordModel, ScanRecordItem, ScanRecordModel } from './record_models';

describe('the record models read fuzzed answers', () => {
  it.each([
    ['ImgList', ImgList],
    ['OrderRecordItem', OrderRecordItem],
    ['OrderRecordModel', OrderRecordModel],
    ['ScanRecordItem', ScanRecordItem],
    ['ScanRecordModel', ScanRecordModel],
  ] as const)('%s', (_, cls) => {
    // lists absent or null read as empty, so only the written form repeats
    checkModel(cls as Parameters<typeof checkModel>[0], 'stable');
  });

  it('keeps the pictures of an order in order, and none as an empty list', () => {
    const m = read(OrderRecordItem.fromJson({ imgList: [{ imageUrl: 'a' }, { imageUrl: 'b' }] }));
    expect(m.imgList.map((i) => i.imageUrl)).toEqual(['a', 'b']);
    expect(read(OrderRecordItem.fromJson({})).imgList).toEqual([]);
    // The null is replaced on reading, so `toJson` writes an empty list and the written form
    // differs from the answer it came from.
    expect(read(ScanRecordModel.fromJson({ data: null })).toJson()).toMatchObject({ data: [] });
  });
});
