// The orders and after-sale cases of both shops, the points mall ("jf") and the device shop
// ("me"), kept in one shape and shown by one shaper each. A line keeps what it was bought as;
// what only the mall has (points, a parcel per line, a line's own state) stays unset in the
// device shop, and its keys stay out of the device shop's answers.

// an after-sale case of an order line; only the device shop reissues, and fills the reissue's parcel
export interface ShopAfterSaleCase {
  id: number;
  orderSkuId: number;
  status: string;
  type: string;
  reason: string;
  // a case told without one: null in the device shop, '' in the mall, as each answers it
  description: string | null;
  images: string[];
  returnShipCompany: string | null;
  returnShipCode: string | null;
  reshipCompany: string | null;
  reshipCode: string | null;
  reshipTime: string | null;
  rejectReason: string | null;
}

// The application a case is opened with: what was asked and why.
export type ShopApplication = Pick<ShopAfterSaleCase, 'type' | 'reason' | 'description' | 'images'>;

// A case as it opens: pending unless told, nothing sent back or reissued yet, nothing refused.
export function shopCase(
  c: ShopApplication & Pick<ShopAfterSaleCase, 'id' | 'orderSkuId'> & Partial<ShopAfterSaleCase>,
): ShopAfterSaleCase {
  return {
    status: 'PENDING',
    returnShipCompany: null,
    returnShipCode: null,
    reshipCompany: null,
    reshipCode: null,
    reshipTime: null,
    rejectReason: null,
    ...c,
  };
}

// what an order line shows of its case
export interface ShopAfterSaleMark {
  status: string;
  type: string;
  id: number;
}

export interface ShopOrderLine {
  id: number;
  orderCode: string;
  goodsId: number;
  skuId: number;
  skuCount: number;
  // cents
  skuPrice: number;
  skuName: string | null;
  skuImage: unknown;
  goodsName: string | null;
  title: string | null;
  // the mall's alone
  skuPoint?: number;
  shipCompany?: string | null;
  shipCode?: string | null;
  skuStatus?: string;
}

export interface ShopOrder<L extends ShopOrderLine = ShopOrderLine> {
  id: number;
  code: string;
  status: string;
  // cents
  orderAmount: number;
  // the mall's alone
  orderPoint?: number;
  lines: L[];
  // where it goes, as the checkout named it
  recipientName: string | null;
  recipientPhone: string | null;
  deliveryAddress: string | null;
  orderTime: string;
  payTime: string | null;
  payType: string | null;
  threeOrderNo: string | null;
  shipTime: string | null;
  shipCompany: string | null;
  shipCode: string | null;
  // an unpaid order closes at this moment
  deadline: number | null;
}

// How one shop shows its orders where the two differ.
export interface ShopOrderLook<L extends ShopOrderLine> {
  // the case a line shows, and the number of its refund
  afterSaleOf: (line: L) => ShopAfterSaleMark | null;
  refundNo: (line: L) => string | null;
  // the time left to pay of an order that no longer waits to be paid
  settledLeftTime: 0 | null;
  // whether a list's order tells how it was paid (a detail always does)
  listsPayType: boolean;
}

// a price in yuan as whole cents
export const cents = (yuan: number) => Math.round(yuan * 100);

// An order's total in cents and points, from its lines.
export function shopOrderTotals(lines: readonly ShopOrderLine[]): { amount: number; points: number } {
  return {
    amount: lines.reduce((n, l) => n + l.skuPrice * l.skuCount, 0),
    points: lines.reduce((n, l) => n + (l.skuPoint ?? 0) * l.skuCount, 0),
  };
}

function lineShape<L extends ShopOrderLine>(l: L, look: ShopOrderLook<L>) {
  return {
    id: l.id,
    orderCode: l.orderCode,
    skuId: l.skuId,
    skuCount: l.skuCount,
    skuPrice: l.skuPrice / 100,
    ...(l.skuPoint !== undefined && { skuPoint: l.skuPoint }),
    refundNo: look.refundNo(l),
    skuName: l.skuName,
    skuImage: l.skuImage,
    goodsName: l.goodsName,
    title: l.title,
    afterSale: look.afterSaleOf(l),
    goodsId: l.goodsId,
    ...(l.skuStatus !== undefined && {
      shipCompany: l.shipCompany ?? null,
      shipCode: l.shipCode ?? null,
      skuStatus: l.skuStatus,
    }),
  };
}

// An order as a shop's list shows it.
export function shopOrderShape<L extends ShopOrderLine>(o: ShopOrder<L>, look: ShopOrderLook<L>) {
  return {
    id: o.id,
    code: o.code,
    status: o.status,
    shipTime: o.shipTime,
    shipCompany: o.shipCompany,
    shipCode: o.shipCode,
    orderAmount: o.orderAmount / 100,
    ...(o.orderPoint !== undefined && { orderPoint: o.orderPoint }),
    skus: o.lines.map((l) => lineShape(l, look)),
    leftTime:
      o.status === 'UNPAID' && o.deadline !== null
        ? Math.max(0, o.deadline - Date.now())
        : look.settledLeftTime,
    ...(look.listsPayType && { payType: o.payType }),
  };
}

interface ShopDelivery {
  recipientName: string | null;
  recipientPhone: string | null;
  deliveryAddress: string | null;
}

// An order as its detail shows it, going where `delivery` says.
export function shopOrderDetailShape<L extends ShopOrderLine>(
  o: ShopOrder<L>,
  look: ShopOrderLook<L>,
  delivery: ShopDelivery = o,
) {
  return {
    ...shopOrderShape(o, look),
    recipientName: delivery.recipientName,
    recipientPhone: delivery.recipientPhone,
    deliveryAddress: delivery.deliveryAddress,
    orderTime: o.orderTime,
    payTime: o.payTime,
    payType: o.payType,
    threeOrderNo: o.threeOrderNo,
  };
}

// How one shop shows its cases where the two differ.
export interface ShopCaseLook<C extends ShopAfterSaleCase> {
  // where a return is sent
  returnTo: { afterSaleRecName: string; afterSaleRecAddr: string; afterSaleRecPhone: string };
  // one of the case's pictures, by its place
  image: (c: C, url: string, i: number) => unknown;
}

// A case as a shop shows it, with the line it is of (found among the shop's orders).
export function shopCaseShape<C extends ShopAfterSaleCase>(
  c: C,
  found: { order: ShopOrder; line: ShopOrderLine } | undefined,
  look: ShopCaseLook<C>,
) {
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
    reshipCompany: c.reshipCompany,
    reshipCode: c.reshipCode,
    afterSaleImages: c.images.map((url, i) => look.image(c, url, i)),
    goodsName: l?.goodsName ?? null,
    skuName: l?.skuName ?? null,
    title: l?.title ?? null,
    skuCount: l?.skuCount ?? null,
    skuPrice: l ? l.skuPrice / 100 : null,
    ...look.returnTo,
    rejectReason: c.rejectReason,
    skuImage: l?.skuImage ?? null,
    orderCode: found?.order.code ?? null,
  };
}

// A line of `orders` by its id, with its order.
export function shopLineById<O extends ShopOrder>(
  orders: readonly O[],
  id: number | undefined,
): { order: O; line: O['lines'][number] } | undefined {
  for (const order of orders) {
    const line = order.lines.find((l) => l.id === id);
    if (line) return { order, line };
  }
  return undefined;
}
