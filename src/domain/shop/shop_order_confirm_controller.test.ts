/*
 * Drives ShopOrderConfirmController over mocked HTTP, running most cases for both the 'jf' and the
 * 'me' shop. The helpers build a controller on one shop's endpoints, answer its pricing, place an
 * order and record which step it ends in; sentTo then reads back the requests that went out. The
 * first group covers one controller: late totals, changed counts, the submitted body and the
 * choice between points and the pay sheet. The second builds a second controller after the first,
 * to show when an order already made is taken up again and when a new one is placed.
 */
import { fail, ok } from '@mock/envelope';
import { server } from '@mock/node';
import { delay, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { UserManager } from '@/domain/account/user_manager';
import { checkoutOrderSettled } from '@/domain/payment/checkout_order';
import { recordedRequests, requestsTo } from '@/test_kit/requests';
import { signIn, toasts, USER_ID } from '@/test_kit/session';
import { Loading } from '@/util/loading';
import { ApparatusAddressListModel } from './shop_address';
import {
  chosenAddressOf,
  type ShopCheckoutApi,
  type ShopCheckoutLine,
  ShopOrderConfirmController,
  type ShopOrderSteps,
} from './shop_order_confirm_controller';
import { shopPointsPay } from './shop_points_pay';
import type { ShopPrefix } from './shop_request';
import { orderPageEndpoints } from './shop_test_support';

const seen = recordedRequests();

// A total as the tests read it: the mall's money and points, the device shop's yuan.
type Total = { amount?: number; point?: number } | number;

// The two shops' checkouts as their descriptions make them, on totals taken as they come: the
// mall sends both shares (empty before a total) and pays a money-less order with points alone.
function checkoutApi(prefix: ShopPrefix): ShopCheckoutApi<Total> {
  const all = orderPageEndpoints(prefix);
  // The endpoints' own total types differ by shop; the cast puts both under the one Total union,
  // so a single controller type serves the tests of either shop.
  const ends = all as ShopCheckoutApi<Total>['ends'];
  if (prefix === 'me') {
    return {
      ends,
      sale: 'apparatus',
      // A submit before any pricing sends this 0 as orderAmount, where the mall's empty object
      // turns into two nulls.
      emptyTotal: () => 0,
      orderAmounts: (t) => ({ orderAmount: typeof t === 'number' ? t : 0 }),
      unknownId: undefined,
    };
  }
  const money = (t: Total | undefined) => (typeof t === 'object' ? t : undefined);
  return {
    ends,
    sale: 'integral_mall',
    emptyTotal: () => ({}),
    // Missing shares become null and not undefined, because JSON drops undefined keys and the
    // mall's body must carry both keys even before a total.
    orderAmounts: (t) => ({ orderAmount: money(t)?.amount ?? null, orderPoint: money(t)?.point ?? null }),
    unknownId: null,
    points: shopPointsPay(all),
  };
}

const totalOf = (prefix: ShopPrefix, yuan: number, point = 50) =>
  prefix === 'jf' ? { amount: yuan, point } : yuan;
/**
 * Cuts a mall total down to its two shares, so whatever else the answer's record holds stays out
 * of the comparison.
 */
const shownTotal = (prefix: ShopPrefix, total: Total) =>
  prefix === 'jf' && typeof total === 'object' ? [total.amount, total.point] : total;

/**
 * Without a skuId the line has no sku at all, which is the case that goes out as skuId null when
 * priced.
 */
function line(goodsId: number, skuId: number | undefined, count: number): ShopCheckoutLine {
  return { goodsId, skuCount: count, sku: skuId === undefined ? undefined : { id: skuId } };
}

const checkoutOf = (prefix: ShopPrefix, lines: ShopCheckoutLine[] = []) =>
  new ShopOrderConfirmController(checkoutApi(prefix), lines);

/**
 * Step callbacks that only write down their calls. choosePay adds its total as JSON, so a test can
 * compare both the step and the total in one string, such as "choosePay 238.9".
 */
function steps() {
  const calls: string[] = [];
  const s: ShopOrderSteps<Total> = {
    pointsShort: () => calls.push('pointsShort'),
    choosePay: (total) => calls.push(`choosePay ${JSON.stringify(total)}`),
    paidWithPoints: () => calls.push('paidWithPoints'),
  };
  return { s, calls };
}

const addressOf = (fields: Partial<ApparatusAddressListModel>) =>
  Object.assign(new ApparatusAddressListModel(), fields);

const path = (prefix: ShopPrefix, name: string) => `patient/${prefix}-order/${name}`;
const sentTo = (prefix: ShopPrefix, name: string) => requestsTo(seen(), path(prefix, name));

/**
 * Answers the pricing requests; `answer` gets the number of the request, counted from 1, and the
 * function returned reads how many have come so far.
 */
const pricing = (prefix: ShopPrefix, answer: (n: number) => unknown) => {
  let n = 0;
  server.use(
    http.post(`*/${path(prefix, 'calculateAmount')}`, () => {
      n += 1;
      return ok(answer(n));
    }),
  );
  return () => n;
};

/**
 * Prices the controller's own lines and waits for the answer. A submit before that would hand
 * choosePay the empty total in place of the mocked one.
 */
async function priced(c: ShopOrderConfirmController<ShopCheckoutLine, Total>) {
  c.calculateAmountRequest(c.lines);
  await vi.waitFor(() => expect(c.hasTotal).toBe(true));
}

const shops = ['jf', 'me'] as const;

describe('the checkout state', () => {
  it.each(shops)('%s: counts pieces on the device and keeps only the latest total', async (prefix) => {
    let n = 0;
    // the first calculation answers last
    server.use(
      http.post(`*/${path(prefix, 'calculateAmount')}`, async () => {
        n += 1;
        const mine = n;
        // The first request is held 120 ms and the second 10 ms, so the answers arrive in the
        // reverse of the order asked.
        await delay(mine === 1 ? 120 : 10);
        return ok(mine === 1 ? totalOf(prefix, 1.5, 100) : totalOf(prefix, 9.9, 900));
      }),
    );
    const c = checkoutOf(prefix);
    const lines = [line(1, 11, 2), line(2, undefined, 3)];
    c.calculateAmountRequest(lines);
    lines[0].skuCount = 4;
    c.calculateAmountRequest(lines);
    // Read before either answer is in: 4 + 3 pieces, so the count comes from the lines and not
    // from the server.
    expect(c.totalCount).toBe(7);
    await vi.waitFor(() => expect(n).toBe(2));
    // Outlasts the 120 ms answer. Checking sooner would pass even if the older total went on to
    // overwrite the newer one.
    await new Promise((r) => setTimeout(r, 200));
    expect(shownTotal(prefix, c.total)).toEqual(shownTotal(prefix, totalOf(prefix, 9.9, 900)));
    // The second request carries the count changed between the two calls, and the line with no SKU
    // still names its skuId, as null.
    expect(sentTo(prefix, 'calculateAmount')[1].body).toEqual({
      list: [
        { goodsId: 1, skuId: 11, count: 4 },
        { goodsId: 2, skuId: null, count: 3 },
      ],
    });
    // The overtaken request has to take its loading overlay down too, although its total is
    // dropped.
    expect(Loading.shared.visible).toBe(false);
  });

  it.each(shops)('%s: an older pricing that failed says nothing', async (prefix) => {
    let n = 0;
    server.use(
      http.post(`*/${path(prefix, 'calculateAmount')}`, async () => {
        n += 1;
        if (n === 1) {
          await delay(120);
          return fail(500, '计算失败');
        }
        return ok(totalOf(prefix, 2));
      }),
    );
    const c = checkoutOf(prefix, [line(1, 11, 1)]);
    c.calculateAmountRequest(c.lines);
    c.calculateAmountRequest(c.lines);
    await vi.waitFor(() => expect(c.hasTotal).toBe(true));
    // hasTotal turns true on the second answer, while the failure is still held back; the wait
    // lets it land before the toasts are read.
    await new Promise((r) => setTimeout(r, 200));
    expect(toasts()).toEqual([]);
  });

  it.each(shops)(
    '%s: puts a line with a changed count in place as a counted copy and prices again',
    async (prefix) => {
      pricing(prefix, () => totalOf(prefix, 2, 20));
      // A class of its own, so that instanceof below shows the counted copy keeps the prototype of
      // the line it replaces.
      class Line implements ShopCheckoutLine {}
      const first = Object.assign(new Line(), line(1, 11, 2));
      const given = [first, line(2, undefined, 3)];
      const c = checkoutOf(prefix, given);
      c.setCount(c.lines[0], 5);
      // The controller's line reads 5 while the caller's still reads 2: the change never writes
      // into the record that was passed in.
      expect([c.lines[0].skuCount, c.lines[0] instanceof Line, given[0].skuCount]).toEqual([5, true, 2]);
      expect([c.lines[1], c.totalCount]).toEqual([given[1], 8]);
      // Looks at the newest pricing request, which must carry the whole list, 5 and 3, and not
      // just the line that changed.
      await vi.waitFor(() =>
        expect(sentTo(prefix, 'calculateAmount').at(-1)?.body).toEqual({
          list: [
            { goodsId: 1, skuId: 11, count: 5 },
            { goodsId: 2, skuId: null, count: 3 },
          ],
        }),
      );
    },
  );

  it.each([
    ['the later of two defaults', [{ id: 1 }, { id: 2, isDefault: true }, { id: 3, isDefault: true }], 3],
    ['the first when none is default', [{ id: 4 }, { id: 5, isDefault: false }], 4],
    ['an empty one for an empty book', [], undefined],
  ])('takes %s', (_, list, id) => {
    // With defaults on ids 2 and 3 the last one wins; with no default the first entry is taken; an
    // empty book still yields an address object, one without an id.
    expect(chosenAddressOf(list.map(addressOf)).id).toBe(id);
  });

  it.each([
    ['jf', { orderAmount: null, orderPoint: null }],
    ['me', { orderAmount: 0 }],
  ] as const)(
    '%s: refuses to submit without an address and sends its totals, %j before any',
    async (prefix, amounts) => {
      const c = checkoutOf(prefix);
      const { s } = steps();
      // No address is chosen yet, so this submit stops at the toast. The single addOrder request
      // awaited further down shows that it sent nothing.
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
      // Nothing is priced in this test, so the count is set by hand, to the 2 + 3 pieces of the
      // lines submitted next.
      c.totalCount = 5;
      c.addOrderRequest([line(3001, 30010, 2), line(3002, 30020, 3)], s);
      await vi.waitFor(() => expect(sentTo(prefix, 'addOrder')).toHaveLength(1));
      const body = sentTo(prefix, 'addOrder')[0].body as Record<string, unknown>;
      expect(body).toStrictEqual({
        userId: USER_ID,
        recipientName: '王小明',
        recipientPhone: '13800138000',
        deliveryAddress: '上海市 上海市 浦东新区 张江路100号',
        orderTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        ...amounts,
        skuCount: 5,
        skus: [
          { skuId: 30010, skuCount: 2 },
          { skuId: 30020, skuCount: 3 },
        ],
      });
      // Object equality ignores key order, so the order in which the fields go out is checked on
      // its own, with the shop's amounts between orderTime and skuCount.
      expect(Object.keys(body)).toEqual([
        'userId',
        'recipientName',
        'recipientPhone',
        'deliveryAddress',
        'orderTime',
        ...Object.keys(amounts),
        'skuCount',
        'skus',
      ]);
    },
  );

  // The made order's own orderAmount decides the way to pay, while the sheet is given the page
  // total. The page total is 12.5 in all four rows, yet 0, absent and "0.00" lead to points; 3.3
  // opens the sheet, which shows 12.5.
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
      ['choosePay {"amount":12.5,"point":50}'],
    ],
  ])('jf: %s', async (_, answer, expected) => {
    server.use(
      http.post('*/patient/jf-order/addOrder', () => ok(answer)),
      http.post('*/patient/jf-order/pay', () => ok({ insertId: 'JF1', orderCode: 'JF1' })),
    );
    pricing('jf', () => ({ amount: 12.5, point: 50 }));
    const c = checkoutOf('jf', [line(1, 2, 1)]);
    c.chooseAddress(addressOf({ id: 9 }));
    await priced(c);
    const { s, calls } = steps();
    c.addOrderRequest(c.lines, s);
    await vi.waitFor(() => expect(calls).toEqual(expected));
    const pays = sentTo('jf', 'pay');
    // Paying with points sends the pay request itself, form-encoded with a bare payType key; on
    // the way to the sheet no pay request may have gone out yet.
    if (expected[0] === 'paidWithPoints') expect(pays.map((p) => p.body)).toEqual(['orderId=1&payType']);
    else expect(pays).toHaveLength(0);
  });

  // This shop's checkout has no points way to pay, so an orderAmount of 0 does not skip the sheet
  // as it does in the mall.
  it('me: the order made goes to the pay sheet with the page total, whatever money it says', async () => {
    server.use(http.post('*/patient/me-order/addOrder', () => ok({ id: 7, code: 'MO7', orderAmount: 0 })));
    pricing('me', () => 238.9);
    const c = checkoutOf('me', [line(1, 2, 1)]);
    c.chooseAddress(addressOf({ id: 9 }));
    await priced(c);
    const { s, calls } = steps();
    c.addOrderRequest(c.lines, s);
    await vi.waitFor(() => expect(calls).toEqual(['choosePay 238.9']));
    expect([c.order.id, c.orderCode, c.payOrder]).toEqual([7, 'MO7', { sale: 'apparatus', orderId: 7 }]);
    expect(sentTo('me', 'pay')).toHaveLength(0);
  });

  // The columns after the title are the count, the address id and the orders expected. That last
  // number serves twice: as the number of addOrder requests and, since the mock numbers its orders
  // from 1, as the id of the order held at the end.
  it.each(
    shops.flatMap((prefix) =>
      (
        [
          ['the same lines again: the order made before is paid again', 1, 9, 1],
          ['another count: a new order', 2, 9, 2],
          ['another address: a new order', 1, 10, 2],
        ] as const
      ).map((c) => [prefix, ...c] as const),
    ),
  )('%s: a second "提交订单" after a failed pay request, %s', async (prefix, _, count, addressId, orders) => {
    let made = 0;
    server.use(
      http.post(`*/${path(prefix, 'addOrder')}`, () => {
        made += 1;
        return ok({ id: made, code: `C${made}`, orderAmount: 3.3, orderPoint: 50 });
      }),
    );
    pricing(prefix, () => totalOf(prefix, 3.3));
    const c = checkoutOf(prefix, [line(1, 2, 1)]);
    c.chooseAddress(addressOf({ id: 9, address: '张江路9号' }));
    await priced(c);
    const { s, calls } = steps();
    c.addOrderRequest([line(1, 2, 1)], s);
    // The first order must be answered before the second tap, or there would be no made order to
    // pay again.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // the pay request failed; the user taps "提交订单" again
    c.chooseAddress(addressOf({ id: addressId, address: `张江路${addressId}号` }));
    // Line and address are both built afresh here, so in the first row the order is recognised by
    // what they contain and not by being the same objects.
    c.addOrderRequest([line(1, 2, count)], s);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(sentTo(prefix, 'addOrder')).toHaveLength(orders);
    expect([c.order.id, c.orderCode]).toEqual([orders, `C${orders}`]);
  });
});

