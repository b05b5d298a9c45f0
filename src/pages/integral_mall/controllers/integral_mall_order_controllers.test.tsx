import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { fireEvent, screen } from '@testing-library/react';
import { delay, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { ApparatusAddressListModel } from '@/domain/shop/shop_address';
import { ShopOrderDetailController } from '@/domain/shop/shop_order_detail_controller';
import { ShopOrderListController } from '@/domain/shop/shop_order_list_controller';
import { ShopOrderLine } from '@/domain/shop/shop_records';
import { RouterManager } from '@/route/router_manager';
import { renderPage } from '@/test_kit/page';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signIn, toasts, USER_ID } from '@/test_kit/session';
import { notificationEB, UpdateIntegralMallOrderListDataEventBus } from '@/util/event_bus';
import { Loading } from '@/util/loading';
import { integralMallShop } from '../integral_mall_shop';
import { IntegralMallCartListModel } from '../models/integral_mall_cart_models';
import { IntegralMallGoodsSku } from '../models/integral_mall_goods_models';
import { IntegralMallRequest } from '../net_servers/integral_mall_request';
import { lineForBuyAgain } from '../util/buy_again';
import { payButtonAmount } from '../widgets/order/integral_mall_order_detail_bottom_widget';
import {
  afterSaleEntry,
  lineButtons,
  logisticsParams,
} from '../widgets/order/integral_mall_order_detail_item';
import {
  addressFrom,
  type CheckoutSteps,
  IntegralMallOrderConfirmController,
} from './integral_mall_order_confirm_controller';

const seen = recordedRequests();

function line(goodsId: number, skuId: number | undefined, count: number): IntegralMallCartListModel {
  const l = new IntegralMallCartListModel();
  l.goodsId = goodsId;
  l.skuCount = count;
  if (skuId !== undefined) {
    l.sku = new IntegralMallGoodsSku();
    l.sku.id = skuId;
  }
  return l;
}

function steps() {
  const calls: string[] = [];
  const s: CheckoutSteps = {
    pointsShort: () => calls.push('pointsShort'),
    choosePay: (amount) => calls.push(`choosePay ${amount}`),
    paidWithPoints: () => calls.push('paidWithPoints'),
  };
  return { s, calls };
}

const addressOf = (fields: Partial<ApparatusAddressListModel>) =>
  Object.assign(new ApparatusAddressListModel(), fields);

