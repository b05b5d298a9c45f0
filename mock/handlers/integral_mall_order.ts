import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { dateTimeText, formBody, intParam, isObject, jsonBody, query, wholeNumber } from '../handler_kit';
import { prepayRefusal } from '../prepay_refusal';
import type { StandIn } from '../stand_in';
import { defaultAddress, deliveryLine, FIRST_PATIENT, patientOf, type WorldPatient } from '../world';
import { type CashierSettle, LATER_MS } from './consult_order';
import { integralMallGoods } from './integral_mall';
import {
  type ShopAfterSaleCase,
  shopAfterSaleHandlers,
  shopCompanies,
  shopLogisticsHandler,
  shopPaging,
  shopPrepayAnswer,
} from './shop_kit';
import { userPoints } from './user_level';

// The points mall's orders and after-sale cases of the signed-in patient. Prices and points are
// worked out here from the SKUs, never taken from the page; points are taken from the balance
// the level reports (the one the mall shows) when an order is paid, and run short with the code
// the mall knows. A money order is paid when the stand-in host's cashier says so, as a payment
// provider would tell the real service.

export const POINTS_SHORT = 600101;
const PAY_MINUTES = 30;

interface Line {
  id: number;
  orderCode: string;
  skuId: number;
  skuCount: number;
  // cents
  skuPrice: number;
  skuPoint: number;
  skuName: string;
  skuImage: { imageUrl: string; imgLong: number; imgWide: number } | null;
  goodsName: string;
  title: string;
  goodsId: number;
  shipCompany: string | null;
  shipCode: string | null;
  skuStatus: string;
}

interface Order {
  id: number;
  code: string;
  status: string;
  orderAmount: number;
  orderPoint: number;
  lines: Line[];
  recipientName: string;
  recipientPhone: string;
  deliveryAddress: string;
  orderTime: string;
  payTime: string | null;
  payType: string | null;
  threeOrderNo: string | null;
  shipTime: string | null;
  shippedAt: number | null;
  shipCompany: string | null;
  shipCode: string | null;
  // unpaid orders close at this moment
  deadline: number | null;
  prepaidWith: string | null;
  // the cashier's payment reaches the service at this moment
  paidAt: number | null;
}

type Case = ShopAfterSaleCase;

export const SHIP_COMPANIES = shopCompanies(['SF', 'ZTO', 'YTO', 'YD', 'STO', 'JD', 'YZPY', 'JTSD']);

const AFTER_SALE_REC = {
  afterSaleRecName: '积分商城售后',
  afterSaleRecAddr: '上海市浦东新区张江路88号3号楼',
  afterSaleRecPhone: '021-55550123',
};

const HOUR = 3_600_000;

