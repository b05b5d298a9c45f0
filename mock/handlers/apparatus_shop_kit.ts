import shop from '../fixtures/apparatus/shop.json';
import { patientOf } from '../world';
import {
  ADDRESSES,
  type Address,
  APPARATUS_MEDIA,
  COLORS,
  type Goods,
  type Order,
  type OrderLine,
  picture,
  settlePayments,
  shopState,
} from './apparatus_shop_store';
import type { ShopCartLine } from './shop_kit';
import { type ShopOrderLook, shopOrderDetailShape, shopOrderShape } from './shop_order_kit';

// How the device shop's goods, cart lines and orders show in the service's answers.

export const findGoods = (id: number | undefined) => shop.goods.find((g) => g.id === id);

export function cartLineOut(l: ShopCartLine) {
  const goods = findGoods(l.goodsId);
  const sku = goods?.skus.find((s) => s.id === l.skuId);
  const lapseReason = !goods || !sku ? '商品不存在' : goods.status !== 'ON_SALE' ? '商品已下架' : null;
  return {
    id: l.id,
    userId: l.userId,
    goodsId: l.goodsId,
    skuCount: l.skuCount,
    title: goods?.title ?? null,
    goodsName: goods?.goodsName ?? null,
    lapseReason,
    stockNotEnough: null,
    sku: sku ? skuOut(sku) : null,
  };
}

export function skuOut(s: Goods['skus'][number]) {
  const { picture: name, ...sku } = s;
  return { ...sku, skuImages: [picture(s.id * 10, name)] };
}

export function listEntry(g: Goods) {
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

export function detailOut(g: Goods) {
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
export function svgOf(name: string): string | undefined {
  const m = /^g(\d+)-(s?d?)(\d+)$/.exec(name);
  const goods = m && shop.goods.find((g) => g.id === Number(m[1]));
  if (!m || !goods) return undefined;
  const color = COLORS[goods.id % COLORS.length];
  const detail = m[2] === 'd';
  const h = detail ? 1500 : 750;
  const label = detail ? `${goods.goodsName} · 介绍 ${Number(m[3]) + 1}` : goods.goodsName;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${h}" viewBox="0 0 750 ${h}"><rect width="750" height="${h}" fill="${color}"/><circle cx="375" cy="${h / 2 - 60}" r="150" fill="#ffffff" opacity="0.35"/><text x="375" y="${h / 2 + 170}" font-size="56" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${label}</text></svg>`;
}

export const MOBILE = /^1[3-9]\d{9}$/;
export const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

// the fields of a saved address, or the reason it cannot be saved
export function addressFields(
  body: Record<string, unknown>,
): Omit<Address, 'id' | 'userId' | 'isDefault'> | string {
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

export const addressesOf = (userId: number) => shopState().addresses.filter((a) => a.userId === userId);

// one default at most: the one just marked, or the first left
export function settleDefault(userId: number, marked?: Address): void {
  const mine = addressesOf(userId);
  if (marked?.isDefault) for (const a of mine) a.isDefault = a === marked;
  if (mine.length > 0 && !mine.some((a) => a.isDefault)) (mine[0] as Address).isDefault = true;
}

// an unpaid order past its time closes, as the server would on its own
export function runOut(o: Order): void {
  settlePayments();
  if (o.status === 'UNPAID' && o.deadline !== null && o.deadline <= Date.now()) {
    o.status = 'CLOSED';
    o.cancelReason = '超时未支付';
  }
}

// a line shows its own marker; any case of it has a refund number
const LOOK: ShopOrderLook<OrderLine> = {
  afterSaleOf: (l) => l.afterSale,
  refundNo: (l) => (l.afterSale ? `RF${l.id}` : null),
  settledLeftTime: null,
  listsPayType: false,
};

export function orderOut(o: Order) {
  runOut(o);
  return shopOrderShape(o, LOOK);
}

// an order the checkout named no delivery for goes to its address-book entry
export function orderDetailOut(o: Order) {
  runOut(o);
  const a = shopState().addresses.find((x) => x.id === o.addressId) ?? ADDRESSES[0];
  return shopOrderDetailShape(o, LOOK, {
    recipientName: o.recipientName ?? a?.recipientName ?? null,
    recipientPhone: o.recipientPhone ?? a?.phone ?? null,
    deliveryAddress: o.deliveryAddress ?? (a ? `${a.province}${a.city}${a.districts}${a.address}` : null),
  });
}

export const cartOf = (userId: number) => shopState().cart.filter((l) => l.userId === userId);
// the orders of the request's patient; another's order is one she does not have
export const ordersOf = (request: Request) =>
  shopState().orders.filter((o) => o.userId === patientOf(request).id);
