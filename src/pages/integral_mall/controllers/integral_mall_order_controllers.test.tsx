/*
 * Checks what the points mall supplies to the shared checkout, order detail and order list, and
 * then the small rules for line buttons, after-sale entries and the pay amount. Controllers are
 * built from integralMallShop and IntegralMallRequest and run against mock endpoints. Results are
 * read from controller state, recorded requests, toasts and stubbed navigation. The rule tables at
 * the end mostly call plain functions, apart from the tab case, which sends a real list request to
 * the mock.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import { ShopOrderDetailController } from '@/domain/shop/shop_order_detail_controller';
import { ShopOrderListController } from '@/domain/shop/shop_order_list_controller';
import { ShopCartLineModel, ShopGoodsSku, ShopOrderLine } from '@/domain/shop/shop_records';
import { RouterManager } from '@/route/router_manager';
import { renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { toasts, USER_ID } from '@/test_kit/session';
import { notificationEB, UpdateIntegralMallOrderListDataEventBus } from '@/util/event_bus';
import { integralMallShop } from '../integral_mall_shop';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';
import { lineForBuyAgain } from '../util/buy_again';
import { payButtonAmount } from '../widgets/order/integral_mall_order_detail_bottom_widget';
import {
  afterSaleEntry,
  lineButtons,
  logisticsParams,
} from '../widgets/order/integral_mall_order_detail_item';

const seen = recordedRequests();

/**
 * The least a checkout line needs here: the goods, the SKU and the count that the price and order
 * requests are made from.
 */
function line(goodsId: number, skuId: number, count: number): ShopCartLineModel {
  const l = new ShopCartLineModel();
  l.goodsId = goodsId;
  l.skuCount = count;
  l.sku = new ShopGoodsSku();
  l.sku.id = skuId;
  return l;
}

const checkout = (lines: ShopCartLineModel[]) => integralMallShop.orderConfirm.controller(lines);

// the shared checkout's own cases are beside it; here, what the mall's description gives it
describe('the mall checkout', () => {
  it('takes the total of a points-only order whose money is written as text: its points, ￥0 to pay', async () => {
    server.use(http.post('*/patient/jf-order/calculateAmount', () => ok({ amount: '0.00', point: 1800 })));
    const c = checkout([line(3002, 30020, 1)]);
    c.calculateAmountRequest(c.lines);
    await vi.waitFor(() => expect(c.hasTotal).toBe(true));
    // The text "0.00" has to become the number 0, since as text it would fail a comparison with 0.
    expect([c.total.point, c.total.amount]).toEqual([1800, 0]);
  });

  it('sends both shares empty before a total, then the last total, and pays a money-less order with points', async () => {
    server.use(
      http.post('*/patient/jf-order/addOrder', () => ok({ id: 1, code: 'JF1', orderAmount: '0.00' })),
      http.post('*/patient/jf-order/pay', () => ok({})),
    );
    const c = checkout([line(3001, 30010, 2)]);
    c.chooseAddress(Object.assign(new ApparatusAddressListModel(), { id: 9 }));
    // Records the step the checkout takes. choosePay must not appear: the created order's amount
    // is "0.00", so there is no money share to choose a method for.
    const calls: string[] = [];
    const steps = {
      choosePay: () => calls.push('choosePay'),
      paidWithPoints: () => calls.push('paidWithPoints'),
    };
    // No total has been asked for yet, so both shares go out as null and the piece count is still
    // 0.
    c.addOrderRequest(c.lines, steps);
    await vi.waitFor(() => expect(calls).toEqual(['paidWithPoints']));
    server.use(http.post('*/patient/jf-order/calculateAmount', () => ok({ amount: 0, point: 600 })));
    c.calculateAmountRequest(c.lines);
    await vi.waitFor(() => expect(c.hasTotal).toBe(true));
    // The total and piece count now differ from the first order's, so a second order is created
    // instead of the first being paid again.
    c.addOrderRequest(c.lines, steps);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    const bodies = requestsTo(seen(), IntegralMallRequest.addOrderRequest.path).map((r) => r.body);
    expect(bodies).toMatchObject([
      { userId: USER_ID, orderAmount: null, orderPoint: null, skuCount: 0 },
      { userId: USER_ID, orderAmount: 0, orderPoint: 600, skuCount: 2 },
    ]);
    // Both orders carry id 1 because the mock gives the same answer twice. payType has no value
    // for a points payment and is sent as a bare key.
    expect(requestsTo(seen(), IntegralMallRequest.orderPayRequest.path).map((r) => r.body)).toEqual([
      'orderId=1&payType',
      'orderId=1&payType',
    ]);
  });
});

