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
import { checkModel, type OwnKinds, read } from '@/test_kit/fuzz';
import { IntegralMallPayAmountModel } from './integral_mall_cart_models';

describe('points-mall records', () => {
  // lists that read as empty and totals that read as 0 are written back as such: stable, not exact
  it.each([
    ['ShopGoodsPage', ShopGoodsPage, 'exact'],
    ['ShopGoodsListItem', ShopGoodsListItem, 'exact'],
    ['ShopGoodsCategory', ShopGoodsCategory, 'exact'],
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

  it('keeps absent pages of goods and orders absent', () => {
    expect(read(ShopGoodsPage.fromJson({ total: 0, data: null })).data).toBeUndefined();
    expect(read(ShopOrderListModel.fromJson({ total: 0 })).data).toBeUndefined();
  });

  it('reads absent money as 0 on the totals and a new order', () => {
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
});
