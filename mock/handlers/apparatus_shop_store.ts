import shop from '../fixtures/apparatus/shop.json';
import { dateTimeText } from '../handler_kit';
import { FIRST_PATIENT, fromFixtureTime, minutesAgo, PATIENTS, type WorldAddress } from '../world';
import { type CashierSettle, LATER_MS } from './consult_order_store';
import type { ShopCartLine } from './shop_kit';
import {
  cents,
  type ShopAfterSaleMark,
  type ShopOrder,
  type ShopOrderLine,
  shopOrderTotals,
} from './shop_order_kit';

// The device shop: six categories of about thirty goods (three off the shelf), each with its
// specifications, pictures and description pictures; the user's cart is kept (it starts with a
// line whose goods left the shelf) and priced here in whole cents; the address book is kept, with
// one default at most. Orders are kept in every state; a checkout's order is priced here, and a
// prepay is paid once the stand-in cashier says so (at once, after the module's wait, or never).
// The user is the token's, whatever "userId" or "orderAmount" a request names.

export type Goods = (typeof shop.goods)[number];

export const APPARATUS_MEDIA = 'https://cdn.qxhealth.example/apparatus/';
export const COLORS = ['#4fb7a0', '#6c8ebf', '#e59b52', '#b88bd6', '#d86a6a', '#5aa7d6'];

export interface Address extends WorldAddress {
  userId: number;
  country: string;
}

// every patient's delivery addresses, as the world holds them
export const ADDRESSES: Address[] = PATIENTS.flatMap((p) =>
  p.addresses.map((a) => ({ ...a, userId: p.id, country: '中国' })),
);

// a line shows the case its own marker names, marked as the case is made or changed
export interface OrderLine extends ShopOrderLine {
  afterSale: ShopAfterSaleMark | null;
}

export interface Order extends ShopOrder<OrderLine> {
  // the patient who placed it
  userId: number;
  // the address-book entry it goes to when the checkout named no delivery, read as it stands
  addressId: number;
  cancelReason: string | null;
}

// a picture of the shop's media
export const picture = (id: number, name: string, long = 750, wide = 750) => ({
  id,
  imageUrl: `${APPARATUS_MEDIA}${name}.svg`,
  bizType: 'GOODS',
  bizId: null,
  imgLong: long,
  imgWide: wide,
  imgType: 'image/svg+xml',
  md5: null,
  confirmedDiseaseData: null,
});

// A line of `count` of a SKU, kept as it was bought.
export function orderLine(
  id: number,
  orderCode: string,
  goods: Goods,
  skuId: number,
  count: number,
  afterSale: ShopAfterSaleMark | null = null,
): OrderLine {
  const sku = goods.skus.find((s) => s.id === skuId);
  return {
    id,
    orderCode,
    goodsId: goods.id,
    skuId,
    skuCount: count,
    skuPrice: cents(sku?.price ?? 0),
    skuName: sku?.name ?? null,
    skuImage: sku ? picture(sku.id * 10, sku.picture) : null,
    goodsName: goods.goodsName,
    title: goods.title,
    afterSale,
  };
}

// a prepay handed out, paid once the cashier's time has come
interface Payment {
  insertId: string;
  orderId: number;
  payType: string;
  paidAt: number | null;
}

export const PAY_MINUTES = 15;
// the two unpaid orders were placed this many minutes ago: their time to pay still runs
const UNPAID_PLACED_MINUTES_AGO = [1, 6];

// An unpaid order's time to pay runs out its pay window after it was placed.
export function payDeadline(orderTime: string): number {
  return new Date(orderTime.replace(' ', 'T')).getTime() + PAY_MINUTES * 60_000;
}

// the bank's number of a paid order
const bankOrderNo = (id: number) => `42000020${id}`;

const ORDER_STATES: [status: string, pays: boolean, ships: boolean][] = [
  ['UNPAID', false, false],
  ['UNPAID', false, false],
  ['PAID', true, false],
  ['SHIPPED', true, true],
  ['SIGNED', true, true],
  ['FINISH', true, true],
  ['CLOSED', false, false],
  ['AFTER_SALE_PENDING', true, true],
  ['AFTER_SALE_COMPLETED', true, true],
];

