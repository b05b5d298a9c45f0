/*
 * Pins how the shop's goods, SKU and cart records turn server JSON into fields and back. A table
 * first runs the records through the shared fuzz check; the hand-written cases after it fix single
 * rules, such as defaults, absent lists, getters computed from raw fields and failing input. Cases
 * that expect a record unwrap the `fromJson` result with `read`, while the failure case inspects
 * that result directly.
 */
import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import { ShopCartLineModel, ShopCartListModel, ShopGoodsDetailModel, ShopGoodsSku } from './shop_records';

// the goods and cart records both shops read
describe('the shop goods and cart records', () => {
  // a cart line's absent price and a page's absent lines read as 0 and none: stable, not exact
  it.each([
    ['ShopGoodsSku', ShopGoodsSku, 'exact'],
    ['ShopGoodsDetailModel', ShopGoodsDetailModel, 'exact'],
    ['ShopCartLineModel', ShopCartLineModel, 'stable'],
    ['ShopCartListModel', ShopCartListModel, 'stable'],
  ] as const)('%s never throws, round-trips and refuses a wrong type', (_, cls, trip) => {
    checkModel<unknown>(cls, trip);
  });

  it('gives every SKU a quantity of 1 that is never written', () => {
    // `count` is a plain class field outside the model's declared fields, so the 5 in the second
    // SKU is ignored and both start at 1.
    const m = read(ShopGoodsDetailModel.fromJson({ skus: [{ id: 1 }, { id: 2, count: 5 }] }));
    expect(m.skus?.map((s) => s.count)).toEqual([1, 1]);
    expect(m.skus?.[0].toJson()).not.toHaveProperty('count');
    expect(new ShopGoodsSku().count).toBe(1);
    const sku = read(ShopGoodsSku.fromJson({ id: 5, name: '标准款', price: 199, skuImages: [] }));
    sku.count = 4;
    expect(sku.toJson()).not.toHaveProperty('count');
    // Declared scalars missing from the input are written as null, while a list that arrived empty
    // is written back as [].
    expect(sku.toJson()).toMatchObject({ id: 5, status: null, isDefault: null, skuImages: [] });
    // no key, no list
    expect(read(ShopGoodsSku.fromJson({ id: 6 })).toJson()).not.toHaveProperty('skuImages');
    expect(read(ShopCartLineModel.fromJson({ id: 1, sku: { id: 2 } })).sku?.count).toBe(1);
  });

  it('keeps absent detail lists absent but reads absent cart lines as none', () => {
    // A null list and a missing key end up the same: `skus` is null here and the image lists have
    // no key.
    const d = read(ShopGoodsDetailModel.fromJson({ id: 3, skus: null }));
    expect([d.goodsImages, d.goodsDetailImages, d.skus]).toEqual([undefined, undefined, undefined]);
    expect(d.toJson()).not.toHaveProperty('skus');
    expect(read(ShopCartListModel.fromJson({})).data).toEqual([]);
  });

  it('reads a cart line without a price at 0 yuan', () => {
    expect(read(ShopCartLineModel.fromJson({ id: 1 })).price).toBe(0);
  });

  it('takes the first SKU picture as the SKU picture', () => {
    const s = read(ShopGoodsSku.fromJson({ skuImages: [{ imageUrl: 'x' }, { imageUrl: 'y' }] }));
    expect(s.imageUrl).toBe('x');
    expect(read(ShopGoodsSku.fromJson({ id: 1 })).imageUrl).toBeUndefined();
  });

  it.each([
    ['ON_SALE', true],
    ['OFF_SALE', false],
    [undefined, false],
  ] as const)('counts a goods or SKU of status %s as on sale: %s', (status, onSale) => {
    // The getter compares with exactly "ON_SALE", so a missing status counts as off sale.
    expect(read(ShopGoodsDetailModel.fromJson({ status })).onSale).toBe(onSale);
    expect(read(ShopGoodsSku.fromJson({ status })).onSale).toBe(onSale);
  });

  it('tells a line that can no longer be bought by its reason', () => {
    expect(read(ShopCartLineModel.fromJson({ id: 1 })).isValid).toBe(true);
    expect(read(ShopCartLineModel.fromJson({ id: 1, lapseReason: null })).isValid).toBe(true);
    expect(read(ShopCartLineModel.fromJson({ id: 1, lapseReason: '商品已下架' })).isValid).toBe(false);
  });

  it('fails a nested wrong type as a whole', () => {
    expect(isReadFailure(ShopGoodsDetailModel.fromJson({ skus: [{ costPoint: 'many' }] }))).toBe(true);
    // 1.5 is a number, but `stock` takes integers; the failure climbs from SKU to line to page, so
    // no partial page comes back.
    expect(isReadFailure(ShopCartListModel.fromJson({ data: [{ sku: { stock: 1.5 } }] }))).toBe(true);
  });
});
