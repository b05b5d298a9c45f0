import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { formBody, intParam, query } from '../handler_kit';
import type { ShopAfterSaleCase } from './shop_order_kit';

// What the points mall ("jf") and the device shop ("me") keep alike of their after-sale cases:
// the case a line has, its return waybill, where its refund went and the express companies. Each
// shop keeps its own cases per patient and says how it reads and refuses them; the handlers here
// are made for its prefix.

export type ShopPrefix = 'jf' | 'me';

export interface ShopCompany {
  name: string;
  code: string;
}

const COMPANY_NAMES: Record<string, string> = {
  SF: '顺丰速运',
  ZTO: '中通快递',
  YTO: '圆通速递',
  YD: '韵达快递',
  STO: '申通快递',
  JD: '京东物流',
  YZPY: '邮政快递包裹',
  JTSD: '极兔速递',
  EMS: '中国邮政EMS',
};

// the express companies a shop takes returns with, in its own order
export const shopCompanies = (codes: readonly string[]): ShopCompany[] =>
  codes.map((code) => ({ name: COMPANY_NAMES[code] ?? code, code }));

export interface RefundStep {
  time: string;
  status: string;
  desc: string;
}

export interface ShopCaseBook<C extends ShopAfterSaleCase> {
  prefix: ShopPrefix;
  companies: readonly ShopCompany[];
  // the request's patient's case by its line, or by its own id
  caseOfLine: (request: Request, lineId: number | undefined) => C | undefined;
  caseById: (request: Request, id: number | undefined) => C | undefined;
  caseOut: (request: Request, c: C) => unknown;
  // the shop's text for a case it does not know
  noCase: string;
  // why a return waybill is refused, in the order the shop checks
  waybillRefusal: (c: C, company: string, code: string) => string | undefined;
  // the steps a refund in this state has reached, oldest first
  refundSteps: (c: C) => RefundStep[];
}

const refunding = (status: string) => status === 'REFUND' || status === 'REFUNDING';

export function shopAfterSaleHandlers<C extends ShopAfterSaleCase>(book: ShopCaseBook<C>) {
  const at = (path: string) => `*/patient/${book.prefix}-${path}`;
  return [
    http.get(
      at('after-sale/queryOneAfterSale'),
      withAuth(({ request }) => {
        const c = book.caseOfLine(request, intParam(request, 'orderSkuId'));
        return c ? ok(book.caseOut(request, c)) : fail(500, book.noCase);
      }),
    ),
    http.put(
      at('after-sale/writeReturnShipCode'),
      withAuth(async ({ request }) => {
        const form = await formBody(request);
        const c = book.caseById(request, intParam(form, 'id'));
        if (!c) return fail(500, book.noCase);
        const company = form.get('returnShipCompany') ?? '';
        const code = (form.get('returnShipCode') ?? '').trim();
        const refused = book.waybillRefusal(c, company, code);
        if (refused) return fail(500, refused);
        c.returnShipCompany = company;
        c.returnShipCode = code;
        return ok(null);
      }),
    ),
    http.get(
      at('after-sale/moneyRoute'),
      withAuth(({ request }) => {
        const c = book.caseOfLine(request, intParam(request, 'orderSkuId'));
        if (!c || !refunding(c.status)) return fail(500, '暂无退款信息');
        // the newest step first
        return ok(book.refundSteps(c).reverse());
      }),
    ),
    http.get(
      at('order/getShipCompanies'),
      withAuth(() => ok(book.companies)),
    ),
  ];
}

// what a parcel's trace tells beside its fixed transport state
export interface ParcelTrace {
  mailNo: string;
  cpCode: string | null;
  shipCompany: string | null;
  payTime: string | null;
  recipientPhone: string | null;
  deliveryAddress: string | null;
  city: string | null;
  fullTraceDetail: unknown[];
  reshipTime: string | null;
}

// The trace of a parcel the shop finds for the query, or "暂无物流信息".
export function shopLogisticsHandler(
  prefix: ShopPrefix,
  traceOf: (request: Request, q: URLSearchParams) => ParcelTrace | undefined,
) {
  return http.get(
    `*/patient/${prefix}-order/logistics`,
    withAuth(({ request }) => {
      const t = traceOf(request, query(request));
      if (!t) return fail(500, '暂无物流信息');
      return ok({
        mailNo: t.mailNo,
        cpCode: t.cpCode,
        shipCompany: t.shipCompany,
        logisticsStatus: 'TRANSPORT',
        logisticsStatusDesc: '运输中',
        logisticsStatusEx: null,
        logisticsStatusExDesc: null,
        payTime: t.payTime,
        recipientPhone: t.recipientPhone,
        deliveryAddress: t.deliveryAddress,
        city: t.city,
        fullTraceDetail: t.fullTraceDetail,
        reshipTime: t.reshipTime,
      });
    }),
  );
}

// one line of a shop's cart
export interface ShopCartLine {
  id: number;
  // the patient whose cart holds it
  userId: number;
  goodsId: number;
  skuId: number;
  skuCount: number;
}

// A SKU added to the patient's cart: onto her line of it when she has one, at most `most` of it.
export function addToShopCart(
  cart: ShopCartLine[],
  add: Omit<ShopCartLine, 'id'>,
  newId: () => number,
  most = Number.POSITIVE_INFINITY,
): void {
  const same = cart.find((l) => l.userId === add.userId && l.skuId === add.skuId);
  if (same) same.skuCount = Math.min(most, same.skuCount + add.skuCount);
  else cart.push({ id: newId(), ...add, skuCount: Math.min(most, add.skuCount) });
}

// The cart without the patient's lines of `ids`; others' lines stay whatever they name.
export const withoutShopCartLines = <L extends ShopCartLine>(
  cart: readonly L[],
  userId: number,
  ids: number[],
) => cart.filter((l) => l.userId !== userId || !ids.includes(l.id));

// The page of a shop's paged list a request asks for: 20 a page unless it says, at most 100.
export function shopPaging(request: Request): { current: number; size: number } | undefined {
  const current = intParam(request, 'currentPage') ?? 1;
  const size = intParam(request, 'pageSize') ?? 20;
  return current >= 1 && size >= 1 && size <= 100 ? { current, size } : undefined;
}

// A shop's prepay answer for the host: the Alipay order text or the WeChat request, by the
// method chosen.
export function shopPrepayAnswer(
  payType: 'ALI' | 'WX',
  orderCode: string,
  insertId: string,
  noncestr: string,
) {
  return {
    aliPaymentInfo:
      payType === 'ALI' ? `app_id=2021000000000000&out_trade_no=${orderCode}&sign=STANDIN` : null,
    insertId,
    orderCode,
    payChannel: payType,
    wxPaymentInfo:
      payType === 'WX'
        ? {
            appid: 'wx0qxhealthdemo',
            noncestr,
            partnerid: '1900000109',
            pkg: 'Sign=WXPay',
            prepayid: `wx${orderCode}`,
            sign: 'STANDINSIGN',
            timestamp: String(Math.floor(Date.now() / 1000)),
          }
        : null,
  };
}