function freshState(patient: WorldPatient = FIRST_PATIENT) {
  const now = Date.now();
  const st = {
    patient,
    orders: [] as Order[],
    cases: [] as Case[],
    nextOrder: patient === FIRST_PATIENT ? 7101 : 7301,
    nextLine: patient === FIRST_PATIENT ? 71001 : 73001,
    nextCase: patient === FIRST_PATIENT ? 8101 : 8301,
    // the prepays asked for, oldest first
    prepays: [] as { orderId: number; payType: string }[],
  };
  const skuOf = (goodsIndex: number, skuIndex = 0) => {
    const g = integralMallGoods.all[goodsIndex];
    return g.skus[skuIndex] ?? g.skus[0];
  };
  const make = (
    status: string,
    picks: [goodsIndex: number, skuIndex: number, count: number, lineStatus?: string][],
    extra: Partial<Order> = {},
    hoursAgo = 24,
  ): Order => {
    const o = newOrder(
      st,
      picks.map(([g, k, count]) => ({ sku: skuOf(g, k), count })),
      now - hoursAgo * HOUR,
    );
    o.status = status;
    o.lines.forEach((l, i) => {
      l.skuStatus = picks[i][3] ?? status;
    });
    if (status !== 'UNPAID') o.deadline = null;
    if (!['UNPAID', 'CLOSED'].includes(status)) {
      const points = o.orderAmount === 0;
      o.payType = points ? 'POINT' : 'WX';
      o.payTime = dateTimeText(now - (hoursAgo - 0.1) * HOUR);
      o.threeOrderNo = points ? null : `4200001${o.id}2026122`;
    }
    if (['SHIPPED', 'SIGNED', 'FINISH', 'AFTER_SALE_PENDING', 'AFTER_SALE_COMPLETED'].includes(status)) {
      o.shippedAt = now - (hoursAgo - 2) * HOUR;
      o.shipTime = dateTimeText(o.shippedAt);
      o.shipCompany = 'SF';
      o.shipCode = `SF14${o.id}0088`;
      for (const l of o.lines) {
        l.shipCompany = o.shipCompany;
        l.shipCode = o.shipCode;
      }
    }
    Object.assign(o, extra);
    st.orders.push(o);
    return o;
  };
  // the goods of the mall fixture: 0 a blood-pressure meter (points and money), 5 points alone
  const points = integralMallGoods.all.findIndex((g) => g.skus[0].costPrice === 0);
  const money = integralMallGoods.all.findIndex((g) => g.skus[0].costPrice > 0);
  if (patient !== FIRST_PATIENT) {
    // the second patient: one parcel on its way and one order done
    make('SHIPPED', [[points, 0, 1]], {}, 40);
    make('FINISH', [[money, 0, 1]], {}, 400);
    return st;
  }
  make('UNPAID', [[money, 0, 1]], { deadline: now + 14 * 60_000 + 30_000 }, 0.2);
  make('UNPAID', [[points, 0, 2]], { deadline: now + 25 * 60_000 }, 0.1);
  make('PAID', [[money, 0, 1]], {}, 5);
  make(
    'SHIPPED',
    [
      [money, 1, 1],
      [points, 0, 1],
    ],
    {},
    30,
  );
  const signed = make(
    'SIGNED',
    [
      [money, 0, 1],
      [points, 0, 3],
      [money, 1, 2],
    ],
    {},
    72,
  );
  const finished = make('FINISH', [[points, 0, 1]], {}, 200);
  make('CLOSED', [[money, 0, 1]], {}, 100);
  const pending = make(
    'AFTER_SALE_PENDING',
    [
      [money, 0, 1],
      [money, 1, 1],
    ],
    {},
    120,
  );
  const done = make('AFTER_SALE_COMPLETED', [[money, 0, 2]], {}, 300);
  const addCase = (line: Line, status: string, more: Partial<Case> = {}) =>
    st.cases.push({
      id: st.nextCase++,
      orderSkuId: line.id,
      status,
      type: '退货',
      reason: '不想要了',
      description: '包装完好，未拆封',
      images: [integralMallGoods.picture('凭证', line.id).imageUrl],
      returnShipCompany: null,
      returnShipCode: null,
      rejectReason: null,
      ...more,
    });
  // the signed order: one line free for a new case, one approved to be sent back, one rejected
  addCase(signed.lines[1], 'RETURNING');
  addCase(signed.lines[2], 'REJECTED', { rejectReason: '商品已拆封使用，不符合退货条件' });
  addCase(finished.lines[0], 'REFUND', { description: '' });
  addCase(pending.lines[0], 'PENDING');
  addCase(pending.lines[1], 'RETURNING', { returnShipCompany: 'ZTO', returnShipCode: 'ZT7788990011' });
  addCase(done.lines[0], 'REFUNDING');
  return st;
}

type State = ReturnType<typeof freshState>;

function newOrder(st: State, picks: { sku: SkuOf; count: number }[], at: number): Order {
  const id = st.nextOrder++;
  const code = `JF2612${id}`;
  const lines = picks.map(({ sku, count }, i) => {
    const g = integralMallGoods.goods(sku.goodsId);
    return {
      id: st.nextLine++,
      orderCode: code,
      skuId: sku.id,
      skuCount: count,
      skuPrice: Math.round(sku.costPrice * 100),
      skuPoint: sku.costPoint,
      skuName: sku.name,
      skuImage: sku.skuImages[0] ?? integralMallGoods.picture(sku.name, id + i),
      goodsName: g?.name ?? sku.goodsName,
      title: g?.title ?? sku.goodsName,
      goodsId: sku.goodsId,
      shipCompany: null,
      shipCode: null,
      skuStatus: 'UNPAID',
    };
  });
  return {
    id,
    code,
    status: 'UNPAID',
    orderAmount: lines.reduce((n, l) => n + l.skuPrice * l.skuCount, 0),
    orderPoint: lines.reduce((n, l) => n + l.skuPoint * l.skuCount, 0),
    lines,
    recipientName: defaultAddress(st.patient).recipientName,
    recipientPhone: defaultAddress(st.patient).phone,
    deliveryAddress: deliveryLine(defaultAddress(st.patient)),
    orderTime: dateTimeText(at),
    payTime: null,
    payType: null,
    threeOrderNo: null,
    shipTime: null,
    shippedAt: null,
    shipCompany: null,
    shipCode: null,
    deadline: at + PAY_MINUTES * 60_000,
    prepaidWith: null,
    paidAt: null,
  };
}

