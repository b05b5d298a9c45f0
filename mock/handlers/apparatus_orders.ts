import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import shop from '../fixtures/apparatus/shop.json';
import { dateTimeText, intParam, isObject, jsonBody, pad2, pageOf, query, wholeNumber } from '../handler_kit';
import { prepayRefusal } from '../prepay_refusal';
import type { StandIn } from '../stand_in';
import { patientOf } from '../world';
import { findGoods, orderDetailOut, orderOut, ordersOf, runOut, textOf } from './apparatus_shop_kit';
import { type Goods, orderLine, payDeadline, shopState } from './apparatus_shop_store';
import { shopPaging, shopPrepayAnswer } from './shop_kit';
import { cents, shopOrderTotals } from './shop_order_kit';

// The device shop's orders: priced here from their lines, placed, listed, cancelled and paid once
// the stand-in cashier says so.

const handlers = [
  // the server prices the lines itself; nothing the client says about money is taken
  http.post(
    '*/patient/me-order/calculateAmount',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const list = body?.list;
      if (!Array.isArray(list)) return fail(500, '参数错误');
      let total = 0;
      for (const entry of list) {
        const e = isObject(entry) ? entry : {};
        const goods = findGoods(wholeNumber(e.goodsId));
        const sku = goods?.skus.find((s) => s.id === wholeNumber(e.skuId));
        const count = wholeNumber(e.count);
        if (!goods || !sku || count === undefined || count < 1) return fail(500, '商品信息有误');
        total += cents(sku.price) * count;
      }
      return ok(total / 100);
    }),
  ),

  http.get(
    '*/patient/me-order/pageMyOrder',
    withAuth(({ request }) => {
      const page = shopPaging(request);
      if (!page) return fail(500, '分页参数错误');
      const statuses = query(request).get('status')?.split(',').filter(Boolean);
      const mine = ordersOf(request);
      for (const o of mine) runOut(o);
      const found = mine.filter((o) => !statuses || statuses.includes(o.status));
      return ok(pageOf(found.map(orderOut), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/me-order/queryOneOrderDetail',
    withAuth(({ request }) => {
      const order = ordersOf(request).find((o) => o.code === query(request).get('orderCode'));
      return order ? ok(orderDetailOut(order)) : fail(500, '订单不存在');
    }),
  ),

  http.delete(
    '*/patient/me-order/cancelOrder',
    withAuth(async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const order = ordersOf(request).find((o) => o.id === intParam(form, 'id'));
      if (!order) return fail(500, '订单不存在');
      runOut(order);
      if (order.status !== 'UNPAID') return fail(500, '订单状态已变更，无法取消');
      order.status = 'CLOSED';
      order.cancelReason = form.get('reason') || null;
      return ok(null);
    }),
  ),

  // the order is priced here from its lines; the client's "orderAmount" and "userId" are not taken
  http.post(
    '*/patient/me-order/addOrder',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return fail(500, '参数错误');
      const recipientName = textOf(body.recipientName);
      const recipientPhone = textOf(body.recipientPhone);
      const deliveryAddress = textOf(body.deliveryAddress);
      if (!recipientName || !recipientPhone || !deliveryAddress) return fail(500, '请选择收货地址');
      const skus = Array.isArray(body.skus) ? body.skus : [];
      if (skus.length === 0) return fail(500, '请选择商品');
      const picks: { goods: Goods; skuId: number; count: number }[] = [];
      for (const entry of skus) {
        const e = isObject(entry) ? entry : {};
        const skuId = wholeNumber(e.skuId);
        const count = wholeNumber(e.skuCount);
        const goods = shop.goods.find((g) => g.skus.some((x) => x.id === skuId));
        if (!goods || count === undefined || count < 1) return fail(500, '商品信息有误');
        if (goods.status !== 'ON_SALE') return fail(500, '商品已下架');
        picks.push({ goods, skuId: skuId as number, count });
      }
      const now = Date.now();
      const id = shopState().nextOrderId++;
      const d = new Date(now);
      const code = `MO${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}${id}`;
      const lines = picks.map((p, i) => orderLine(id * 10 + i, code, p.goods, p.skuId, p.count));
      const orderTime = dateTimeText(now);
      shopState().orders.unshift({
        id,
        userId: patientOf(request).id,
        code,
        status: 'UNPAID',
        orderAmount: shopOrderTotals(lines).amount,
        lines,
        recipientName,
        recipientPhone,
        deliveryAddress,
        orderTime,
        payTime: null,
        payType: null,
        threeOrderNo: null,
        shipTime: null,
        shipCompany: null,
        shipCode: null,
        deadline: payDeadline(orderTime),
        addressId: 0,
        cancelReason: null,
      });
      return ok({ id, code });
    }),
  ),

  http.post(
    '*/patient/me-order/pay',
    withAuth(async ({ request }) => {
      const refused = prepayRefusal();
      if (refused) return refused;
      const form = new URLSearchParams(await request.text());
      const order = ordersOf(request).find((o) => o.id === intParam(form, 'orderId'));
      const payType = form.get('payType');
      if (!order) return fail(500, '订单不存在');
      if (payType !== 'ALI' && payType !== 'WX') return fail(500, '不支持的支付方式');
      runOut(order);
      if (order.status !== 'UNPAID') return fail(500, '订单状态已变更，请刷新');
      shopState().prepays.push({ orderId: order.id, payType });
      const insertId = `AP${order.id}N${shopState().prepays.length}`;
      shopState().payments.push({ insertId, orderId: order.id, payType, paidAt: null });
      return ok(shopPrepayAnswer(payType, order.code, insertId, `n${insertId}`));
    }),
  ),
];

export const standIn: StandIn = { handlers };