describe('the order a checkout made', () => {
  // The pay request met an expired login: the controllers go, the user logs in again and the
  // checkout is built again.
  function expireAndLogIn(userId: number): void {
    // The refusal names the token in use and comes before the new sign-in, so the session really
    // ends even when the same user returns.
    UserManager.shared.loginRefused(UserManager.shared.token);
    signIn(userId);
  }

  // `money` is both the page total and the made order's amount. With 0 the mall pays by points at
  // once, which is what the pay handler is there for.
  function answering(prefix: ShopPrefix, money: number) {
    let made = 0;
    server.use(
      http.post(`*/${path(prefix, 'addOrder')}`, () => {
        made += 1;
        return ok({ id: made, code: `C${made}`, orderAmount: money, orderPoint: 50 });
      }),
      http.post(`*/${path(prefix, 'pay')}`, () => ok({})),
    );
    pricing(prefix, () => totalOf(prefix, money));
  }

  // Each call builds a new controller with an equal line and address, so an order taken up by the
  // second call must have been kept outside the first controller.
  async function submitted(prefix: ShopPrefix): Promise<ShopOrderConfirmController<ShopCheckoutLine, Total>> {
    const c = checkoutOf(prefix, [line(1, 2, 1)]);
    c.chooseAddress(addressOf({ id: 9, address: '张江路9号' }));
    await priced(c);
    const { s, calls } = steps();
    c.addOrderRequest(c.lines, s);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    return c;
  }

  type Meanwhile = (c: ShopOrderConfirmController<ShopCheckoutLine, Total>) => void;
  // Closing the controller alone does not drop the order, as the first row shows with one order
  // for two checkouts. Another user's login, a settled payment or checkoutLeft does, and the
  // second checkout then places order 2.
  it.each(
    shops.flatMap((prefix) =>
      (
        [
          ['the same user logged in again: the order made is paid', 3.3, () => expireAndLogIn(USER_ID), 1],
          ['another user logged in: an order of its own', 3.3, () => expireAndLogIn(USER_ID + 1), 2],
          ['the order seen paid: a new one', 3.3, (c) => checkoutOrderSettled(c.payOrder), 2],
          ['the checkout left: a new one', 3.3, (c) => c.checkoutLeft(), 2],
        ] as [string, number, Meanwhile, number][]
      ).map((c) => [prefix, ...c] as const),
    ),
  )('%s: after %s', async (prefix, _, money, meanwhile, orders) => {
    answering(prefix, money);
    const first = await submitted(prefix);
    meanwhile(first);
    first.onClose();
    const again = await submitted(prefix);
    expect(sentTo(prefix, 'addOrder')).toHaveLength(orders);
    expect(again.order.id).toBe(orders);
  });

  // The same user's new login would keep an unpaid order, as above; here the points payment went
  // through, so the second checkout must place order 2.
  it('jf: an order paid with points alone is not paid again by a checkout built again', async () => {
    answering('jf', 0);
    const first = await submitted('jf');
    expireAndLogIn(USER_ID);
    first.onClose();
    const again = await submitted('jf');
    expect(sentTo('jf', 'addOrder')).toHaveLength(2);
    expect(again.order.id).toBe(2);
  });

  it.each(shops)(
    '%s: forgets the order once another user has logged in, also for its own user',
    async (prefix) => {
      answering(prefix, 3.3);
      const first = await submitted(prefix);
      expireAndLogIn(USER_ID + 1);
      expireAndLogIn(USER_ID);
      first.onClose();
      // The other user's login in between is enough to drop the order: coming back to the first
      // user does not revive it, and the id is 2, not 1.
      expect((await submitted(prefix)).order.id).toBe(2);
    },
  );

  it.each([
    ['placing: the alert alone', 'addOrder', ['pointsShort'], []],
    ['paying: the alert and the toast', 'pay', ['pointsShort'], ['积分不足']],
  ])('jf: points short when %s', async (_, where, expected, toastsSeen) => {
    server.use(
      http.post('*/patient/jf-order/addOrder', () =>
        where === 'addOrder' ? fail(600101, '积分不足') : ok({ id: 1, code: 'JF1', orderAmount: 0 }),
      ),
      http.post('*/patient/jf-order/pay', () => fail(600101, '积分不足')),
    );
    const c = checkoutOf('jf');
    c.chooseAddress(addressOf({ id: 9 }));
    const { s, calls } = steps();
    c.addOrderRequest([line(1, 2, 1)], s);
    await vi.waitFor(() => expect(calls).toEqual(expected));
    // The alert step may run before the toast, so a short wait lets a late toast, wanted or not,
    // show up before the check.
    await new Promise((r) => setTimeout(r, 30));
    expect(toasts()).toEqual(toastsSeen);
  });

  it.each(shops)('%s: a refused order is said by its message', async (prefix) => {
    server.use(http.post(`*/${path(prefix, 'addOrder')}`, () => fail(500, '库存不足')));
    const c = checkoutOf(prefix);
    c.chooseAddress(addressOf({ id: 9 }));
    const { s, calls } = steps();
    c.addOrderRequest([line(1, 2, 1)], s);
    await vi.waitFor(() => expect(toasts()).toEqual(['库存不足']));
    // A refusal for another reason runs no step at all, neither the points alert nor the pay
    // sheet.
    expect(calls).toEqual([]);
  });

  it.each(shops)('%s: the status check asks quietly for the order made', async (prefix) => {
    answering(prefix, 3.3);
    server.use(
      http.get(`*/${path(prefix, 'queryOneOrderDetail')}`, () => ok({ code: 'C1', status: 'PAID' })),
    );
    const c = await submitted(prefix);
    // Set up only after the order is placed, so an overlay shown by pricing or submitting is not
    // counted against the status check.
    const show = vi.spyOn(Loading.shared, 'show');
    const found = vi.fn();
    c.orderDetailRequest((d) => found(d?.status));
    await vi.waitFor(() => expect(found).toHaveBeenCalledWith('PAID'));
    expect(show).not.toHaveBeenCalled();
    // Loading.shared is one object for all the tests, so the spy has to come off before the next
    // one runs.
    show.mockRestore();
    expect(sentTo(prefix, 'queryOneOrderDetail').map((r) => r.query)).toEqual([{ orderCode: 'C1' }]);
  });
});
