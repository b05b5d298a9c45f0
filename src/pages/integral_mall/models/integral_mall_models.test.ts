import { describe, expect, it } from 'vitest';
import { isReadFailure } from '@/network/json_read';
import { checkReader, read, type Schema } from '@/test_kit/fuzz';
import {
  IntegralMallCartListModel,
  IntegralMallCartModel,
  IntegralMallPayAmountModel,
} from './integral_mall_cart_models';
import {
  IntegralMallGoodsCategoryModel,
  IntegralMallGoodsDetailModel,
  IntegralMallGoodsListModel,
  IntegralMallGoodsSku,
} from './integral_mall_goods_models';
import {
  IntegralMallAddOrderModel,
  IntegralMallAfterSaleDetailModel,
  IntegralMallExpressCompanyModel,
  IntegralMallExpressInfoModel,
  IntegralMallOrderDetailModel,
  IntegralMallOrderListModel,
  IntegralMallOrderListSku,
  IntegralMallOrderRefundModel,
} from './integral_mall_order_models';

const image: Schema = { imageUrl: 'text', imgLong: 'int', imgWide: 'int' };
const sku: Schema = {
  id: 'int',
  name: 'text',
  goodsId: 'int',
  price: 'double',
  costPrice: 'double',
  costPoint: 'int',
  stock: 'int',
  status: 'text',
  isDefault: 'bool',
  pointRatio: 'int',
  skuImages: { list: image },
  goodsName: 'text',
};
const goodsItem: Schema = {
  id: 'int',
  goodsName: 'text',
  image: { object: image },
  catId: 'any',
  title: 'text',
  status: 'text',
  skuName: 'text',
  price: 'double',
  costPrice: 'double',
  costPoint: 'int',
  stock: 'int',
  catName: 'any',
  pointRatio: 'any',
  goodsSkuUrl: 'any',
};
const page = (item: Schema): Schema => ({
  current: 'int',
  size: 'int',
  pages: 'int',
  total: 'int',
  data: { list: item },
});
const detail: Schema = {
  id: 'int',
  name: 'text',
  catId: 'int',
  title: 'text',
  status: 'text',
  afterSaleRecName: 'text',
  afterSaleRecAddr: 'text',
  afterSaleRecPhone: 'text',
  searchWeight: 'int',
  views: 'int',
  goodsImages: { list: image },
  goodsDetailImages: { list: image },
  skus: { list: sku },
};
const cartLine: Schema = {
  id: 'int',
  userId: 'int',
  goodsId: 'int',
  skuId: 'int',
  skuCount: 'int',
  title: 'text',
  goodsName: 'text',
  skuName: 'text',
  price: 'double',
  costPoint: 'int',
  stock: 'int',
  lapseReason: 'text',
  stockNotEnough: 'text',
  sku: { object: sku },
};
const afterSale: Schema = { status: 'text', type: 'text', id: 'int' };
const orderSku: Schema = {
  id: 'int',
  orderCode: 'text',
  skuId: 'int',
  skuCount: 'int',
  skuPrice: 'double',
  skuPoint: 'int',
  refundNo: 'text',
  skuName: 'text',
  skuImage: { object: image },
  goodsName: 'text',
  title: 'text',
  afterSale: { object: afterSale },
  goodsId: 'int',
  shipCompany: 'text',
  shipCode: 'text',
  skuStatus: 'text',
};
const order: Schema = {
  id: 'int',
  code: 'text',
  status: 'text',
  shipTime: 'text',
  shipCompany: 'text',
  shipCode: 'text',
  orderAmount: 'double',
  skus: { list: orderSku },
  leftTime: 'int',
  payType: 'text',
  orderPoint: 'int',
};
const orderDetail: Schema = {
  ...order,
  recipientName: 'text',
  recipientPhone: 'text',
  deliveryAddress: 'text',
  orderTime: 'text',
  payTime: 'text',
  threeOrderNo: 'text',
};
const trace: Schema = {
  desc: 'text',
  time: 'text',
  city: 'text',
  status: 'text',
  deliveryMan: 'text',
  deliveryManTel: 'text',
};
const express: Schema = {
  mailNo: 'text',
  cpCode: 'text',
  shipCompany: 'text',
  logisticsStatus: 'text',
  logisticsStatusDesc: 'text',
  logisticsStatusEx: 'text',
  logisticsStatusExDesc: 'text',
  payTime: 'text',
  recipientPhone: 'text',
  deliveryAddress: 'text',
  city: 'text',
  fullTraceDetail: { list: trace },
  reshipTime: 'text',
};
const afterSaleCase: Schema = {
  id: 'int',
  orderSkuId: 'int',
  status: 'text',
  type: 'text',
  reason: 'text',
  description: 'text',
  returnShipCompany: 'text',
  returnShipCode: 'text',
  reshipCompany: 'text',
  reshipCode: 'text',
  afterSaleImages: { list: image },
  goodsName: 'text',
  skuName: 'text',
  title: 'text',
  skuCount: 'int',
  skuPrice: 'double',
  afterSaleRecName: 'text',
  afterSaleRecAddr: 'text',
  afterSaleRecPhone: 'text',
  rejectReason: 'text',
  skuImage: { object: image },
  orderCode: 'text',
};

