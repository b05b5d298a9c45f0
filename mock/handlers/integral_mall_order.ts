/*
 * Answers the points mall's requests to place, pay, list and cancel orders and to run their
 * after-sale cases, working on in-memory state picked by the request's patient. A handler checks
 * its input first and changes orders or cases in place only once the checks have passed. An order
 * of points alone is settled inside the pay handler, while one with money only gets a prepay
 * recorded there and is settled later through the store's cashier. Status checks on an order rely
 * on catchUp having run first, through findOrder or by a direct call.
 */
import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { formBody, intParam, isObject, jsonBody, pageOf, query, wholeNumber } from '../handler_kit';
import { prepayRefusal } from '../prepay_refusal';
import type { StandIn } from '../stand_in';
import { integralMallGoods } from './integral_mall';
import {
  AFTER_SALE_LINE,
  caseJson,
  caseOfLine,
  checkApplication,
  detailJson,
  findOrder,
  imagesOf,
  lineById,
  orderJson,
  traceOf,
} from './integral_mall_order_kit';
import {
  type Case,
  catchUp,
  newOrder,
  POINTS_SHORT,
  resetIntegralMallOrderState,
  SHIP_COMPANIES,
  type SkuOf,
  setStatus,
  settlePaid,
  stateOf,
} from './integral_mall_order_store';
import { shopAfterSaleHandlers, shopLogisticsHandler, shopPaging, shopPrepayAnswer } from './shop_kit';
import { shopCase } from './shop_order_kit';
import { userPoints } from './user_level';

// the stand-in tests reach the mall's orders here
export { integralMallOrderStore } from './integral_mall_order_store';

// The points mall's order, payment and after-sale handlers over integral_mall_order_store.ts.