/**
 * Puts the shared detail controller on the mall's endpoints, with the mall's own way to open the
 * cart.
 */
const detailOf = (orderCode: string) =>
  new ShopOrderDetailController(IntegralMallRequest, integralMallShop.orderDetail.openCart, orderCode);

describe('the order detail state', () => {
  it('cancels with the reason before the id, reloads and tells the lists', async () => {
    const c = detailOf('JF26127101');
    c.load();
    await vi.waitFor(() => expect(c.order.status).toBe('UNPAID'));
    const heard = vi.fn();
    // Listens before the sheet is used, so the event sent by the cancellation is not missed.
    const off = notificationEB.on(UpdateIntegralMallOrderListDataEventBus, heard);
    // The sheet is rendered alone, without the page; its second argument is what runs after
    // cancelling, here a reload that brings the CLOSED status.
    renderPage(<div>{integralMallShop.orderDetail.cancelSheet(c, () => c.load())}</div>);
    fireEvent.click(screen.getByText('其他'));
    fireEvent.click(document.querySelector('.im-sheet-confirm') as Element);
    await vi.waitFor(() => expect(c.order.status).toBe('CLOSED'));
    off();
    expect(heard).toHaveBeenCalledTimes(1);
    // The body is form text, so the Chinese reason is percent-encoded, and the comparison fixes
    // reason before id.
    expect(requestsTo(seen(), IntegralMallRequest.cancelOrderRequest.path)[0].body).toBe(
      `reason=${encodeURIComponent('其他')}&id=${c.order.id}`,
    );
  });

  it('keeps the order shown after a failed load and still runs what follows', async () => {
    const c = detailOf('JF26127101');
    c.load();
    await vi.waitFor(() => expect(c.order.code).toBe('JF26127101'));
    // Replaced after the first load, so there is an order on show for the failure to leave in
    // place.
    server.use(http.get(`*/${IntegralMallRequest.orderDetail.path}`, () => fail(404, '订单不存在')));
    const after = vi.fn();
    c.load(after);
    // The callback runs after a failure too, so code passed to load must not take being called as
    // proof of fresh data.
    await vi.waitFor(() => expect(after).toHaveBeenCalled());
    expect(c.order.code).toBe('JF26127101');
    expect(toasts()).toContain('订单不存在');
  });

  it('puts every line back into the cart and opens the cart', async () => {
    const pushes = vi.spyOn(RouterManager.shared, 'pushNewPage').mockImplementation(() => {});
    const c = detailOf('JF26127104');
    c.load();
    await vi.waitFor(() => expect(c.order.skus?.length).toBe(2));
    c.addCartBatchRequest();
    // The cart opens after the answer, so the navigation is awaited rather than checked right
    // after the call.
    await vi.waitFor(() =>
      expect(pushes).toHaveBeenCalledWith('patient/integral_mall_cart_page', { params: {} }),
    );
    const body = requestsTo(seen(), IntegralMallRequest.addCartBatch.path)[0].body as Record<
      string,
      unknown
    >[];
    // The body is an array with one object for each order line, here two. Object.keys follows
    // insertion order, so this also fixes the order of the keys.
    expect(body.map((b) => Object.keys(b))).toEqual([
      ['userId', 'goodsId', 'skuId', 'skuCount'],
      ['userId', 'goodsId', 'skuId', 'skuCount'],
    ]);
    pushes.mockRestore();
  });

  it('builds a cart line and SKU for buying again from an order line', () => {
    const sku = ShopOrderLine.fromJson({
      id: 5,
      skuId: 51,
      skuCount: 2,
      skuPrice: 9.9,
      skuPoint: 300,
      skuName: '蓝色',
      goodsName: '血压计',
      title: '电子血压计',
      goodsId: 3001,
    }) as ShopOrderLine;
    // The order line's id 5 is not carried over: the new line is in no cart yet, so its id stays
    // undefined.
    const l = lineForBuyAgain(sku);
    expect([l.goodsId, l.skuCount, l.title, l.goodsName, l.id]).toEqual([
      3001,
      2,
      '电子血压计',
      '血压计',
      undefined,
    ]);
    // The SKU id comes from skuId 51, and the price and points paid in the order become its
    // costPrice and costPoint.
    expect([l.sku?.id, l.sku?.name, l.sku?.costPrice, l.sku?.costPoint, l.sku?.goodsId]).toEqual([
      51,
      '蓝色',
      9.9,
      300,
      3001,
    ]);
    expect(l.sku?.skuImages).toEqual([]);
    // An order line knows no stock, and it is left absent because 0 would mean sold out.
    expect(l.sku?.stock).toBeUndefined();
  });
});

