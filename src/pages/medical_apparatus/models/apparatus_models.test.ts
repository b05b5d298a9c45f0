import { describe, expect, it } from 'vitest';
import { ShopGoodsListItem, ShopGoodsPage, ShopImage } from '@/domain/shop/shop_records';
import { isReadFailure } from '@/network/json_read';
import { readWhole as readCount } from '@/network/send';
import { checkModel, read } from '@/test_kit/fuzz';
import { readAmount } from '../net_servers/apparatus_request';
import { ApparatusCartListModel, ApparatusCartModel } from './apparatus_cart_model';
import { ApparatusGoodsDetailModel, ApparatusGoodsSku } from './apparatus_goods_sku';

describe('the shop goods models read fuzzed answers', () => {
  it.each([
    ['ShopImage', ShopImage],
    ['ApparatusGoodsSku', ApparatusGoodsSku],
    ['ApparatusGoodsDetailModel', ApparatusGoodsDetailModel],
    ['ApparatusCartListModel', ApparatusCartListModel],
    ['ApparatusCartModel', ApparatusCartModel],
  ] as const)('%s never throws, refuses wrong types and writes back what it read', (_, cls) => {
    checkModel<unknown>(cls, 'exact');
  });
});

describe('the shop goods records', () => {
  it('start every SKU at a quantity of 1 that never goes into JSON', () => {
    const sku = read(ApparatusGoodsSku.fromJson({ id: 5, name: '标准款', price: 199, skuImages: [] }));
    expect(sku.count).toBe(1);
    expect(new ApparatusGoodsSku().count).toBe(1);
    sku.count = 4;
    expect(sku.toJson()).not.toHaveProperty('count');
    expect(sku.toJson()).toMatchObject({ id: 5, status: null, isDefault: null, skuImages: [] });
    // no key, no list
    expect(read(ApparatusGoodsSku.fromJson({ id: 6 })).toJson()).not.toHaveProperty('skuImages');
  });

  it('write the paging keys always and the goods only when there are some', () => {
    expect(new ShopGoodsPage().toJson()).toEqual({
      current: null,
      size: null,
      pages: null,
      total: null,
    });
    const entry = read(ShopGoodsListItem.fromJson({ id: 1 })).toJson();
    expect(entry).not.toHaveProperty('image');
    expect(Object.keys(entry)[0]).toBe('id');
  });

  it('count only the goods item on sale', () => {
    expect.assertions(3);
    for (const [status, onSale] of [
      ['ON_SALE', true],
      ['OFF_SALE', false],
      [undefined, false],
    ] as const) {
      expect(read(ApparatusGoodsDetailModel.fromJson({ status })).onSale).toBe(onSale);
    }
  });

  it.each([
    [3, 3],
    [0, 0],
  ])('read a cart count %s', (body, count) => {
    expect(readCount(body)).toBe(count);
  });

  it.each([['3'], [2.5], [null], [{}]])('refuse a cart count of %j', (body) => {
    expect(isReadFailure(readCount(body))).toBe(true);
  });
});

describe('the cart records and the price answer', () => {
  it('tell a line that can no longer be bought by its reason', () => {
    expect(read(ApparatusCartListModel.fromJson({ id: 1 })).isValid).toBe(true);
    expect(read(ApparatusCartListModel.fromJson({ id: 1, lapseReason: '商品已下架' })).isValid).toBe(false);
    expect(read(ApparatusCartListModel.fromJson({ id: 1, sku: { id: 2 } })).sku?.count).toBe(1);
  });

  it.each([
    [99.9, 99.9],
    ['238.90', 238.9],
    ['abc', 0],
    [null, 0],
    ['', 0],
  ])('reads a price answer %j as %s yuan', (body, yuan) => {
    expect(readAmount(body)).toBe(yuan);
  });
});
