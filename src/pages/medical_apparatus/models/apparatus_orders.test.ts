import { apparatusShopStandIn } from '@mock/handlers/apparatus_shop';
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { addOrderLinesToCart } from '@/domain/shop/shop_order_list_controller';
import {
  leftSecondsOf,
  type ShopAddOrderModel,
  ShopLineAfterSale,
  ShopOrder,
  ShopOrderDetailModel,
  ShopOrderLine,
  ShopOrderListModel,
} from '@/domain/shop/shop_records';
import { overlayOf } from '@/domain/shop/shop_request';
import { checkModel, read } from '@/test_kit/fuzz';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { Loading } from '@/util/loading';
import { ApparatusRequest } from '../net_servers/apparatus_request';

const sent = recordedRequests();

describe('the order records', () => {
  it.each([
    ['ShopLineAfterSale', ShopLineAfterSale],
    ['ShopOrderLine', ShopOrderLine],
    ['ShopOrder', ShopOrder],
    ['ShopOrderDetailModel', ShopOrderDetailModel],
    ['ShopOrderListModel', ShopOrderListModel],
  ] as const)('%s never throws, refuses wrong types and writes back what it read', (_, cls) => {
    checkModel<unknown>(cls, 'exact');
  });

  it('keeps a missing line list missing and an empty one empty', () => {
    expect(read(ShopOrder.fromJson({ id: 1 })).toJson()).not.toHaveProperty('skus');
    expect(read(ShopOrder.fromJson({ id: 1, skus: [] })).toJson()).toMatchObject({
      skus: [],
    });
    expect(read(ShopOrderLine.fromJson({ id: 1, afterSale: null })).afterSale).toBeUndefined();
    expect(Object.keys(new ShopOrderDetailModel().toJson())).toHaveLength(16);
  });

  it.each([
    [59999, 59],
    [60000, 60],
    [undefined, 0],
    [null, 0],
    // a clock already past the deadline counts as none left
    [-1500, 0],
  ])('counts a leftTime of %s as %s seconds', (leftTime, seconds) => {
    expect(leftSecondsOf(leftTime)).toBe(seconds);
  });
});

describe('the order requests', () => {
  it('asks for one order quietly when told, with no overlay either way', async () => {
    const show = vi.spyOn(Loading.shared, 'show');
    const got = vi.fn();
    const failed = vi.fn();
    const code = apparatusShopStandIn.orders[0]?.code;
    ApparatusRequest.orderDetail({ orderCode: code }, got, failed, { overlay: overlayOf(false) });
    ApparatusRequest.orderDetail({ orderCode: 'none' }, got, failed, { overlay: overlayOf(false) });
    await waitFor(() => expect(got.mock.calls.length + failed.mock.calls.length).toBe(2));
    expect(show).not.toHaveBeenCalled();
    expect(got.mock.calls[0]?.[0]).toMatchObject({ code, status: 'UNPAID', recipientName: '林晓月' });
    expect(failed.mock.calls[0]?.[0]).toMatchObject({ msg: '订单不存在' });
  });

  it('cancels with a form body on DELETE, and the order closes', async () => {
    const order = apparatusShopStandIn.orders[1];
    const done = vi.fn();
    ApparatusRequest.cancelOrderRequest({ reason: '买错了/没用/买多了', id: order?.id }, done, () => {});
    await waitFor(() => expect(done).toHaveBeenCalled());
    const req = requestsTo(sent(), ApparatusRequest.cancelOrderRequest.path)[0];
    expect(req?.method).toBe('DELETE');
    expect(req?.body).toBe(`reason=${encodeURIComponent('买错了/没用/买多了')}&id=${order?.id}`);
    expect(order?.status).toBe('CLOSED');
  });

  it('puts every line back into the cart as one array with the user on each', async () => {
    const lines = [1, 2, 3].map((i) =>
      read(ShopOrderLine.fromJson({ id: i, goodsId: 3001, skuId: 5001 + (i % 3), skuCount: i })),
    );
    const done = vi.fn();
    addOrderLinesToCart(ApparatusRequest, lines, done, () => {});
    await waitFor(() => expect(done).toHaveBeenCalled());
    expect(requestsTo(sent(), ApparatusRequest.addCartBatch.path)[0]?.body).toEqual([
      { userId: 10086, goodsId: 3001, skuId: 5002, skuCount: 1 },
      { userId: 10086, goodsId: 3001, skuId: 5003, skuCount: 2 },
      { userId: 10086, goodsId: 3001, skuId: 5001, skuCount: 3 },
    ]);
  });

  it('lists orders by status codes joined with ","', async () => {
    const got = vi.fn();
    ApparatusRequest.orderListRequest(
      { currentPage: 1, pageSize: 20, status: 'SHIPPED,SIGNED' },
      got,
      () => {},
    );
    await waitFor(() => expect(got).toHaveBeenCalled());
    const page = got.mock.calls[0]?.[0] as ShopOrderListModel;
    expect(page.data?.map((o) => o.status)).toEqual(['SHIPPED', 'SIGNED']);
  });
});

