import { HttpResponse, http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import shop from '../fixtures/apparatus/shop.json';
import userInfo from '../fixtures/public/user_info.json';
import { dateTimeText, intParam, isObject, jsonBody, pad2, pageOf, query, wholeNumber } from '../handler_kit';
import { prepayRefusal } from '../prepay_refusal';
import { FIRST_PATIENT, fromFixtureTime, minutesAgo, PATIENTS, patientOf } from '../world';
import { type CashierSettle, LATER_MS } from './consult_order';
import {
  type ShopAfterSaleCase,
  shopAfterSaleHandlers,
  shopCompanies,
  shopLogisticsHandler,
  shopPaging,
  shopPrepayAnswer,
} from './shop_store';

// The device shop: six categories of about thirty goods (three off the shelf), each with its
// specifications, pictures and description pictures; the user's cart is kept (it starts with a
// line whose goods left the shelf) and priced here in whole cents; the address book is kept, with
// one default at most. Orders are kept in every state; a checkout's order is priced here, and a
// prepay is paid once the stand-in cashier says so (at once, after the module's wait, or never).
// The user is the token's, whatever "userId" or "orderAmount" a request names.

type Goods = (typeof shop.goods)[number];

export const APPARATUS_MEDIA = 'https://cdn.qxhealth.example/apparatus/';
const COLORS = ['#4fb7a0', '#6c8ebf', '#e59b52', '#b88bd6', '#d86a6a', '#5aa7d6'];

interface Address {
  id: number;
  userId: number;
  phone: string;
  province: string;
  city: string;
  districts: string;
  address: string;
  isDefault: boolean;
  recipientName: string;
  country: string;
}

// every patient's delivery addresses, as the world holds them
const ADDRESSES: Address[] = PATIENTS.flatMap((p) =>
  p.addresses.map((a) => ({ ...a, userId: p.id, country: '中国' })),
);

interface CartLine {
  id: number;
  userId: number;
  goodsId: number;
  skuId: number;
  count: number;
}

// the user's cart to start with: two lines to buy and one whose goods left the shelf
interface Order {
  id: number;
  // the patient who placed it
  userId: number;
  code: string;
  status: string;
  orderTime: string;
  payTime: string | null;
  payType: string | null;
  shipTime: string | null;
  shipCompany: string | null;
  shipCode: string | null;
  lines: {
    id: number;
    goodsId: number;
    skuId: number;
    count: number;
    afterSale: { status: string; type: string; id: number } | null;
  }[];
  addressId: number;
  // a checkout's delivery, as its order was placed
  delivery?: { recipientName: string; recipientPhone: string; deliveryAddress: string };
  cancelReason: string | null;
}

// a prepay handed out, paid once the cashier's time has come
interface Payment {
  insertId: string;
  orderId: number;
  payType: string;
  paidAt: number | null;
}

const PAY_MINUTES = 15;
// the two unpaid orders were placed this many minutes ago: their time to pay still runs
const UNPAID_PLACED_MINUTES_AGO = [1, 6];

// An unpaid order's time to pay runs out its pay window after it was placed.
function payDeadline(o: Order): number {
  return new Date(o.orderTime.replace(' ', 'T')).getTime() + PAY_MINUTES * 60_000;
}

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
    return {
      id: 8001 + i,
      userId: FIRST_PATIENT.id,
      code: `MO2026121${i}0${8001 + i}`,
      status,
      orderTime:
        status === 'UNPAID'
          ? minutesAgo(UNPAID_PLACED_MINUTES_AGO[i] ?? 1)
          : at(`2026-12-${day} 10:2${i}:00`),
      payTime: pays ? at(`2026-12-${day} 10:3${i}:00`) : null,
      payType: pays ? (i % 2 === 0 ? 'WX' : 'ALI') : null,
      shipTime: ships ? at(`2026-12-${day} 16:00:00`) : null,
      shipCompany: ships ? 'SF' : null,
      shipCode: ships ? `SF14${String(51234567 + i * 97)}` : null,
      lines: [
        {
          id: 8101 + i * 2,
          goodsId: goods.id,
          skuId: goods.skus[0]?.id ?? 0,
          count: 1 + (i % 3),
          afterSale: after,
        },
        ...(i % 2 === 0
          ? [
              {
                id: 8102 + i * 2,
                goodsId: other.id,
                skuId: other.skus[0]?.id ?? 0,
                count: 1,
                afterSale: null,
              },
            ]
          : []),
      ],
      addressId: 6001,
      cancelReason: status === 'CLOSED' ? '不想要了' : null,
    };
  });
}