const handlers = [
  http.post(
    '*/patient/jf-order/addOrder',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      // Anything but an array becomes undefined, so a missing body, a wrong type and an empty list
      // share one refusal.
      const skus = Array.isArray(body?.skus) ? body.skus : undefined;
      if (!body || !skus || skus.length === 0) return fail(500, '参数错误');
      for (const key of ['recipientName', 'recipientPhone', 'deliveryAddress']) {
        if (typeof body[key] !== 'string' || (body[key] as string).trim() === '')
          return fail(500, '请选择收货地址');
      }
      const picks: { sku: SkuOf; count: number }[] = [];
      // The whole list is checked before newOrder runs, because newOrder draws order and line ids
      // from the state; a refused request uses up none.
      for (const item of skus) {
        // An item that is not an object has no SKU either and is refused as unknown goods.
        const sku = isObject(item) ? integralMallGoods.sku(wholeNumber(item.skuId)) : undefined;
        const count = isObject(item) ? wholeNumber(item.skuCount) : undefined;
        if (!sku) return fail(500, '商品不存在');
        if (count === undefined || count < 1 || count > 99) return fail(500, '数量须在1到99之间');
        if (sku.status !== 'ON_SALE') return fail(500, `${sku.goodsName}已下架`);
        if (sku.stock < count) return fail(500, `${sku.goodsName}库存不足`);
        picks.push({ sku, count });
      }
      const st = stateOf(request);
      // Two of a SKU at 500 points and one at 300 need 1300. The balance is only compared here;
      // settlePaid takes the points.
      const need = picks.reduce((n, p) => n + p.sku.costPoint * p.count, 0);
      if (need > userPoints.of(st.patient)) return fail(POINTS_SHORT, '积分不足');
      // newOrder fills in the patient's default address, so the three fields from the body must be
      // written over it afterwards.
      const o = newOrder(st, picks, Date.now());
      o.recipientName = String(body.recipientName);
      o.recipientPhone = String(body.recipientPhone);
      o.deliveryAddress = String(body.deliveryAddress);
      // Placed at the front, since pageMyOrder lists orders as they stand in the state.
      st.orders.unshift(o);
      // The amount is divided by 100 for the answer: 1990 goes out as 19.9. Points go out as they
      // are.
      return ok({ id: o.id, code: o.code, orderAmount: o.orderAmount / 100, orderPoint: o.orderPoint });
    }),
  ),
  http.post(
    '*/patient/jf-order/pay',
    withAuth(async ({ request }) => {
      const form = await formBody(request);
      // findOrder lets time catch up first, so an order past its deadline is already CLOSED when
      // its status is tested below.
      const o = findOrder(stateOf(request), (x) => x.id === intParam(form, 'orderId'));
      if (!o) return fail(500, '订单不存在');
      // Applies only to orders with money, and comes ahead of the status check, so this refusal
      // wins even for an order already closed.
      const refused = o.orderAmount > 0 ? prepayRefusal() : null;
      if (refused) return refused;
      if (o.status !== 'UNPAID') return fail(500, '订单状态已变更，请刷新');
      const st = stateOf(request);
      if (o.orderPoint > userPoints.of(st.patient)) return fail(POINTS_SHORT, '积分不足');
      // an order without money is paid at once with points; a null pay type arrives bare
      const payType = form.get('payType') ?? '';
      if (o.orderAmount === 0) {
        if (payType !== '') return fail(500, '纯积分订单无需选择支付方式');
        // settlePaid spends the points and marks the order and its lines PAID in one go; false
        // means nothing was spent and the order is still unpaid.
        if (!settlePaid(st, o, 'POINT')) return fail(POINTS_SHORT, '积分不足');
        return ok({
          aliPaymentInfo: null,
          insertId: o.code,
          orderCode: o.code,
          payChannel: null,
          wxPaymentInfo: null,
        });
      }
      if (payType !== 'ALI' && payType !== 'WX') return fail(500, '不支持的支付方式');
      // The cashier ignores an order whose prepaidWith is null, so this must be set before it can
      // settle. A second prepay replaces the type here, while st.prepays keeps both entries.
      o.prepaidWith = payType;
      st.prepays.push({ orderId: o.id, payType });
      // The length is read after the push and counts the prepays of the whole state, not of this
      // order: the first one, for order 7101, gives n71011.
      return ok(shopPrepayAnswer(payType, o.code, o.code, `n${o.id}${st.prepays.length}`));
    }),
  ),
  http.get(
    '*/patient/jf-order/queryOneOrderDetail',
    withAuth(({ request }) => {
      const code = query(request).get('orderCode');
      const o = findOrder(stateOf(request), (x) => x.code === code);
      return o ? ok(detailJson(stateOf(request), o)) : fail(500, '订单不存在');
    }),
  ),
  http.get(
    '*/patient/jf-order/pageMyOrder',
    withAuth(({ request }) => {
      const q = query(request);
      const page = shopPaging(request);
      if (!page) return fail(500, '分页参数错误');
      const wanted = q.get('status');
      // "PAID,SHIPPED" asks for both statuses; a missing or empty value asks for every order.
      const statuses = wanted ? wanted.split(',') : undefined;
      const st = stateOf(request);
      // This handler reads st.orders without findOrder, so it must catch up itself; otherwise an
      // expired order would still be listed as UNPAID.
      catchUp(st);
      const list = st.orders.filter((o) => !statuses || statuses.includes(o.status));
      return ok(
        pageOf(
          list.map((o) => orderJson(st, o)),
          page.current,
          page.size,
          0,
        ),
      );
    }),
  ),
  http.delete(
    '*/patient/jf-order/cancelOrder',
    withAuth(async ({ request }) => {
      const form = await formBody(request);
      const o = findOrder(stateOf(request), (x) => x.id === intParam(form, 'id'));
      if (!o) return fail(500, '订单不存在');
      if ((form.get('reason') ?? '').trim() === '') return fail(500, '请选择取消原因');
      if (o.status !== 'UNPAID') return fail(500, '订单状态已变更，请刷新');
      // Closes the lines along with the order. No points go back, as an unpaid order has not taken
      // any yet.
      setStatus(o, 'CLOSED');
      o.deadline = null;
      // Drops a payment the cashier announced for later.
      o.paidAt = null;
      return ok(null);
    }),
  ),
  shopLogisticsHandler('jf', (request, q) => {
    const shipCode = q.get('shipCode') ?? '';
    // Orders not yet shipped hold null, which the first test rules out.
    const o = findOrder(stateOf(request), (x) => x.shipCode !== null && x.shipCode === shipCode);
    if (!o) return undefined;
    return {
      mailNo: shipCode,
      cpCode: o.shipCompany,
      shipCompany: '顺丰速运',
      payTime: o.payTime,
      recipientPhone: o.recipientPhone,
      deliveryAddress: o.deliveryAddress,
      city: '上海市',
      fullTraceDetail: traceOf(shipCode, o.shippedAt ?? Date.now(), o.status !== 'SHIPPED'),
      reshipTime: null,
    };
  }),

  http.post(
    '*/patient/jf-after-sale/addAfterSale',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const found = lineById(stateOf(request), wholeNumber(body?.orderSkuId));
      if (!body || !found) return fail(500, '订单商品不存在');
      // The line's own status decides here, not the order's.
      if (!AFTER_SALE_LINE.includes(found.line.skuStatus)) return fail(500, '该商品暂不支持售后');
      // One case per line: a line that has a case is changed through updateAfterSale instead.
      if (caseOfLine(stateOf(request), found.line.id)) return fail(500, '该商品已申请售后');
      const wrong = checkApplication(body);
      if (wrong) return fail(500, wrong);
      const st = stateOf(request);
      st.cases.push(
        shopCase({
          id: st.nextCase++,
          orderSkuId: found.line.id,
          type: '退货',
          reason: String(body.reason),
          description: String(body.description),
          images: imagesOf(body),
        }),
      );
      // Only the order's status moves. setStatus would also overwrite the skuStatus of every line,
      // including those without a case.
      found.order.status = 'AFTER_SALE_PENDING';
      return ok(null);
    }),
  ),
  http.post(
    '*/patient/jf-after-sale/updateAfterSale',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const c = stateOf(request).cases.find((x) => x.id === wholeNumber(body?.id));
      // Both ids must agree, so a case cannot be changed under another line's id.
      if (!body || !c || c.orderSkuId !== wholeNumber(body.orderSkuId)) return fail(500, '售后单不存在');
      if (c.status !== 'REJECTED' && c.status !== 'PENDING') return fail(500, '售后单状态已变更，请刷新');
      const wrong = checkApplication(body);
      if (wrong) return fail(500, wrong);
      // Written into the same object, so the case keeps its id and line. A rejected case goes back
      // to PENDING and loses its reject reason.
      Object.assign(c, {
        status: 'PENDING',
        reason: String(body.reason),
        description: String(body.description),
        images: imagesOf(body),
        rejectReason: null,
      });
      return ok(null);
    }),
  ),
  ...shopAfterSaleHandlers<Case>({
    prefix: 'jf',
    companies: SHIP_COMPANIES,
    caseOfLine: (request, lineId) =>
      lineId === undefined ? undefined : caseOfLine(stateOf(request), lineId),
    caseById: (request, id) => stateOf(request).cases.find((x) => x.id === id),
    caseOut: (request, c) => caseJson(stateOf(request), c),
    noCase: '售后单不存在',
    // Gives the refusal text, or undefined when the waybill may be recorded.
    waybillRefusal: (c, company, code) => {
      if (!SHIP_COMPANIES.some((s) => s.code === company)) return '请选择快递公司';
      // Letters and digits only, 6 to 30 of them: ZT7788990011 passes, ZT-7788 fails on the
      // hyphen.
      if (!/^[A-Za-z0-9]{6,30}$/.test(code)) return '请输入正确的快递单号';
      // A case that already holds a return code is refused, so a waybill is entered once.
      if (c.status !== 'RETURNING' || c.returnShipCode !== null) return '售后单状态已变更，请刷新';
      return undefined;
    },
    // The times are fixed text. A case in REFUND gets the third, closing step; any other status
    // gets the first two.
    refundSteps: (c) => [
      { time: '2026-12-18 10:00:00', status: 'APPLY', desc: '退款申请已提交' },
      { time: '2026-12-18 16:30:00', status: 'REFUNDING', desc: '商家已同意退款，退款处理中' },
      ...(c.status === 'REFUND'
        ? [{ time: '2026-12-19 09:12:00', status: 'REFUND', desc: '退款已原路退回，积分已返还' }]
        : []),
    ],
  }),
];

/**
 * Resetting drops the state of all patients; the next request seeds it anew, with deadlines
 * counted from that moment.
 */
export const standIn: StandIn = { handlers, reset: resetIntegralMallOrderState };