describe('the checkout state', () => {
  it('counts pieces on the device and keeps only the latest amount answer', async () => {
    let n = 0;
    // the first calculation answers last
    server.use(
      http.post('*/patient/jf-order/calculateAmount', async () => {
        n += 1;
        const mine = n;
        await delay(mine === 1 ? 120 : 10);
        return ok({ amount: mine === 1 ? 1.5 : 9.9, point: mine === 1 ? 100 : 900 });
      }),
    );
    const c = new IntegralMallOrderConfirmController();
    const lines = [line(1, 11, 2), line(2, undefined, 3)];
    c.calculateAmountRequest(lines);
    lines[0].skuCount = 4;
    c.calculateAmountRequest(lines);
    expect(c.totalCount).toBe(7);
    await vi.waitFor(() => expect(n).toBe(2));
    await new Promise((r) => setTimeout(r, 200));
    expect([c.payAmountModel.amount, c.payAmountModel.point]).toEqual([9.9, 900]);
    expect(requestsTo(seen(), IntegralMallRequest.calculateAmount.path)[1].body).toEqual({
      list: [
        { goodsId: 1, skuId: 11, count: 4 },
        { goodsId: 2, skuId: null, count: 3 },
      ],
    });
    expect(Loading.shared.visible).toBe(false);
  });

  it('takes the total of a points-only order whose money is written as text: its points, ￥0 to pay', async () => {
    server.use(http.post('*/patient/jf-order/calculateAmount', () => ok({ amount: '0.00', point: 1800 })));
    const c = new IntegralMallOrderConfirmController([line(3002, 30020, 1)]);
    c.calculateAmountRequest(c.lines);
    await vi.waitFor(() => expect(c.hasAmount).toBe(true));
    expect([c.payAmountModel.point, c.payAmountModel.amount]).toEqual([1800, 0]);
  });

  it('puts a line with a changed count in place as a counted copy and prices the lines again', async () => {
    server.use(http.post('*/patient/jf-order/calculateAmount', () => ok({ amount: 2, point: 20 })));
    const given = [line(1, 11, 2), line(2, undefined, 3)];
    const c = new IntegralMallOrderConfirmController(given);
    c.setCount(c.lines[0], 5);
    expect([c.lines[0].skuCount, c.lines[0] instanceof IntegralMallCartListModel, given[0].skuCount]).toEqual(
      [5, true, 2],
    );
    expect([c.lines[1], c.totalCount]).toEqual([given[1], 8]);
    await vi.waitFor(() =>
      expect(requestsTo(seen(), IntegralMallRequest.calculateAmount.path).at(-1)?.body).toEqual({
        list: [
          { goodsId: 1, skuId: 11, count: 5 },
          { goodsId: 2, skuId: null, count: 3 },
        ],
      }),
    );
  });

  it.each([
    ['the later of two defaults', [{ id: 1 }, { id: 2, isDefault: true }, { id: 3, isDefault: true }], 3],
    ['the first when none is default', [{ id: 4 }, { id: 5, isDefault: false }], 4],
    ['an empty one for an empty book', [], undefined],
  ])('takes %s', (_, list, id) => {
    expect(addressFrom(list.map(addressOf)).id).toBe(id);
  });

  it('refuses to submit without an address and sends the last totals, null before any', async () => {
    const c = new IntegralMallOrderConfirmController();
    const { s } = steps();
    c.addOrderRequest([line(3001, 30010, 1)], s);
    expect(toasts()).toContain('请选择收货地址');
    c.chooseAddress(
      addressOf({
        id: 9,
        recipientName: '王小明',
        phone: '13800138000',
        province: '上海市',
        city: '上海市',
        districts: '浦东新区',
        address: '张江路100号',
      }),
    );
    c.totalCount = 5;
    c.addOrderRequest([line(3001, 30010, 2), line(3002, 30020, 3)], s);
    await vi.waitFor(() =>
      expect(requestsTo(seen(), IntegralMallRequest.addOrderRequest.path)).toHaveLength(1),
    );
    const body = requestsTo(seen(), IntegralMallRequest.addOrderRequest.path)[0].body as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({
      userId: USER_ID,
      recipientName: '王小明',
      recipientPhone: '13800138000',
      deliveryAddress: '上海市 上海市 浦东新区 张江路100号',
      orderAmount: null,
      orderPoint: null,
      skuCount: 5,
      skus: [
        { skuId: 30010, skuCount: 2 },
        { skuId: 30020, skuCount: 3 },
      ],
    });
    expect(body.orderTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each([
    [
      'no money: paid with points alone at once',
      { id: 1, code: 'JF1', orderAmount: 0, orderPoint: 50 },
      ['paidWithPoints'],
    ],
    ['absent money counts 0', { id: 1, code: 'JF1', orderPoint: 50 }, ['paidWithPoints']],
    [
      'no money written as text: paid with points alone at once',
      { id: 1, code: 'JF1', orderAmount: '0.00', orderPoint: 50 },
      ['paidWithPoints'],
    ],
    [
      'money: the sheet with the page total',
      { id: 1, code: 'JF1', orderAmount: 3.3, orderPoint: 50 },
      ['choosePay 12.5'],
    ],
  ])('%s', async (_, answer, expected) => {
    server.use(
      http.post('*/patient/jf-order/addOrder', () => ok(answer)),
      http.post('*/patient/jf-order/pay', () => ok({ insertId: 'JF1', orderCode: 'JF1' })),
      http.post('*/patient/jf-order/calculateAmount', () => ok({ amount: 12.5, point: 50 })),
    );
    const c = new IntegralMallOrderConfirmController();
    c.chooseAddress(addressOf({ id: 9 }));
    c.calculateAmountRequest([line(1, 2, 1)]);
    await vi.waitFor(() => expect(c.hasAmount).toBe(true));
    const { s, calls } = steps();
    c.addOrderRequest([line(1, 2, 1)], s);
    await vi.waitFor(() => expect(calls).toEqual(expected));
    const pays = requestsTo(seen(), IntegralMallRequest.orderPayRequest.path);
    if (expected[0] === 'paidWithPoints') expect(pays.map((p) => p.body)).toEqual(['orderId=1&payType']);
    else expect(pays).toHaveLength(0);
  });

  it.each([
    ['the same lines again: the order made before is paid again', 1, 9, 1],
    ['another count: a new order', 2, 9, 2],
    ['another address: a new order', 1, 10, 2],
  ])('a second "提交订单" after a failed pay request, %s', async (_, count, addressId, orders) => {
    let made = 0;
    server.use(
      http.post('*/patient/jf-order/addOrder', () => {
        made += 1;
        return ok({ id: made, code: `JF${made}`, orderAmount: 3.3, orderPoint: 50 });
      }),
      http.post('*/patient/jf-order/calculateAmount', () => ok({ amount: 3.3, point: 50 })),
    );
    const c = new IntegralMallOrderConfirmController();
    c.chooseAddress(addressOf({ id: 9, address: '张江路9号' }));
    c.calculateAmountRequest([line(1, 2, 1)]);
    await vi.waitFor(() => expect(c.hasAmount).toBe(true));
    const { s, calls } = steps();
    c.addOrderRequest([line(1, 2, 1)], s);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // the pay request failed; the user taps "提交订单" again
    c.chooseAddress(addressOf({ id: addressId, address: `张江路${addressId}号` }));
    c.addOrderRequest([line(1, 2, count)], s);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(requestsTo(seen(), IntegralMallRequest.addOrderRequest.path)).toHaveLength(orders);
    expect(c.addOrderModel.id).toBe(orders);
  });

  it.each([
    ['the same user logged in again: the order made is paid', USER_ID, 3.3, 1],
    ['another user logged in: an order of its own', USER_ID + 1, 3.3, 2],
    ['the order paid with points alone: a new one', USER_ID, 0, 2],
  ])('a checkout built again after an expired login, %s', async (_, userId, money, orders) => {
    let made = 0;
    server.use(
      http.post('*/patient/jf-order/addOrder', () => {
        made += 1;
        return ok({ id: made, code: `JF${made}`, orderAmount: money, orderPoint: 50 });
      }),
      http.post('*/patient/jf-order/calculateAmount', () => ok({ amount: money, point: 50 })),
      http.post('*/patient/jf-order/pay', () => ok({})),
    );
    const checkout = async () => {
      const c = new IntegralMallOrderConfirmController([line(1, 2, 1)]);
      c.chooseAddress(addressOf({ id: 9, address: '张江路9号' }));
      c.calculateAmountRequest(c.lines);
      await vi.waitFor(() => expect(c.hasAmount).toBe(true));
      const { s, calls } = steps();
      c.addOrderRequest(c.lines, s);
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      return c;
    };
    const first = await checkout();
    // the pay request met the expiry: the controllers go and the user logs in again
    UserManager.shared.loginRefused(UserManager.shared.token);
    first.onClose();
    signIn(userId);
    const again = await checkout();
    expect(requestsTo(seen(), IntegralMallRequest.addOrderRequest.path)).toHaveLength(orders);
    expect(again.addOrderModel.id).toBe(orders);
  });

  it.each([
    ['placing: the alert alone', 'addOrder', ['pointsShort'], []],
    ['paying: the alert and the toast', 'pay', ['pointsShort'], ['积分不足']],
  ])('points short when %s', async (_, where, expected, toastsSeen) => {
    server.use(
      http.post('*/patient/jf-order/addOrder', () =>
        where === 'addOrder' ? fail(600101, '积分不足') : ok({ id: 1, code: 'JF1', orderAmount: 0 }),
      ),
      http.post('*/patient/jf-order/pay', () => fail(600101, '积分不足')),
    );
    const c = new IntegralMallOrderConfirmController();
    c.chooseAddress(addressOf({ id: 9 }));
    const { s, calls } = steps();
    c.addOrderRequest([line(1, 2, 1)], s);
    await vi.waitFor(() => expect(calls).toEqual(expected));
    await new Promise((r) => setTimeout(r, 30));
    expect(toasts()).toEqual(toastsSeen);
  });
});

const detailOf = (orderCode: string) =>
  new ShopOrderDetailController(IntegralMallRequest, integralMallShop.orderDetail.openCart, orderCode);

describe('the order detail state', () => {
  it('cancels with the reason before the id, reloads and tells the lists', async () => {
    const c = detailOf('JF26127101');
    c.load();
    await vi.waitFor(() => expect(c.order.status).toBe('UNPAID'));
    const heard = vi.fn();
    const off = notificationEB.on(UpdateIntegralMallOrderListDataEventBus, heard);
    renderPage(<div>{integralMallShop.orderDetail.cancelSheet(c, () => c.load())}</div>);
    fireEvent.click(screen.getByText('其他'));
    fireEvent.click(document.querySelector('.im-sheet-confirm') as Element);
    await vi.waitFor(() => expect(c.order.status).toBe('CLOSED'));
    off();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(requestsTo(seen(), IntegralMallRequest.cancelOrderRequest.path)[0].body).toBe(
      `reason=${encodeURIComponent('其他')}&id=${c.order.id}`,
    );
  });

  it('keeps the order shown after a failed load and still runs what follows', async () => {
    const c = detailOf('JF26127101');
    c.load();
    await vi.waitFor(() => expect(c.order.code).toBe('JF26127101'));
    server.use(http.get(`*/${IntegralMallRequest.orderDetail.path}`, () => fail(404, '订单不存在')));
    const after = vi.fn();
    c.load(after);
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
    await vi.waitFor(() =>
      expect(pushes).toHaveBeenCalledWith('patient/integral_mall_cart_page', { params: {} }),
    );
    const body = requestsTo(seen(), IntegralMallRequest.addCartBatch.path)[0].body as Record<
      string,
      unknown
    >[];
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
    const l = lineForBuyAgain(sku);
    expect([l.goodsId, l.skuCount, l.title, l.goodsName, l.id]).toEqual([
      3001,
      2,
      '电子血压计',
      '血压计',
      undefined,
    ]);
    expect([l.sku?.id, l.sku?.name, l.sku?.costPrice, l.sku?.costPoint, l.sku?.goodsId]).toEqual([
      51,
      '蓝色',
      9.9,
      300,
      3001,
    ]);
    expect(l.sku?.skuImages).toEqual([]);
    expect(l.sku?.stock).toBeUndefined();
  });
});

describe('the order line and bar rules', () => {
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

  it.each([
    [undefined, '申请售后', 'patient/integral_mall_after_sale_page'],
    [{ status: 'REFUNDING', id: 3 }, '钱款去向', 'patient/integral_mall_refund_success_page'],
    [{ status: 'REFUND', id: 3 }, '钱款去向', 'patient/integral_mall_refund_success_page'],
    [{ status: 'PENDING', id: 3 }, '售后详情', 'patient/integral_mall_refund_detail_page'],
  ])('a line with case %j offers %s', (afterSale, title, route) => {
    const l = ShopOrderLine.fromJson({ id: 8, afterSale }) as ShopOrderLine;
    const entry = afterSaleEntry(l);
    expect([entry.title, entry.route]).toEqual([title, route]);
    if (title === '售后详情') expect(entry.params).toEqual({ orderSkuId: 8 });
  });

  it('asks the logistics by the line id, leaving out what it does not know', () => {
    const l = ShopOrderLine.fromJson({
      id: 8,
      skuId: 81,
      shipCompany: 'SF',
      shipCode: 'SF1',
    }) as ShopOrderLine;
    expect(logisticsParams(l)).toEqual({ shipCompany: 'SF', shipCode: 'SF1', orderSkuId: 8 });
  });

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

  it.each([
    ['全部', { currentPage: '1', pageSize: '20' }],
    ['待发货', { currentPage: '1', pageSize: '20', status: 'PAID' }],
    ['售后', { currentPage: '1', pageSize: '20', status: 'AFTER_SALE_PENDING,AFTER_SALE_COMPLETED' }],
  ] as const)('the "%s" tab asks %j', async (title, query) => {
    const shop = integralMallShop.orders;
    const status = shop.tabs.find(([t]) => t === title)?.[1];
    const paging = new ShopOrderListController(shop.endpoints, shop).paging(status);
    paging.onRefresh();
    const path = IntegralMallRequest.orderListRequest.path;
    await vi.waitFor(() => expect(requestsTo(seen(), path)).toHaveLength(1));
    expect(requestsTo(seen(), path)[0].query).toEqual(query);
    paging.onClose();
  });
});