type SkuOf = NonNullable<ReturnType<typeof integralMallGoods.sku>>;

// each patient's orders, made as she first asks for them
const states = new Map<number, State>();
const current = (patient: WorldPatient = FIRST_PATIENT): State => {
  let st = states.get(patient.id);
  if (!st) {
    st = freshState(patient);
    states.set(patient.id, st);
  }
  return st;
};
const stateOf = (request: Request): State => current(patientOf(request));

function resetIntegralMallOrderState(): void {
  states.clear();
}

function setStatus(o: Order, status: string): void {
  o.status = status;
  for (const l of o.lines) l.skuStatus = status;
}

// Points are taken here, once, as the payment succeeds: a refused, failed or cancelled payment
// takes none, and a second prepay of the same order takes none more. A payment whose points
// she no longer holds (spent on another order since the prepay) is refused: the order stays
// unpaid, its money is not taken and the next pay asks anew.
function settlePaid(st: State, o: Order, payType: string): boolean {
  if (!userPoints.spend(st.patient, o.orderPoint)) {
    o.prepaidWith = null;
    o.paidAt = null;
    return false;
  }
  setStatus(o, 'PAID');
  o.payType = payType;
  o.payTime = dateTimeText(Date.now());
  o.threeOrderNo = payType === 'POINT' ? null : `4200001${o.id}${Date.now() % 100000}`;
  o.deadline = null;
  o.paidAt = null;
  return true;
}

// Time goes by: payments the cashier announced arrive, unpaid orders past their time close.
function catchUp(st: State): void {
  const now = Date.now();
  for (const o of st.orders) {
    if (o.status !== 'UNPAID') continue;
    if (o.paidAt !== null && o.paidAt <= now) settlePaid(st, o, o.prepaidWith ?? 'WX');
    else if (o.deadline !== null && o.deadline <= now) {
      setStatus(o, 'CLOSED');
      o.deadline = null;
    }
  }
}

const findOrder = (st: State, pred: (o: Order) => boolean): Order | undefined => {
  catchUp(st);
  return st.orders.find(pred);
};

const caseOfLine = (st: State, lineId: number) => st.cases.find((c) => c.orderSkuId === lineId);
function lineById(st: State, id: number | undefined): { order: Order; line: Line } | undefined {
  for (const order of st.orders) {
    const line = order.lines.find((l) => l.id === id);
    if (line) return { order, line };
  }
  return undefined;
}

function lineJson(st: State, l: Line) {
  const c = caseOfLine(st, l.id);
  return {
    id: l.id,
    orderCode: l.orderCode,
    skuId: l.skuId,
    skuCount: l.skuCount,
    skuPrice: l.skuPrice / 100,
    skuPoint: l.skuPoint,
    refundNo: c && (c.status === 'REFUND' || c.status === 'REFUNDING') ? `RF${c.id}` : null,
    skuName: l.skuName,
    skuImage: l.skuImage,
    goodsName: l.goodsName,
    title: l.title,
    afterSale: c ? { status: c.status, type: c.type, id: c.id } : null,
    goodsId: l.goodsId,
    shipCompany: l.shipCompany,
    shipCode: l.shipCode,
    skuStatus: l.skuStatus,
  };
}

function orderJson(st: State, o: Order) {
  return {
    id: o.id,
    code: o.code,
    status: o.status,
    shipTime: o.shipTime,
    shipCompany: o.shipCompany,
    shipCode: o.shipCode,
    orderAmount: o.orderAmount / 100,
    orderPoint: o.orderPoint,
    skus: o.lines.map((l) => lineJson(st, l)),
    leftTime: o.status === 'UNPAID' && o.deadline !== null ? Math.max(0, o.deadline - Date.now()) : 0,
    payType: o.payType,
  };
}

function detailJson(st: State, o: Order) {
  return {
    ...orderJson(st, o),
    recipientName: o.recipientName,
    recipientPhone: o.recipientPhone,
    deliveryAddress: o.deliveryAddress,
    orderTime: o.orderTime,
    payTime: o.payTime,
    threeOrderNo: o.threeOrderNo,
  };
}

