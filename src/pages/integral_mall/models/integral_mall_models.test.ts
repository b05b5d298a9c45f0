import { describe, expect, it } from 'vitest';
import {
  ShopAddOrderModel,
  ShopAfterSaleCaseModel,
  ShopExpressCompanyModel,
  ShopExpressInfoModel,
  ShopGoodsCategory,
  ShopGoodsListItem,
  ShopGoodsPage,
  ShopOrderDetailModel,
  ShopOrderLine,
  ShopOrderListModel,
  ShopRefundStepModel,
} from '@/domain/shop/shop_records';
import { isReadFailure } from '@/network/json_read';
import { checkModel, type OwnKinds, read } from '@/test_kit/fuzz';
import {
  IntegralMallCartListModel,
  IntegralMallCartModel,
  IntegralMallPayAmountModel,
} from './integral_mall_cart_models';
import { IntegralMallGoodsDetailModel, IntegralMallGoodsSku } from './integral_mall_goods_models';

describe('points-mall records', () => {
  // lists that read as empty and totals that read as 0 are written back as such: stable, not exact
  it.each([
    ['IntegralMallGoodsSku', IntegralMallGoodsSku, 'exact'],
    ['ShopGoodsPage', ShopGoodsPage, 'exact'],
    ['ShopGoodsListItem', ShopGoodsListItem, 'exact'],
    ['ShopGoodsCategory', ShopGoodsCategory, 'exact'],
    ['IntegralMallGoodsDetailModel', IntegralMallGoodsDetailModel, 'exact'],
    ['IntegralMallCartModel', IntegralMallCartModel, 'stable'],
    // money read from the text of whatever value comes
    ['IntegralMallPayAmountModel', IntegralMallPayAmountModel, 'stable', { amount: 'any' }],
    ['ShopAddOrderModel', ShopAddOrderModel, 'stable', { orderAmount: 'any' }],
    ['ShopOrderListModel', ShopOrderListModel, 'exact'],
    ['ShopOrderDetailModel', ShopOrderDetailModel, 'exact'],
    ['ShopExpressInfoModel', ShopExpressInfoModel, 'exact'],
    ['ShopRefundStepModel', ShopRefundStepModel, 'exact'],
    ['ShopExpressCompanyModel', ShopExpressCompanyModel, 'exact'],
    ['ShopAfterSaleCaseModel', ShopAfterSaleCaseModel, 'exact'],
  ] as const)('%s never throws, round-trips and refuses a wrong type', (_, cls, trip, own?: OwnKinds) => {
    checkModel<unknown>(cls, trip, own);
  });

  it('gives every SKU a quantity of 1 that is never written', () => {
    const m = read(IntegralMallGoodsDetailModel.fromJson({ skus: [{ id: 1 }, { id: 2, count: 5 }] }));
    expect(m.skus?.map((s) => s.count)).toEqual([1, 1]);
    expect(new IntegralMallGoodsSku().count).toBe(1);
    expect(m.skus?.[0].toJson()).not.toHaveProperty('count');
  });

  it('keeps absent detail lists and pages of goods absent but reads absent cart lines as empty', () => {
    const d = read(IntegralMallGoodsDetailModel.fromJson({ id: 3, skus: null }));
    expect([d.goodsImages, d.goodsDetailImages, d.skus]).toEqual([undefined, undefined, undefined]);
    expect(d.toJson()).not.toHaveProperty('skus');
    expect(read(ShopGoodsPage.fromJson({ total: 0, data: null })).data).toBeUndefined();
    expect(read(IntegralMallCartModel.fromJson({})).data).toEqual([]);
    expect(read(ShopOrderListModel.fromJson({ total: 0 })).data).toBeUndefined();
  });

  it('reads absent money as 0 on a cart line, the totals and a new order', () => {
    expect(read(IntegralMallCartListModel.fromJson({ id: 1 })).price).toBe(0);
    expect(read(IntegralMallPayAmountModel.fromJson({ point: 300 })).amount).toBe(0);
    expect(read(ShopAddOrderModel.fromJson({ code: 'JF1' })).orderAmount).toBe(0);
  });

  it.each([
    ['a number', 12.5, 12.5],
    ['its text', '238.90', 238.9],
    ['a text of no number', 'abc', 0],
    ['an empty text', '', 0],
  ])('reads a total and a new order of money written as %s', (_, amount, yuan) => {
    expect(read(IntegralMallPayAmountModel.fromJson({ amount, point: 1800 }))).toMatchObject({
      amount: yuan,
      point: 1800,
    });
    expect(read(ShopAddOrderModel.fromJson({ code: 'JF1', orderAmount: amount })).orderAmount).toBe(yuan);
  });

  it('writes an order line back with its points and its nested records', () => {
    const json = {
      id: 9,
      skuPoint: 1200,
      skuPrice: 9.9,
      skuImage: { imageUrl: 'a.png', imgLong: 10, imgWide: 20 },
      afterSale: { status: 'REFUNDING', type: '退货', id: 4 },
    };
    const written = read(ShopOrderLine.fromJson(json)).toJson();
    expect(written).toMatchObject(json);
    expect(read(ShopOrderLine.fromJson({ id: 1 })).toJson()).not.toHaveProperty('skuImage');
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
