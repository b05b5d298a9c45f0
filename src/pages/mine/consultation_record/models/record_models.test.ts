import { describe, expect, it } from 'vitest';
import { checkReader, read, type Schema, schemaOf } from '@/test_kit/fuzz';
import { ImgList, OrderRecordItem, OrderRecordModel, ScanRecordItem, ScanRecordModel } from './record_models';

describe('the record models read fuzzed answers', () => {
  it.each<[string, (json: unknown) => unknown, Schema]>([
    ['ImgList', ImgList.fromJson, schemaOf(ImgList)],
    ['OrderRecordItem', OrderRecordItem.fromJson, schemaOf(OrderRecordItem)],
    ['OrderRecordModel', OrderRecordModel.fromJson, schemaOf(OrderRecordModel)],
    ['ScanRecordItem', ScanRecordItem.fromJson, schemaOf(ScanRecordItem)],
    ['ScanRecordModel', ScanRecordModel.fromJson, schemaOf(ScanRecordModel)],
  ])('%s', (_, fromJson, schema) => {
    // lists absent or null read as empty, so only the written form repeats
    checkReader(fromJson as (json: unknown) => ReturnType<typeof ImgList.fromJson>, schema, 'stable');
  });

  it('keeps the pictures of an order in order, and none as an empty list', () => {
    const m = read(OrderRecordItem.fromJson({ imgList: [{ imageUrl: 'a' }, { imageUrl: 'b' }] }));
    expect(m.imgList.map((i) => i.imageUrl)).toEqual(['a', 'b']);
    expect(read(OrderRecordItem.fromJson({})).imgList).toEqual([]);
    expect(read(ScanRecordModel.fromJson({ data: null })).toJson()).toMatchObject({ data: [] });
  });
});