function caseJson(st: State, c: Case) {
  const found = lineById(st, c.orderSkuId);
  const l = found?.line;
  return {
    id: c.id,
    orderSkuId: c.orderSkuId,
    status: c.status,
    type: c.type,
    reason: c.reason,
    description: c.description,
    returnShipCompany: c.returnShipCompany,
    returnShipCode: c.returnShipCode,
    reshipCompany: null,
    reshipCode: null,
    afterSaleImages: c.images.map((imageUrl) => ({ imageUrl, imgLong: 160, imgWide: 160 })),
    goodsName: l?.goodsName ?? null,
    skuName: l?.skuName ?? null,
    title: l?.title ?? null,
    skuCount: l?.skuCount ?? null,
    skuPrice: l ? l.skuPrice / 100 : null,
    ...AFTER_SALE_REC,
    rejectReason: c.rejectReason,
    skuImage: l?.skuImage ?? null,
    orderCode: l?.orderCode ?? null,
  };
}

// A trace of a parcel from its pick-up on, newest first; the courier's entry carries status "9".
// A parcel not signed for yet stops at the courier.
function traceOf(shipCode: string, shippedAt: number, signed: boolean) {
  const at = (hours: number) => dateTimeText(shippedAt + hours * HOUR);
  const trace = [
    { desc: `顺丰速运已收取快件，运单号 ${shipCode}`, time: at(0.5), city: '杭州市', status: '1' },
    { desc: '快件已从【杭州转运中心】发出', time: at(5), city: '杭州市', status: '2' },
    { desc: '快件到达【上海浦东张江营业点】', time: at(13), city: '上海市', status: '2' },
    {
      desc: '快件交给快递员李师傅，正在派送途中',
      time: at(15),
      city: '上海市',
      status: '9',
      deliveryMan: '李师傅',
      deliveryManTel: '13900139000',
    },
  ];
  if (signed) trace.push({ desc: '快件已由本人签收，感谢使用', time: at(19), city: '上海市', status: '3' });
  return trace.reverse();
}

const AFTER_SALE_LINE = ['SIGNED', 'FINISH', 'AFTER_SALE_PENDING', 'AFTER_SALE_COMPLETED'];

function checkApplication(body: Record<string, unknown> | undefined): string | undefined {
  if (body?.type !== '退货') return '售后类型错误';
  if (typeof body.reason !== 'string' || body.reason.trim() === '') return '请选择申请原因';
  if (typeof body.description !== 'string' || body.description.length > 200) return '问题描述过长';
  const images = body.images;
  if (!Array.isArray(images) || images.length > 6) return '凭证最多6张';
  if (!images.every((i) => isObject(i) && typeof i.imageUrl === 'string')) return '凭证格式错误';
  return undefined;
}
const imagesOf = (body: Record<string, unknown>) =>
  (body.images as { imageUrl: string }[]).map((i) => i.imageUrl);

// For the mall's handlers and the stand-in tests.
export const integralMallOrderStore = {
  get orders(): readonly Order[] {
    const st = current();
    catchUp(st);
    return st.orders;
  },
  get cases(): readonly Case[] {
    return current().cases;
  },
  get points(): number {
    return userPoints.balance;
  },
  set points(n: number) {
    userPoints.balance = n;
  },
  get prepays(): readonly { orderId: number; payType: string }[] {
    return current().prepays;
  },
  // the cashier's answer for a prepaid order, by the code handed to the host
  cashier(insertId: string, settle: CashierSettle): void {
    for (const st of states.values()) catchUp(st);
    const st = [...states.values()].find((s) => s.orders.some((x) => x.code === insertId));
    const o = st?.orders.find((x) => x.code === insertId);
    if (!st || o?.status !== 'UNPAID' || o.prepaidWith === null) return;
    if (settle === 'now') settlePaid(st, o, o.prepaidWith);
    else if (settle === 'later') o.paidAt = Date.now() + LATER_MS;
  },
};