describe('points-mall records', () => {
  // lists that read as empty and totals that read as 0 are written back as such: stable, not exact
  it.each([
    ['IntegralMallGoodsSku', IntegralMallGoodsSku.fromJson, sku, 'exact'],
    ['IntegralMallGoodsListModel', IntegralMallGoodsListModel.fromJson, page(goodsItem), 'stable'],
    [
      'IntegralMallGoodsCategoryModel',
      IntegralMallGoodsCategoryModel.fromJson,
      { id: 'int', name: 'text', level: 'int' },
      'exact',
    ],
    ['IntegralMallGoodsDetailModel', IntegralMallGoodsDetailModel.fromJson, detail, 'exact'],
    ['IntegralMallCartModel', IntegralMallCartModel.fromJson, page(cartLine), 'stable'],
    [
      'IntegralMallPayAmountModel',
      IntegralMallPayAmountModel.fromJson,
      { amount: 'double', point: 'int' },
      'stable',
    ],
    [
      'IntegralMallAddOrderModel',
      IntegralMallAddOrderModel.fromJson,
      { id: 'int', code: 'text', orderAmount: 'double', orderPoint: 'int' },
      'stable',
    ],
    ['IntegralMallOrderListModel', IntegralMallOrderListModel.fromJson, page(order), 'exact'],
    ['IntegralMallOrderDetailModel', IntegralMallOrderDetailModel.fromJson, orderDetail, 'exact'],
    ['IntegralMallExpressInfoModel', IntegralMallExpressInfoModel.fromJson, express, 'exact'],
    [
      'IntegralMallOrderRefundModel',
      IntegralMallOrderRefundModel.fromJson,
      { time: 'text', status: 'text', desc: 'text' },
      'exact',
    ],
    [
      'IntegralMallExpressCompanyModel',
      IntegralMallExpressCompanyModel.fromJson,
      { name: 'text', code: 'text' },
      'exact',
    ],
    ['IntegralMallAfterSaleDetailModel', IntegralMallAfterSaleDetailModel.fromJson, afterSaleCase, 'exact'],
  ] as const)('%s never throws, round-trips and refuses a wrong type', (_, fromJson, schema, trip) => {
    checkReader(fromJson as (j: unknown) => never, schema, trip);
  });

  it('gives every SKU a quantity of 1 that is never written', () => {
    const m = read(IntegralMallGoodsDetailModel.fromJson({ skus: [{ id: 1 }, { id: 2, count: 5 }] }));
    expect(m.skus?.map((s) => s.count)).toEqual([1, 1]);
    expect(new IntegralMallGoodsSku().count).toBe(1);
    expect(m.skus?.[0].toJson()).not.toHaveProperty('count');
  });

  it('keeps absent detail lists absent but reads an absent page of goods or cart lines as empty', () => {
    const d = read(IntegralMallGoodsDetailModel.fromJson({ id: 3, skus: null }));
    expect([d.goodsImages, d.goodsDetailImages, d.skus]).toEqual([undefined, undefined, undefined]);
    expect(d.toJson()).not.toHaveProperty('skus');
    expect(read(IntegralMallGoodsListModel.fromJson({ total: 0, data: null })).data).toEqual([]);
    expect(read(IntegralMallCartModel.fromJson({})).data).toEqual([]);
    expect(read(IntegralMallOrderListModel.fromJson({ total: 0 })).data).toBeUndefined();
  });

  it('reads absent money as 0 on a cart line, the totals and a new order', () => {
    expect(read(IntegralMallCartListModel.fromJson({ id: 1 })).price).toBe(0);
    expect(read(IntegralMallPayAmountModel.fromJson({ point: 300 })).amount).toBe(0);
    expect(read(IntegralMallAddOrderModel.fromJson({ code: 'JF1' })).orderAmount).toBe(0);
  });

  it('writes an order line back with its points and its nested records', () => {
    const json = {
      id: 9,
      skuPoint: 1200,
      skuPrice: 9.9,
      skuImage: { imageUrl: 'a.png', imgLong: 10, imgWide: 20 },
      afterSale: { status: 'REFUNDING', type: '退货', id: 4 },
    };
    const written = read(IntegralMallOrderListSku.fromJson(json)).toJson();
    expect(written).toMatchObject(json);
    expect(read(IntegralMallOrderListSku.fromJson({ id: 1 })).toJson()).not.toHaveProperty('skuImage');
  });

  it('takes the first SKU picture as the SKU picture and only "ON_SALE" as on sale', () => {
    const s = read(
      IntegralMallGoodsSku.fromJson({
        status: 'OFF_SALE',
        skuImages: [{ imageUrl: 'x' }, { imageUrl: 'y' }],
      }),
    );
    expect([s.imageUrl, s.onSale]).toEqual(['x', false]);
    expect(read(IntegralMallGoodsDetailModel.fromJson({ status: 'ON_SALE' })).onSale).toBe(true);
    expect(read(IntegralMallGoodsDetailModel.fromJson({})).onSale).toBe(false);
  });

  it('fails a nested wrong type as a whole', () => {
    expect(isReadFailure(IntegralMallGoodsDetailModel.fromJson({ skus: [{ costPoint: 'many' }] }))).toBe(
      true,
    );
    expect(isReadFailure(IntegralMallCartModel.fromJson({ data: [{ sku: { stock: 1.5 } }] }))).toBe(true);
  });
});
