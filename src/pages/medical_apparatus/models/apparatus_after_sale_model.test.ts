import { apparatusAfterSaleStandIn } from '@mock/handlers/apparatus_shop';
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ShopAfterSaleCaseModel,
  ShopExpressCompanyModel,
  ShopExpressInfoModel,
  ShopExpressProcessModel,
  ShopRefundStepModel,
} from '@/domain/shop/shop_records';
import { overlayOf } from '@/domain/shop/shop_request';
import { isReadFailure } from '@/network/json_read';
import { checkModel, read } from '@/test_kit/fuzz';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import { ApparatusRequest } from '../net_servers/apparatus_request';

const sent = recordedRequests();

describe('the after-sale records', () => {
  it.each([
    ['ShopAfterSaleCaseModel', ShopAfterSaleCaseModel],
    ['ShopExpressCompanyModel', ShopExpressCompanyModel],
    ['ShopExpressProcessModel', ShopExpressProcessModel],
    ['ShopExpressInfoModel', ShopExpressInfoModel],
    ['ShopRefundStepModel', ShopRefundStepModel],
  ] as const)('%s never throws, refuses wrong types and writes back what it read', (_, cls) => {
    checkModel<unknown>(cls, 'exact');
  });

  it.each([
    ['a price as text', { id: 1, skuPrice: '12.5' }],
    ['a count with a fraction', { id: 1, skuCount: 1.5 }],
    ['a status as a number', { id: 1, status: 3 }],
    ['pictures as an object', { id: 1, afterSaleImages: { imageUrl: 'x' } }],
    ['a picture without an object', { id: 1, afterSaleImages: ['x'] }],
  ])('refuses a case with %s', (_, json) => {
    expect(isReadFailure(ShopAfterSaleCaseModel.fromJson(json))).toBe(true);
  });

  it('writes pictures only when present, every other key as null', () => {
    const bare = read(ShopAfterSaleCaseModel.fromJson({ id: 3 })).toJson();
    expect(bare).not.toHaveProperty('afterSaleImages');
    expect(bare).not.toHaveProperty('skuImage');
    expect(Object.keys(bare)).toHaveLength(20);
    expect(bare.reason).toBeNull();
  });

  it('builds the line to change a case from, the case id in its marker', () => {
    const c = read(
      ShopAfterSaleCaseModel.fromJson({
        id: 9404,
        orderSkuId: 8110,
        status: 'REJECTED',
        orderCode: 'MO1',
        skuCount: 2,
        skuPrice: 99,
        skuName: '标准款',
        goodsName: '血压计',
        title: '上臂式血压计',
        skuImage: { imageUrl: 'u' },
        reason: '其他',
      }),
    );
    expect(c.toEditLine().toJson()).toMatchObject({
      id: 8110,
      orderCode: 'MO1',
      skuCount: 2,
      skuPrice: 99,
      skuName: '标准款',
      goodsName: '血压计',
      title: '上臂式血压计',
      skuImage: { imageUrl: 'u' },
      afterSale: { id: 9404, status: null, type: null },
      skuId: null,
    });
    expect(c.toRefundLine().toJson()).toMatchObject({
      id: 8110,
      skuName: null,
      afterSale: { status: 'REJECTED', id: null },
    });
  });
});

describe('the after-sale requests', () => {
  it('reads a seeded case with its pictures under the overlay', async () => {
    const show = vi.spyOn(Loading.shared, 'show');
    const got = vi.fn();
    ApparatusRequest.afterSaleDetailRequest({ orderSkuId: 8105 }, got, () => {});
    await waitFor(() => expect(got).toHaveBeenCalled());
    expect(show).toHaveBeenCalled();
    expect(Loading.shared.visible).toBe(false);
    const c: ShopAfterSaleCaseModel = got.mock.calls[0][0];
    expect(c).toMatchObject({ id: 9407, status: 'RESHIPING', type: '补发', reshipCompany: 'SF' });
    expect(c.afterSaleImages).toHaveLength(5);
  });

  it('asks for the companies quietly when told', async () => {
    const show = vi.spyOn(Loading.shared, 'show');
    const got = vi.fn();
    ApparatusRequest.shipCompanies(got, () => {}, { overlay: overlayOf(false) });
    await waitFor(() => expect(got).toHaveBeenCalled());
    expect(show).not.toHaveBeenCalled();
    expect(got.mock.calls[0][0][0]).toBeInstanceOf(ShopExpressCompanyModel);
    expect(requestsTo(sent(), ApparatusRequest.shipCompanies.path)[0]?.method).toBe('GET');
  });

  it('writes a waybill as a PUT form, and the case keeps it', async () => {
    const done = vi.fn();
    ApparatusRequest.writeReturnShipInfoRequest(
      { id: 9405, returnShipCompany: 'SF', returnShipCode: 'SF1' },
      done,
      () => {},
    );
    await waitFor(() => expect(done).toHaveBeenCalled());
    const req = requestsTo(sent(), ApparatusRequest.writeReturnShipInfoRequest.path)[0];
    expect(req?.method).toBe('PUT');
    expect(req?.body).toBe('id=9405&returnShipCompany=SF&returnShipCode=SF1');
    expect(apparatusAfterSaleStandIn.caseOfLine(8111)).toMatchObject({
      returnShipCompany: 'SF',
      returnShipCode: 'SF1',
    });
  });

  it('creates a case with a JSON body and refuses a second one for the line', async () => {
    const done = vi.fn();
    const failed = vi.fn();
    const body = { orderSkuId: 8109, type: '退货', reason: '不想要了', description: '', images: [] };
    ApparatusRequest.addAfterSaleRequest(body, done, failed);
    await waitFor(() => expect(done).toHaveBeenCalled());
    ApparatusRequest.addAfterSaleRequest(body, done, failed);
    await waitFor(() => expect(failed).toHaveBeenCalled());
    expect(requestsTo(sent(), ApparatusRequest.addAfterSaleRequest.path)[0]).toMatchObject({
      method: 'POST',
      body,
    });
    expect(apparatusAfterSaleStandIn.caseOfLine(8109)).toMatchObject({
      status: 'PENDING',
      reason: '不想要了',
    });
    expect(failed.mock.calls[0][0]).toMatchObject({ msg: '该商品已申请售后' });
  });

  it('reads the refund route in the order sent', async () => {
    const got = vi.fn();
    ApparatusRequest.refundMoneyRouteRequest({ orderSkuId: 8117 }, got, () => {});
    await waitFor(() => expect(got).toHaveBeenCalled());
    const steps: ShopRefundStepModel[] = got.mock.calls[0][0];
    expect(steps).toHaveLength(5);
    expect(steps[0]?.desc).toContain('退款已原路退回');
  });
});