describe('the order line and bar rules', () => {
  // Buying again is offered from PAID on, but not for closed orders. Logistics covers SHIPPED and
  // SIGNED and is gone at FINISH, while after-sale starts at SIGNED. An absent status gives no
  // buttons.
  it.each([
    ['UNPAID', []],
    ['CLOSED', []],
    ['PAID', ['buyAgain']],
    ['SHIPPED', ['logistics', 'buyAgain']],
    ['SIGNED', ['logistics', 'afterSale', 'buyAgain']],
    ['FINISH', ['afterSale', 'buyAgain']],
    ['AFTER_SALE_COMPLETED', ['afterSale', 'buyAgain']],
    [undefined, []],
  ])('a %s line shows %j', (status, buttons) => {
    expect(lineButtons(status)).toEqual(buttons);
  });

  // The line's after-sale case picks the entry: no case offers an application, both refund
  // statuses lead to where the money went, and a pending case opens its details.
  it.each([
    [undefined, '申请售后', 'patient/integral_mall_after_sale_page'],
    [{ status: 'REFUNDING', id: 3 }, '钱款去向', 'patient/integral_mall_refund_success_page'],
    [{ status: 'REFUND', id: 3 }, '钱款去向', 'patient/integral_mall_refund_success_page'],
    [{ status: 'PENDING', id: 3 }, '售后详情', 'patient/integral_mall_refund_detail_page'],
  ])('a line with case %j offers %s', (afterSale, title, route) => {
    const l = ShopOrderLine.fromJson({ id: 8, afterSale }) as ShopOrderLine;
    const entry = afterSaleEntry(l);
    expect([entry.title, entry.route]).toEqual([title, route]);
    // The detail page is given the order line's id 8, not the case's id 3.
    if (title === '售后详情') expect(entry.params).toEqual({ orderSkuId: 8 });
  });

  it('asks the logistics by the line id, leaving out what it does not know', () => {
    const l = ShopOrderLine.fromJson({
      id: 8,
      skuId: 81,
      shipCompany: 'SF',
      shipCode: 'SF1',
    }) as ShopOrderLine;
    // orderSkuId is the line's own id 8, although the line also has a skuId of 81.
    expect(logisticsParams(l)).toEqual({ shipCompany: 'SF', shipCode: 'SF1', orderSkuId: 8 });
  });

  // One decimal is kept even for whole amounts, and two are shown when needed. In floating point
  // 0.1 + 0.2 is 0.30000000000000004, so the amount has to be rounded before it is written; 12.345
  // becomes 12.35.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [undefined, '0.0'],
    [0.1, '0.1'],
    [9.9, '9.9'],
    [0.1 + 0.2, '0.3'],
    [12.345, '12.35'],
  ])('the pay button shows %s as %s', (amount, text) => {
    expect(payButtonAmount(amount)).toBe(text);
  });

  // The "全部" tab sends no status key at all, and "售后" joins its two statuses with a comma in one
  // value. The query is compared whole, so an extra key would fail.
  it.each([
    ['全部', { currentPage: '1', pageSize: '20' }],
    ['待发货', { currentPage: '1', pageSize: '20', status: 'PAID' }],
    ['售后', { currentPage: '1', pageSize: '20', status: 'AFTER_SALE_PENDING,AFTER_SALE_COMPLETED' }],
  ] as const)('the "%s" tab asks %j', async (title, query) => {
    const shop = integralMallShop.orders;
    // Looks the status up by the tab's title, so the case does not depend on the order of the
    // tabs.
    const status = shop.tabs.find(([t]) => t === title)?.[1];
    const paging = new ShopOrderListController(shop.endpoints, shop).paging(status);
    paging.onRefresh();
    const path = IntegralMallRequest.orderListRequest.path;
    await vi.waitFor(() => expect(requestsTo(seen(), path)).toHaveLength(1));
    expect(requestsTo(seen(), path)[0].query).toEqual(query);
    paging.onClose();
  });
});