describe('placing and paying an order', () => {
  it('places an order priced by the service, then prepays it as a form', async () => {
    const placed = vi.fn();
    const body = {
      userId: 1,
      recipientName: '林晓月',
      recipientPhone: '13800005678',
      deliveryAddress: '上海市 上海市 浦东新区 张江镇碧波路690号',
      orderTime: '2026-12-27 10:00:00',
      // the client's amount is not taken
      orderAmount: 0.01,
      skuCount: 4,
      skus: [
        { skuId: 5015, skuCount: 1 },
        { skuId: 5027, skuCount: 3 },
      ],
    };
    ApparatusRequest.addOrderRequest(body, placed, () => {});
    await waitFor(() => expect(placed).toHaveBeenCalled());
    const order = placed.mock.calls[0]?.[0] as ShopAddOrderModel;
    expect(requestsTo(sent(), ApparatusRequest.addOrderRequest.path)[0]?.body).toEqual(body);
    const paid = vi.fn();
    ApparatusRequest.orderPayRequest({ orderId: order.id ?? 0, payType: 'WX' }, paid, () => {});
    await waitFor(() => expect(paid).toHaveBeenCalled());
    expect(requestsTo(sent(), ApparatusRequest.orderPayRequest.path)[0]?.body).toBe(
      `orderId=${order.id}&payType=WX`,
    );
    expect(paid.mock.calls[0]?.[0].toJson()).toMatchObject({ orderCode: order.code, payChannel: 'WX' });
    const detail = vi.fn();
    ApparatusRequest.orderDetail({ orderCode: order.code }, detail, () => {}, { overlay: overlayOf(false) });
    await waitFor(() => expect(detail).toHaveBeenCalled());
    // 139 + 3 × 33.3, in cents
    expect(detail.mock.calls[0]?.[0]).toMatchObject({
      status: 'UNPAID',
      orderAmount: 238.9,
      recipientName: '林晓月',
      deliveryAddress: body.deliveryAddress,
    });
  });

  const addressed = {
    userId: 1,
    recipientName: 'a',
    recipientPhone: '1',
    deliveryAddress: 'x',
    orderTime: '2026-12-27 10:00:00',
    orderAmount: 0,
    skuCount: 1,
  };
  it.each([
    [
      { ...addressed, recipientName: null, recipientPhone: null, deliveryAddress: '' },
      [{ skuId: 5015, skuCount: 1 }],
      '请选择收货地址',
    ],
    [addressed, [], '请选择商品'],
    [addressed, [{ skuId: 5015, skuCount: 0 }], '商品信息有误'],
  ])('refuses an order body %o with lines %o: %s', async (head, skus, msg) => {
    const failed = vi.fn();
    ApparatusRequest.addOrderRequest({ ...head, skus }, () => {}, failed);
    await waitFor(() => expect(failed).toHaveBeenCalled());
    expect(failed.mock.calls[0]?.[0]).toMatchObject({ msg });
  });
});