function seedOrders(): Order[] {
  return ORDER_STATES.map(([status, pays, ships], i) => {
    const goods = shop.goods.filter((g) => g.status === 'ON_SALE')[(i * 3) % 27] ?? shop.goods[0];
    const other = shop.goods.filter((g) => g.status === 'ON_SALE')[(i * 3 + 7) % 27] ?? shop.goods[1];
    const day = String(20 - i).padStart(2, '0');
    // the moments of the fixture's days, moved to the clock; an unpaid order is minutes old
    const at = (text: string) => String(fromFixtureTime(text));
    const after =
      status === 'AFTER_SALE_PENDING'
        ? { status: 'PENDING', type: '退货', id: 9401 }
        : status === 'AFTER_SALE_COMPLETED'
          ? { status: 'REFUND', type: '退货', id: 9402 }
          : null;
    const id = 8001 + i;
    const code = `MO2026121${i}0${id}`;
    const orderTime =
      status === 'UNPAID' ? minutesAgo(UNPAID_PLACED_MINUTES_AGO[i] ?? 1) : at(`2026-12-${day} 10:2${i}:00`);
    const lines = [
      orderLine(8101 + i * 2, code, goods, goods.skus[0]?.id ?? 0, 1 + (i % 3), after),
      ...(i % 2 === 0 ? [orderLine(8102 + i * 2, code, other, other.skus[0]?.id ?? 0, 1)] : []),
    ];
    return {
      id,
      userId: FIRST_PATIENT.id,
      code,
      status,
      orderAmount: shopOrderTotals(lines).amount,
      lines,
      recipientName: null,
      recipientPhone: null,
      deliveryAddress: null,
      orderTime,
      payTime: pays ? at(`2026-12-${day} 10:3${i}:00`) : null,
      payType: pays ? (i % 2 === 0 ? 'WX' : 'ALI') : null,
      threeOrderNo: pays ? bankOrderNo(id) : null,
      shipTime: ships ? at(`2026-12-${day} 16:00:00`) : null,
      shipCompany: ships ? 'SF' : null,
      shipCode: ships ? `SF14${String(51234567 + i * 97)}` : null,
      deadline: payDeadline(orderTime),
      addressId: 6001,
      cancelReason: status === 'CLOSED' ? '不想要了' : null,
    };
  });
}

export function freshState() {
  // the user's cart to start with: two lines to buy and one whose goods left the shelf
  const cart: ShopCartLine[] = [
    { id: 7001, userId: FIRST_PATIENT.id, goodsId: 3008, skuId: 5015, skuCount: 1 },
    { id: 7002, userId: FIRST_PATIENT.id, goodsId: 3016, skuId: 5027, skuCount: 3 },
    { id: 7003, userId: FIRST_PATIENT.id, goodsId: 3006, skuId: 5011, skuCount: 1 },
  ];
  const addresses: Address[] = ADDRESSES.map((a) => ({ ...a }));
  return {
    cart,
    nextCartId: 7101,
    addresses,
    nextAddressId: 6101,
    orders: seedOrders(),
    nextOrderId: 8101,
    payments: [] as Payment[],
    // every prepay asked for, in order
    prepays: [] as { orderId: number; payType: string }[],
  };
}

let state = freshState();

// the shop as it stands; a reset puts a fresh one in place
export function shopState() {
  return state;
}

export function resetApparatusShopState(): void {
  state = freshState();
}

export const apparatusShopStandIn = {
  get cart(): readonly ShopCartLine[] {
    return state.cart;
  },
  get addresses(): readonly Address[] {
    return state.addresses;
  },
  get orders(): Order[] {
    return state.orders;
  },
  get prepays(): readonly { orderId: number; payType: string }[] {
    return state.prepays;
  },
};

// The stand-in cashier's word on a prepay of the shop; false when the prepay is not the shop's.
export function apparatusShopCashier(insertId: string, settle: CashierSettle): boolean {
  const p = state.payments.find((x) => x.insertId === insertId);
  if (!p) return false;
  if (settle === 'never') state.payments = state.payments.filter((x) => x !== p);
  else p.paidAt = Date.now() + (settle === 'later' ? LATER_MS : 0);
  return true;
}

// payments whose time has come make their orders paid
export function settlePayments(): void {
  const now = Date.now();
  state.payments = state.payments.filter((p) => {
    if (p.paidAt === null || now < p.paidAt) return true;
    const o = state.orders.find((x) => x.id === p.orderId);
    if (o && o.status === 'UNPAID') {
      o.status = 'PAID';
      o.payTime = dateTimeText(p.paidAt);
      o.payType = p.payType;
      o.threeOrderNo = bankOrderNo(o.id);
    }
    return false;
  });
}
