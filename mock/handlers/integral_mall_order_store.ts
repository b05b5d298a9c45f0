import { dateTimeText } from '../handler_kit';
import { defaultAddress, deliveryLine, FIRST_PATIENT, patientOf, type WorldPatient } from '../world';
import { type CashierSettle, LATER_MS } from './consult_order_store';
import { integralMallGoods } from './integral_mall';
import { shopCompanies } from './shop_kit';
import {
  type ShopAfterSaleCase,
  type ShopOrder,
  type ShopOrderLine,
  shopCase,
  shopOrderTotals,
} from './shop_order_kit';
import { userPoints } from './user_level';

// The points mall's orders and after-sale cases of the signed-in patient. Prices and points are
// worked out here from the SKUs, never taken from the page; points are taken from the balance
// the level reports (the one the mall shows) when an order is paid, and run short with the code
// the mall knows. A money order is paid when the stand-in host's cashier says so, as a payment
// provider would tell the real service.

export const POINTS_SHORT = 600101;
const PAY_MINUTES = 30;

// a line keeps the points it cost, its own parcel and its own state
export interface Line extends ShopOrderLine {
  skuPoint: number;
  skuName: string;
  skuImage: { imageUrl: string; imgLong: number; imgWide: number };
  goodsName: string;
  title: string;
  shipCompany: string | null;
  shipCode: string | null;
  skuStatus: string;
}

export interface Order extends ShopOrder<Line> {
  orderPoint: number;
  recipientName: string;
  recipientPhone: string;
  deliveryAddress: string;
  shippedAt: number | null;
  prepaidWith: string | null;
  // the cashier's payment reaches the service at this moment
  paidAt: number | null;
}

export type Case = ShopAfterSaleCase;

export const SHIP_COMPANIES = shopCompanies(['SF', 'ZTO', 'YTO', 'YD', 'STO', 'JD', 'YZPY', 'JTSD']);

export const HOUR = 3_600_000;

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
    st.cases.push(
      shopCase({
        id: st.nextCase++,
        orderSkuId: line.id,
        status,
        type: '退货',
        reason: '不想要了',
        description: '包装完好，未拆封',
        images: [integralMallGoods.picture('凭证', line.id).imageUrl],
        ...more,
      }),
    );
  // the signed order: one line free for a new case, one approved to be sent back, one rejected
  addCase(signed.lines[1], 'RETURNING');
  addCase(signed.lines[2], 'REJECTED', { rejectReason: '商品已拆封使用，不符合退货条件' });
  addCase(finished.lines[0], 'REFUND', { description: '' });
  addCase(pending.lines[0], 'PENDING');
  addCase(pending.lines[1], 'RETURNING', { returnShipCompany: 'ZTO', returnShipCode: 'ZT7788990011' });
  addCase(done.lines[0], 'REFUNDING');
  return st;
}

export type State = ReturnType<typeof freshState>;

export function newOrder(st: State, picks: { sku: SkuOf; count: number }[], at: number): Order {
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
  const totals = shopOrderTotals(lines);
  return {
    id,
    code,
    status: 'UNPAID',
    orderAmount: totals.amount,
    orderPoint: totals.points,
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

export type SkuOf = NonNullable<ReturnType<typeof integralMallGoods.sku>>;

// each patient's orders, made as she first asks for them
const states = new Map<number, State>();
export const current = (patient: WorldPatient = FIRST_PATIENT): State => {
  let st = states.get(patient.id);
  if (!st) {
    st = freshState(patient);
    states.set(patient.id, st);
  }
  return st;
};
export const stateOf = (request: Request): State => current(patientOf(request));

export function resetIntegralMallOrderState(): void {
  states.clear();
}

export function setStatus(o: Order, status: string): void {
  o.status = status;
  for (const l of o.lines) l.skuStatus = status;
}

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

// How the points mall's orders pay and run out.
// Points are taken here, once, as the payment succeeds: a refused, failed or cancelled payment
// takes none, and a second prepay of the same order takes none more. A payment whose points
// she no longer holds (spent on another order since the prepay) is refused: the order stays
// unpaid, its money is not taken and the next pay asks anew.
export function settlePaid(st: State, o: Order, payType: string): boolean {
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
export function catchUp(st: State): void {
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