function freshState() {
  const cart: CartLine[] = [
    { id: 7001, userId: userInfo.id, goodsId: 3008, skuId: 5015, count: 1 },
    { id: 7002, userId: userInfo.id, goodsId: 3016, skuId: 5027, count: 3 },
    { id: 7003, userId: userInfo.id, goodsId: 3006, skuId: 5011, count: 1 },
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

export function resetApparatusShopState(): void {
  state = freshState();
}

export const apparatusShopStandIn = {
  get cart(): readonly CartLine[] {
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
function settlePayments(): void {
  const now = Date.now();
  state.payments = state.payments.filter((p) => {
    if (p.paidAt === null || now < p.paidAt) return true;
    const o = state.orders.find((x) => x.id === p.orderId);
    if (o && o.status === 'UNPAID') {
      o.status = 'PAID';
      o.payTime = dateTimeText(p.paidAt);
      o.payType = p.payType;
    }
    return false;
  });
}

const picture = (id: number, name: string, long = 750, wide = 750) => ({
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

const findGoods = (id: number | undefined) => shop.goods.find((g) => g.id === id);

// a price in yuan as whole cents
const cents = (yuan: number) => Math.round(yuan * 100);

function cartLineOut(l: CartLine) {
  const goods = findGoods(l.goodsId);
  const sku = goods?.skus.find((s) => s.id === l.skuId);
  const lapseReason = !goods || !sku ? '商品不存在' : goods.status !== 'ON_SALE' ? '商品已下架' : null;
  return {
    id: l.id,
    userId: l.userId,
    goodsId: l.goodsId,
    skuCount: l.count,
    title: goods?.title ?? null,
    goodsName: goods?.goodsName ?? null,
    lapseReason,
    stockNotEnough: null,
    sku: sku ? skuOut(sku) : null,
  };
}

function skuOut(s: Goods['skus'][number]) {
  const { picture: name, ...sku } = s;
  return { ...sku, skuImages: [picture(s.id * 10, name)] };
}

function listEntry(g: Goods) {
  const first = g.skus[0];
  return {
    id: g.id,
    goodsName: g.goodsName,
    catId: g.catId,
    title: g.title,
    onSaleTime: g.onSaleTime,
    status: g.status,
    createdBy: g.createdBy,
    skuName: g.skus.map((s) => s.name).join('/'),
    price: first?.price ?? null,
    costPrice: first?.costPrice ?? null,
    stock: 120,
    freight: g.freight,
    imageCount: g.imageCount,
    catName: g.catName,
    image: { imageUrl: `${APPARATUS_MEDIA}g${g.id}-0.svg`, imgLong: 750, imgWide: 750 },
  };
}

function detailOut(g: Goods) {
  return {
    id: g.id,
    name: g.name,
    catId: g.catId,
    title: g.title,
    status: g.status,
    onSaleTime: g.onSaleTime,
    afterSaleRecName: g.afterSaleRecName,
    afterSaleRecAddr: g.afterSaleRecAddr,
    afterSaleRecPhone: g.afterSaleRecPhone,
    goodsImages: Array.from({ length: g.images }, (_, i) => picture(g.id * 100 + i, `g${g.id}-${i}`)),
    goodsDetailImages: Array.from({ length: g.details }, (_, i) =>
      picture(g.id * 100 + 50 + i, `g${g.id}-d${i}`, 1500, 750),
    ),
    skus: g.skus.map(skuOut),
  };
}

// a picture of the goods: its colour, its name and the picture's part
function svgOf(name: string): string | undefined {
  const m = /^g(\d+)-(s?d?)(\d+)$/.exec(name);
  const goods = m && shop.goods.find((g) => g.id === Number(m[1]));
  if (!m || !goods) return undefined;
  const color = COLORS[goods.id % COLORS.length];
  const detail = m[2] === 'd';
  const h = detail ? 1500 : 750;
  const label = detail ? `${goods.goodsName} · 介绍 ${Number(m[3]) + 1}` : goods.goodsName;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${h}" viewBox="0 0 750 ${h}"><rect width="750" height="${h}" fill="${color}"/><circle cx="375" cy="${h / 2 - 60}" r="150" fill="#ffffff" opacity="0.35"/><text x="375" y="${h / 2 + 170}" font-size="56" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label}</text></svg>`;
}

const MOBILE = /^1[3-9]\d{9}$/;
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

// the fields of a saved address, or the reason it cannot be saved
function addressFields(body: Record<string, unknown>): Omit<Address, 'id' | 'userId' | 'isDefault'> | string {
  const fields = {
    phone: textOf(body.phone),
    province: textOf(body.province),
    city: textOf(body.city),
    districts: textOf(body.districts),
    address: textOf(body.address),
    recipientName: textOf(body.recipientName),
    country: textOf(body.country) || '中国',
  };
  if (!fields.recipientName || !fields.province || !fields.address) return '地址信息不完整';
  if (!MOBILE.test(fields.phone)) return '手机号码格式错误';
  return fields;
}

const addressesOf = (userId: number) => state.addresses.filter((a) => a.userId === userId);

// one default at most: the one just marked, or the first left
function settleDefault(userId: number, marked?: Address): void {
  const mine = addressesOf(userId);
  if (marked?.isDefault) for (const a of mine) a.isDefault = a === marked;
  if (mine.length > 0 && !mine.some((a) => a.isDefault)) (mine[0] as Address).isDefault = true;
}

function orderLineOut(o: Order, l: Order['lines'][number]) {
  const goods = findGoods(l.goodsId);
  const sku = goods?.skus.find((s) => s.id === l.skuId);
  return {
    id: l.id,
    orderCode: o.code,
    skuId: l.skuId,
    skuCount: l.count,
    skuPrice: sku?.price ?? null,
    refundNo: l.afterSale ? `RF${l.id}` : null,
    skuName: sku?.name ?? null,
    skuImage: sku ? picture(sku.id * 10, sku.picture) : null,
    goodsName: goods?.goodsName ?? null,
    title: goods?.title ?? null,
    afterSale: l.afterSale,
    goodsId: l.goodsId,
  };
}

// an unpaid order past its time closes, as the server would on its own
function runOut(o: Order): void {
  settlePayments();
  if (o.status === 'UNPAID' && payDeadline(o) <= Date.now()) {
    o.status = 'CLOSED';
    o.cancelReason = '超时未支付';
  }
}

function orderOut(o: Order) {
  runOut(o);
  const amount = o.lines.reduce((sum, l) => {
    const sku = findGoods(l.goodsId)?.skus.find((s) => s.id === l.skuId);
    return sum + cents(sku?.price ?? 0) * l.count;
  }, 0);
  return {
    id: o.id,
    code: o.code,
    status: o.status,
    shipTime: o.shipTime,
    shipCompany: o.shipCompany,
    shipCode: o.shipCode,
    orderAmount: amount / 100,
    skus: o.lines.map((l) => orderLineOut(o, l)),
    leftTime: o.status === 'UNPAID' ? Math.max(0, payDeadline(o) - Date.now()) : null,
  };
}

function orderDetailOut(o: Order) {
  const a = state.addresses.find((x) => x.id === o.addressId) ?? ADDRESSES[0];
  return {
    ...orderOut(o),
    recipientName: o.delivery?.recipientName ?? a?.recipientName ?? null,
    recipientPhone: o.delivery?.recipientPhone ?? a?.phone ?? null,
    deliveryAddress:
      o.delivery?.deliveryAddress ?? (a ? `${a.province}${a.city}${a.districts}${a.address}` : null),
    orderTime: o.orderTime,
    payTime: o.payTime,
    payType: o.payType,
    threeOrderNo: o.payTime ? `42000020${o.id}` : null,
  };
}

const cartOf = (userId: number) => state.cart.filter((l) => l.userId === userId);
// the orders of the request's patient; another's order is one she does not have
const ordersOf = (request: Request) => state.orders.filter((o) => o.userId === patientOf(request).id);

export const apparatusShopHandlers = [
  http.get(`${APPARATUS_MEDIA}:name.svg`, ({ params }) => {
    const svg = svgOf(String(params.name));
    return svg
      ? new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
      : new HttpResponse(null, { status: 404 });
  }),

  http.get(
    '*/patient/me-goods-cat/queryLevel1Cat',
    withAuth(() => ok(shop.categories)),
  ),

  http.get(
    '*/patient/me-goods/page',
    withAuth(({ request }) => {
      const page = shopPaging(request);
      if (!page) return fail(500, '分页参数错误');
      const q = query(request);
      const catId = intParam(request, 'catId');
      const name = q.get('name')?.trim();
      // the shop offers only what is on sale; goods off the shelf stay in carts and orders
      const found = shop.goods.filter(
        (g) =>
          g.status === 'ON_SALE' &&
          (catId === undefined || g.catId === catId) &&
          (!name || g.title.includes(name)),
      );
      return ok(pageOf(found.map(listEntry), page.current, page.size));
    }),
  ),

  http.get(
    '*/patient/me-goods/queryOneGoods',
    withAuth(({ request }) => {
      const goods = shop.goods.find((g) => g.id === intParam(request, 'id'));
      return goods ? ok(detailOut(goods)) : fail(500, '商品不存在');
    }),
  ),

  http.get(
    '*/patient/me-cart/pageCart',
    withAuth(({ request }) => {
      const page = shopPaging(request);
      if (!page) return fail(500, '分页参数错误');
      // newest first
      const lines = [...cartOf(patientOf(request).id)].reverse().map(cartLineOut);
      return ok(pageOf(lines, page.current, page.size));
    }),
  ),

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

  http.put(
    '*/patient/me-cart/updateCart',
    withAuth(async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const line = cartOf(patientOf(request).id).find((l) => l.id === intParam(form, 'id'));
      if (!line) return fail(500, '购物车商品不存在');
      const goods = findGoods(line.goodsId);
      const skuId = intParam(form, 'skuId');
      const count = intParam(form, 'count');
      if (!goods?.skus.some((s) => s.id === skuId)) return fail(500, '请选择商品规格');
      if (count === undefined || count < 1) return fail(500, '数量最少选择1件');
      if (count > 999) return fail(500, '库存不足');
      line.skuId = skuId as number;
      line.count = count;
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/me-cart/deleteCarts',
    withAuth(({ request }) => {
      const ids = (query(request).get('ids') ?? '').split(',').map(Number);
      if (ids.length === 0 || ids.some((id) => !Number.isInteger(id))) return fail(500, '参数错误');
      state.cart = state.cart.filter((l) => l.userId !== patientOf(request).id || !ids.includes(l.id));
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/me-goods-sku/skuList',
    withAuth(({ request }) => {
      const goods = findGoods(intParam(request, 'goodsId'));
      return goods ? ok(goods.skus.map(skuOut)) : fail(500, '商品不存在');
    }),
  ),

  http.get(
    '*/patient/me-delivery-address/queryAll',
    // the default first, then the newest
    withAuth(({ request }) =>
      ok(
        [...addressesOf(patientOf(request).id)]
          .reverse()
          .sort((a, b) => Number(b.isDefault) - Number(a.isDefault))
          .map(({ ...a }) => a),
      ),
    ),
  ),

  http.post(
    '*/patient/me-delivery-address/addAddress',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return fail(500, '参数错误');
      const fields = addressFields(body);
      if (typeof fields === 'string') return fail(500, fields);
      const added: Address = {
        ...fields,
        id: state.nextAddressId++,
        userId: patientOf(request).id,
        isDefault: body.isDefault === true,
      };
      state.addresses.push(added);
      settleDefault(patientOf(request).id, added);
      return ok(null);
    }),
  ),

  http.put(
    '*/patient/me-delivery-address/updateAddress',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const found = addressesOf(patientOf(request).id).find((a) => a.id === wholeNumber(body?.id));
      if (!body || !found) return fail(500, '地址不存在');
      const fields = addressFields(body);
      if (typeof fields === 'string') return fail(500, fields);
      Object.assign(found, fields, { isDefault: body.isDefault === true });
      settleDefault(patientOf(request).id, found);
      return ok(null);
    }),
  ),

  http.delete(
    '*/patient/me-delivery-address/deleteAddress',
    withAuth(async ({ request }) => {
      const text = await request.text();
      const id = Number(new URLSearchParams(text).get('id') ?? /name="id"\r?\n\r?\n(\d+)/.exec(text)?.[1]);
      const found = addressesOf(patientOf(request).id).find((a) => a.id === id);
      if (!found) return fail(500, '地址不存在');
      state.addresses = state.addresses.filter((a) => a !== found);
      settleDefault(patientOf(request).id);
      return ok(null);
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

  http.post(
    '*/patient/me-cart/addCartBatch',
    withAuth(async ({ request }) => {
      const body: unknown = await request.json().catch(() => undefined);
      if (!Array.isArray(body) || body.length === 0) return fail(500, '参数错误');
      for (const entry of body) {
        const e = isObject(entry) ? entry : {};
        const goods = findGoods(wholeNumber(e.goodsId));
        const skuId = wholeNumber(e.skuId);
        const count = wholeNumber(e.skuCount) ?? 1;
        if (!goods?.skus.some((s) => s.id === skuId) || goods.status !== 'ON_SALE') continue;
        const line = state.cart.find((l) => l.userId === patientOf(request).id && l.skuId === skuId);
        if (line) line.count += count;
        else
          state.cart.push({
            id: state.nextCartId++,
            userId: patientOf(request).id,
            goodsId: goods.id,
            skuId: skuId as number,
            count,
          });
      }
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
      const lines: Order['lines'] = [];
      for (const entry of skus) {
        const e = isObject(entry) ? entry : {};
        const skuId = wholeNumber(e.skuId);
        const count = wholeNumber(e.skuCount);
        const goods = shop.goods.find((g) => g.skus.some((x) => x.id === skuId));
        if (!goods || count === undefined || count < 1) return fail(500, '商品信息有误');
        if (goods.status !== 'ON_SALE') return fail(500, '商品已下架');
        lines.push({ id: 0, goodsId: goods.id, skuId: skuId as number, count, afterSale: null });
      }
      const now = Date.now();
      const id = state.nextOrderId++;
      const d = new Date(now);
      const code = `MO${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}${id}`;
      state.orders.unshift({
        id,
        userId: patientOf(request).id,
        code,
        status: 'UNPAID',
        orderTime: dateTimeText(now),
        payTime: null,
        payType: null,
        shipTime: null,
        shipCompany: null,
        shipCode: null,
        lines: lines.map((l, i) => ({ ...l, id: id * 10 + i })),
        addressId: 0,
        delivery: { recipientName, recipientPhone, deliveryAddress },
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
      state.prepays.push({ orderId: order.id, payType });
      const insertId = `AP${order.id}N${state.prepays.length}`;
      state.payments.push({ insertId, orderId: order.id, payType, paidAt: null });
      return ok(shopPrepayAnswer(payType, order.code, insertId, `n${insertId}`));
    }),
  ),

  http.get(
    '*/patient/me-cart/getCartCount',
    withAuth(({ request }) => ok(cartOf(patientOf(request).id).reduce((n, l) => n + l.count, 0))),
  ),

  http.get(
    '*/patient/me-cart/addCart',
    withAuth(({ request }) => {
      const goods = shop.goods.find((g) => g.id === intParam(request, 'goodsId'));
      if (!goods) return fail(500, '商品不存在');
      if (goods.status !== 'ON_SALE') return fail(500, '商品已下架');
      const sku = goods.skus.find((s) => s.id === intParam(request, 'skuId'));
      if (!sku) return fail(500, '请选择商品规格');
      const count = intParam(request, 'count');
      if (count === undefined || count < 1) return fail(500, '数量最少选择1件');
      const line = state.cart.find((l) => l.userId === patientOf(request).id && l.skuId === sku.id);
      if (line) line.count += count;
      else
        state.cart.push({
          id: state.nextCartId++,
          userId: patientOf(request).id,
          goodsId: goods.id,
          skuId: sku.id,
          count,
        });
      return ok(null);
    }),
  ),
];

// After-sale: one case per order line, seeded in every state on lines of the seeded orders (each
// line's marker follows its case); applications, changes of rejected cases and return waybills
// are kept. The express companies, a parcel's trace and a refund's route are fixed.

interface AfterSaleCase extends ShopAfterSaleCase {
  reshipCompany: string | null;
  reshipCode: string | null;
  reshipTime: string | null;
}

export const SHIP_COMPANIES = shopCompanies(['SF', 'ZTO', 'YTO', 'YD', 'JD', 'EMS']);

const RETURN_TO = {
  name: '塔维健康售后部',
  phone: '021-61238800',
  addr: '上海市闵行区申长路988弄虹桥万科中心3号楼5层',
};
const AFTER_SALE_MEDIA = 'https://cdn.qxhealth.example/after-sale/';
const proof = (n: number) => `${AFTER_SALE_MEDIA}proof-${n}.svg`;

// line 8109 stays free for a new application
const seed = (line: number, c: Partial<AfterSaleCase> & { id: number; status: string; type: string }) =>
  ({
    orderSkuId: line,
    reason: c.type === '补发' ? '少发' : '发错货了',
    description: c.type === '补发' ? '包装里少了说明书' : '收到的型号和下单的不一致',
    images: [proof(1), proof(2)],
    returnShipCompany: null,
    returnShipCode: null,
    reshipCompany: null,
    reshipCode: null,
    reshipTime: null,
    rejectReason: null,
    ...c,
  }) satisfies AfterSaleCase;

function seedCases(): AfterSaleCase[] {
  return [
    seed(8115, { id: 9401, status: 'PENDING', type: '退货' }),
    seed(8117, {
      id: 9402,
      status: 'REFUND',
      type: '退货',
      returnShipCompany: 'SF',
      returnShipCode: 'SF1400221133',
    }),
    seed(8118, {
      id: 9403,
      status: 'REFUNDING',
      type: '退货',
      returnShipCompany: 'ZTO',
      returnShipCode: '7519004412',
    }),
    seed(8110, {
      id: 9404,
      status: 'REJECTED',
      type: '退货',
      rejectReason: '商品已拆封使用，不符合七天无理由退货条件',
    }),
    seed(8111, { id: 9405, status: 'RETURNING', type: '退货', images: [] }),
    seed(8107, {
      id: 9406,
      status: 'RETURNING',
      type: '退货',
      returnShipCompany: 'YTO',
      returnShipCode: 'YT7788120034',
    }),
    seed(8105, {
      id: 9407,
      status: 'RESHIPING',
      type: '补发',
      reshipCompany: 'SF',
      reshipCode: 'SF1466002211',
      reshipTime: '2026-12-19 15:20:00',
      images: [proof(1), proof(2), proof(3), proof(1), proof(2)],
    }),
    seed(8106, { id: 9408, status: 'REJECTED', type: '补发', rejectReason: '请补充外包装照片' }),
    seed(8113, { id: 9409, status: 'PENDING', type: '补发' }),
  ];
}

let cases: { orders: Order[]; list: AfterSaleCase[]; nextId: number } | undefined;

// The cases of the current orders; a reset of the shop starts them anew.
function casesNow(): { list: AfterSaleCase[]; nextId: number } {
  if (!cases || cases.orders !== state.orders) {
    cases = { orders: state.orders, list: seedCases(), nextId: 9501 };
    for (const c of cases.list) {
      markLine(c);
      // a reissue asks for the part its own device came without
      if (c.type === '补发') {
        const goods = findGoods(lineOf(c.orderSkuId)?.line.goodsId);
        c.description = `包装里少了${missingPart(goods?.goodsName ?? '')}`;
      }
    }
  }
  return cases;
}

// a line of the request's patient's orders, of anyone's without a request
function lineOf(
  id: number | undefined,
  request?: Request,
): { order: Order; line: Order['lines'][number] } | undefined {
  for (const order of request ? ordersOf(request) : state.orders) {
    const line = order.lines.find((l) => l.id === id);
    if (line) return { order, line };
  }
  return undefined;
}

// an after-sale case of the request's patient's orders
function caseOf(request: Request, wanted: (c: AfterSaleCase) => boolean): AfterSaleCase | undefined {
  return casesNow().list.find((c) => wanted(c) && lineOf(c.orderSkuId, request) !== undefined);
}

// The part a parcel of the device can come without, by what the device is.
const PARTS: [kind: string, part: string][] = [
  ['血压', '一个袖带'],
  ['血氧', '挂绳和电池'],
  ['血糖', '一支采血笔'],
  ['体温', '电池'],
  ['额温', '电池'],
  ['耳温', '耳套'],
  ['雾化', '面罩'],
  ['制氧', '鼻氧管'],
  ['氧气', '吸氧面罩'],
  ['理疗', '电极贴片'],
  ['治疗仪', '电极贴片'],
];
function missingPart(goodsName: string): string {
  return PARTS.find(([kind]) => goodsName.includes(kind))?.[1] ?? '说明书';
}

function markLine(c: AfterSaleCase): void {
  const found = lineOf(c.orderSkuId);
  if (found) found.line.afterSale = { status: c.status, type: c.type, id: c.id };
}

export const apparatusAfterSaleStandIn = {
  get cases(): readonly AfterSaleCase[] {
    return casesNow().list;
  },
  caseOfLine(orderSkuId: number): AfterSaleCase | undefined {
    return casesNow().list.find((c) => c.orderSkuId === orderSkuId);
  },
};

function caseOut(c: AfterSaleCase) {
  const found = lineOf(c.orderSkuId);
  const line = found ? orderLineOut(found.order, found.line) : undefined;
  return {
    id: c.id,
    orderSkuId: c.orderSkuId,
    status: c.status,
    type: c.type,
    reason: c.reason,
    description: c.description === '' ? null : c.description,
    returnShipCompany: c.returnShipCompany,
    returnShipCode: c.returnShipCode,
    reshipCompany: c.reshipCompany,
    reshipCode: c.reshipCode,
    afterSaleImages: c.images.map((url, i) => ({
      ...picture(c.id * 10 + i, 'proof'),
      imageUrl: url,
      bizType: 'AFTER_SALE',
    })),
    goodsName: line?.goodsName ?? null,
    skuName: line?.skuName ?? null,
    title: line?.title ?? null,
    skuCount: line?.skuCount ?? null,
    skuPrice: line?.skuPrice ?? null,
    afterSaleRecName: RETURN_TO.name,
    afterSaleRecAddr: RETURN_TO.addr,
    afterSaleRecPhone: RETURN_TO.phone,
    rejectReason: c.rejectReason,
    skuImage: line?.skuImage ?? null,
    orderCode: found?.order.code ?? null,
  };
}

const TYPES = ['退货', '补发'];

// The application's fields, or the reason it is refused.
function applicationOf(
  body: Record<string, unknown> | undefined,
):
  | Omit<
      AfterSaleCase,
      | 'id'
      | 'orderSkuId'
      | 'status'
      | 'returnShipCompany'
      | 'returnShipCode'
      | 'reshipCompany'
      | 'reshipCode'
      | 'reshipTime'
      | 'rejectReason'
    >
  | string {
  if (!body) return '参数错误';
  const type = typeof body.type === 'string' ? body.type : '';
  const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (!TYPES.includes(type)) return '售后类型错误';
  if (reason === '') return '请选择申请原因';
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if (description.length > 200) return '问题描述最多200字';
  const images = Array.isArray(body.images) ? body.images : [];
  const urls = images.map((i) => (isObject(i) && typeof i.imageUrl === 'string' ? i.imageUrl : ''));
  if (urls.some((u) => u === '') || urls.length > 6) return '凭证图片错误';
  return { type, reason, description, images: urls };
}

const AFTER_SALE_ORDERS = [
  'SHIPPED',
  'SIGNED',
  'FINISH',
  'PAID',
  'AFTER_SALE_PENDING',
  'AFTER_SALE_COMPLETED',
];

export const apparatusAfterSaleHandlers = [
  http.get(`${AFTER_SALE_MEDIA}:name.svg`, ({ params }) => {
    const n = Number(/^proof-(\d+)$/.exec(String(params.name))?.[1]);
    if (!n) return new HttpResponse(null, { status: 404 });
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${COLORS[n % COLORS.length]}"/><text x="150" y="165" font-size="48" text-anchor="middle" fill="#fff">凭证${n}</text></svg>`;
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  http.post(
    '*/patient/me-after-sale/addAfterSale',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const found = lineOf(wholeNumber(body?.orderSkuId), request);
      if (!found) return fail(500, '订单商品不存在');
      if (!AFTER_SALE_ORDERS.includes(found.order.status)) return fail(500, '当前订单不可申请售后');
      const now = casesNow();
      if (now.list.some((c) => c.orderSkuId === found.line.id)) return fail(500, '该商品已申请售后');
      const application = applicationOf(body);
      if (typeof application === 'string') return fail(500, application);
      const c: AfterSaleCase = {
        id: now.nextId++,
        orderSkuId: found.line.id,
        status: 'PENDING',
        ...application,
        returnShipCompany: null,
        returnShipCode: null,
        reshipCompany: null,
        reshipCode: null,
        reshipTime: null,
        rejectReason: null,
      };
      now.list.push(c);
      markLine(c);
      return ok(c.id);
    }),
  ),

  http.post(
    '*/patient/me-after-sale/updateAfterSale',
    withAuth(async ({ request }) => {
      const body = await jsonBody(request);
      const c = caseOf(request, (x) => x.id === wholeNumber(body?.id));
      if (!c || c.orderSkuId !== wholeNumber(body?.orderSkuId)) return fail(500, '售后记录不存在');
      if (c.status !== 'REJECTED') return fail(500, '当前售后状态不可修改');
      const application = applicationOf(body);
      if (typeof application === 'string') return fail(500, application);
      Object.assign(c, application, { status: 'PENDING', rejectReason: null });
      markLine(c);
      return ok(null);
    }),
  ),

  http.get(
    '*/patient/me-order/getShipCompanies',
    withAuth(() => ok(SHIP_COMPANIES)),
  ),

  ...shopAfterSaleHandlers<AfterSaleCase>({
    prefix: 'me',
    companies: SHIP_COMPANIES,
    caseOfLine: (request, lineId) => caseOf(request, (x) => x.orderSkuId === lineId),
    caseById: (request, id) => caseOf(request, (x) => x.id === id),
    caseOut: (_, c) => caseOut(c),
    noCase: '售后记录不存在',
    waybillRefusal: (c, company, code) => {
      if (c.status !== 'RETURNING' || c.returnShipCode !== null) return '当前售后状态不可填写快递信息';
      if (!SHIP_COMPANIES.some((s) => s.code === company)) return '快递公司不存在';
      if (code === '' || code.length > 100) return '请填写快递单号';
      return undefined;
    },
    refundSteps: (c) => {
      const steps = [
        { time: '2026-12-18 09:12:40', status: '1', desc: '退款申请已提交，等待商家处理' },
        { time: '2026-12-18 14:30:02', status: '2', desc: '商家已同意退款，请寄回商品' },
        { time: '2026-12-19 10:05:51', status: '3', desc: '商家已收到退货，正在为您办理退款' },
        { time: '2026-12-19 10:06:30', status: '4', desc: '银行处理中，预计1-3个工作日到账' },
        { time: '2026-12-20 16:41:18', status: '5', desc: '退款已原路退回您的支付账户，请注意查收' },
      ];
      return c.status === 'REFUND' ? steps : steps.slice(0, 4);
    },
  }),

  shopLogisticsHandler('me', (request, q) => {
    const shipCode = q.get('shipCode') ?? '';
    const lineId = intParam(request, 'orderSkuId');
    const reshipped = lineId !== undefined ? caseOf(request, (c) => c.orderSkuId === lineId) : undefined;
    const order = reshipped
      ? lineOf(reshipped.orderSkuId, request)?.order
      : ordersOf(request).find((o) => o.code === q.get('orderCode') || o.shipCode === shipCode);
    if (!order || shipCode === '') return undefined;
    if (reshipped && reshipped.reshipCode !== shipCode) return undefined;
    const a = state.addresses.find((x) => x.id === order.addressId) ?? ADDRESSES[0];
    const company = SHIP_COMPANIES.find((s) => s.code === q.get('shipCompany'));
    return {
      mailNo: shipCode,
      cpCode: company?.code ?? q.get('shipCompany'),
      shipCompany: company?.name ?? q.get('shipCompany'),
      payTime: order.payTime,
      recipientPhone: a?.phone ?? null,
      deliveryAddress: a ? `${a.province}${a.city}${a.districts}${a.address}` : null,
      city: a?.city ?? null,
      fullTraceDetail: [
        {
          desc: '【上海市】快件已到达【上海张江营业部】，快递员王师傅正在派件',
          time: '2026-12-20 08:41:06',
          city: '上海市',
          status: '9',
          deliveryMan: '王建华',
          deliveryManTel: '13916620087',
        },
        {
          desc: '【上海市】快件已到达【上海浦东集散中心】',
          time: '2026-12-20 02:15:33',
          city: '上海市',
          status: '5',
          deliveryMan: null,
          deliveryManTel: null,
        },
        {
          desc: '【杭州市】快件已从【杭州转运中心】发出，下一站【上海浦东集散中心】',
          time: '2026-12-19 21:03:48',
          city: '杭州市',
          status: '3',
          deliveryMan: null,
          deliveryManTel: null,
        },
        {
          desc: '【杭州市】商家已发货，顺丰速运已收取快件',
          time: '2026-12-19 16:20:11',
          city: '杭州市',
          status: '1',
          deliveryMan: null,
          deliveryManTel: null,
        },
      ],
      reshipTime: reshipped?.reshipTime ?? null,
    };
  }),
];
