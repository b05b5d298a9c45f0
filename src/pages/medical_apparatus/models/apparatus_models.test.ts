import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkReader, read, type Schema } from '@/test_kit/fuzz';
import { readAmount, readCount } from '../net_servers/apparatus_request';
import { ApparatusCartListModel, ApparatusCartModel } from './apparatus_cart_model';
import {
  ApparatusGoodsCategoryModel,
  ApparatusGoodsListImage,
  ApparatusGoodsListModel,
  ApparatusGoodsModel,
} from './apparatus_goods_model';
import {
  ApparatusGoodsDetailImage,
  ApparatusGoodsDetailModel,
  ApparatusGoodsSku,
} from './apparatus_goods_sku';

const LIST_IMAGE: Schema = { imageUrl: 'text', imgLong: 'int', imgWide: 'int' };
const GOODS: Schema = {
  id: 'int',
  goodsName: 'text',
  catId: 'int',
  title: 'text',
  onSaleTime: 'text',
  status: 'text',
  createdBy: 'text',
  skuName: 'text',
  price: 'double',
  costPrice: 'double',
  stock: 'any',
  freight: 'any',
  imageCount: 'int',
  catName: 'text',
  image: { object: LIST_IMAGE },
};
const PAGE: Schema = { current: 'int', size: 'int', pages: 'int', total: 'int', data: { list: GOODS } };
const IMAGE: Schema = {
  id: 'int',
  imageUrl: 'text',
  bizType: 'text',
  bizId: 'int',
  imgLong: 'int',
  imgWide: 'int',
  imgType: 'text',
  md5: 'text',
  confirmedDiseaseData: 'text',
};
const SKU: Schema = {
  id: 'int',
  name: 'text',
  goodsId: 'int',
  price: 'double',
  costPrice: 'double',
  freight: 'int',
  status: 'text',
  onSaleTime: 'text',
  isDefault: 'bool',
  skuImages: { list: IMAGE },
};
const DETAIL: Schema = {
  id: 'int',
  name: 'text',
  catId: 'int',
  title: 'text',
  status: 'text',
  onSaleTime: 'text',
  afterSaleRecName: 'text',
  afterSaleRecAddr: 'text',
  afterSaleRecPhone: 'text',
  goodsImages: { list: IMAGE },
  goodsDetailImages: { list: IMAGE },
  skus: { list: SKU },
};

const CART_LINE: Schema = {
  id: 'int',
  userId: 'int',
  goodsId: 'int',
  skuCount: 'int',
  title: 'text',
  goodsName: 'text',
  lapseReason: 'text',
  stockNotEnough: 'text',
  sku: { object: SKU },
};

describe('the shop goods models read fuzzed answers', () => {
  it.each([
    ['ApparatusGoodsListImage', ApparatusGoodsListImage.fromJson, LIST_IMAGE],
    ['ApparatusGoodsListModel', ApparatusGoodsListModel.fromJson, GOODS],
    ['ApparatusGoodsModel', ApparatusGoodsModel.fromJson, PAGE],
    [
      'ApparatusGoodsCategoryModel',
      ApparatusGoodsCategoryModel.fromJson,
      { id: 'int', name: 'text', level: 'int' },
    ],
    ['ApparatusGoodsDetailImage', ApparatusGoodsDetailImage.fromJson, IMAGE],
    ['ApparatusGoodsSku', ApparatusGoodsSku.fromJson, SKU],
    ['ApparatusGoodsDetailModel', ApparatusGoodsDetailModel.fromJson, DETAIL],
    ['ApparatusCartListModel', ApparatusCartListModel.fromJson, CART_LINE],
    [
      'ApparatusCartModel',
      ApparatusCartModel.fromJson,
      { current: 'int', size: 'int', pages: 'int', total: 'int', data: { list: CART_LINE } },
    ],
  ] as const)('%s never throws, refuses wrong types and writes back what it read', (_, fromJson, schema) => {
    checkReader(fromJson as (json: unknown) => unknown, schema as Schema, 'exact');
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
    expect(new ApparatusGoodsModel().toJson()).toEqual({
      current: null,
      size: null,
      pages: null,
      total: null,
    });
    const entry = read(ApparatusGoodsListModel.fromJson({ id: 1 })).toJson();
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