const handlers = [
  http.post(
    '*/patient/jf-order/addOrder',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const skus = Array.isArray(body?.skus) ? body.skus : undefined;
      if (!body || !skus || skus.length === 0) return fail(500, '参数错误');
      for (const key of ['recipientName', 'recipientPhone', 'deliveryAddress']) {
        if (typeof body[key] !== 'string' || (body[key] as string).trim() === '')
          return fail(500, '请选择收货地址');
      }
      const picks: { sku: SkuOf; count: number }[] = [];
      for (const item of skus) {
        const sku = isObject(item) ? integralMallGoods.sku(wholeNumber(item.skuId)) : undefined;
        const count = isObject(item) ? wholeNumber(item.skuCount) : undefined;
        if (!sku) return fail(500, '商品不存在');
        if (count === undefined || count < 1 || count > 99) return fail(500, '数量须在1到99之间');
        if (sku.status !== 'ON_SALE') return fail(500, `${sku.goodsName}已下架`);
        if (sku.stock < count) return fail(500, `${sku.goodsName}库存不足`);
        picks.push({ sku, count });
      }
      const st = stateOf(request);
      const need = picks.reduce((n, p) => n + p.sku.costPoint * p.count, 0);
      if (need > userPoints.of(st.patient)) return fail(POINTS_SHORT, '积分不足');
      const o = newOrder(st, picks, Date.now());
      o.recipientName = String(body.recipientName);
      o.recipientPhone = String(body.recipientPhone);
      o.deliveryAddress = String(body.deliveryAddress);
      st.orders.unshift(o);
      return ok({ id: o.id, code: o.code, orderAmount: o.orderAmount / 100, orderPoint: o.orderPoint });
    }),
  ),
  http.post(
    '*/patient/jf-order/pay',
    withAuth(async ({ request }) => {
      const form = await formBody(request);
      const o = findOrder(stateOf(request), (x) => x.id === intParam(form, 'orderId'));
      if (!o) return fail(500, '订单不存在');
      const refused = o.orderAmount > 0 ? prepayRefusal() : null;
      if (refused) return refused;
      if (o.status !== 'UNPAID') return fail(500, '订单状态已变更，请刷新');
      const st = stateOf(request);
      if (o.orderPoint > userPoints.of(st.patient)) return fail(POINTS_SHORT, '积分不足');
      // an order without money is paid at once with points; a null pay type arrives bare
      const payType = form.get('payType') ?? '';
      if (o.orderAmount === 0) {
        if (payType !== '') return fail(500, '纯积分订单无需选择支付方式');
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
      o.prepaidWith = payType;
      st.prepays.push({ orderId: o.id, payType });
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
      const { current: current_, size } = page;
      const wanted = q.get('status');
      const statuses = wanted ? wanted.split(',') : undefined;
      const st = stateOf(request);
      catchUp(st);
      const list = st.orders.filter((o) => !statuses || statuses.includes(o.status));
      return ok({
        current: current_,
        size,
        pages: Math.ceil(list.length / size),
        total: list.length,
        data: list.slice((current_ - 1) * size, current_ * size).map((o) => orderJson(st, o)),
      });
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
      setStatus(o, 'CLOSED');
      o.deadline = null;
      o.paidAt = null;
      return ok(null);
    }),
  ),
  shopLogisticsHandler('jf', (request, q) => {
    const shipCode = q.get('shipCode') ?? '';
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
      if (!AFTER_SALE_LINE.includes(found.line.skuStatus)) return fail(500, '该商品暂不支持售后');
      if (caseOfLine(stateOf(request), found.line.id)) return fail(500, '该商品已申请售后');
      const wrong = checkApplication(body);
      if (wrong) return fail(500, wrong);
      const st = stateOf(request);
      st.cases.push({
        id: st.nextCase++,
        orderSkuId: found.line.id,
        status: 'PENDING',
        type: '退货',
        reason: String(body.reason),
        description: String(body.description),
        images: imagesOf(body),
        returnShipCompany: null,
        returnShipCode: null,
        rejectReason: null,
      });
      found.order.status = 'AFTER_SALE_PENDING';
      return ok(null);
    }),
  ),
  http.post(
    '*/patient/jf-after-sale/updateAfterSale',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const c = stateOf(request).cases.find((x) => x.id === wholeNumber(body?.id));
      if (!body || !c || c.orderSkuId !== wholeNumber(body.orderSkuId)) return fail(500, '售后单不存在');
      if (c.status !== 'REJECTED' && c.status !== 'PENDING') return fail(500, '售后单状态已变更，请刷新');
      const wrong = checkApplication(body);
      if (wrong) return fail(500, wrong);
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
    waybillRefusal: (c, company, code) => {
      if (!SHIP_COMPANIES.some((s) => s.code === company)) return '请选择快递公司';
      if (!/^[A-Za-z0-9]{6,30}$/.test(code)) return '请输入正确的快递单号';
      if (c.status !== 'RETURNING' || c.returnShipCode !== null) return '售后单状态已变更，请刷新';
      return undefined;
    },
    refundSteps: (c) => [
      { time: '2026-12-18 10:00:00', status: 'APPLY', desc: '退款申请已提交' },
      { time: '2026-12-18 16:30:00', status: 'REFUNDING', desc: '商家已同意退款，退款处理中' },
      ...(c.status === 'REFUND'
        ? [{ time: '2026-12-19 09:12:00', status: 'REFUND', desc: '退款已原路退回，积分已返还' }]
        : []),
    ],
  }),
];

export const standIn: StandIn = { handlers, reset: resetIntegralMallOrderState };
