/*
 * Plays the device shop's after-sale service: it keeps one list of cases, answers applications,
 * changes and return waybills from it, and serves the refund route and parcel trace. Requests that
 * read or change a case find it through caseOf, which also requires the case's line to be in the
 * patient's own orders. The list is seeded on first use by casesNow and again when the shop's
 * orders array is replaced. A case and its order line each hold the status, so code that changes a
 * case's status or type has to call markLine afterwards.
 */
import { HttpResponse, http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, isObject, jsonBody, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { findGoods, ordersOf } from './apparatus_shop_kit';
import { ADDRESSES, COLORS, type Order, picture, shopState } from './apparatus_shop_store';
import { shopAfterSaleHandlers, shopCompanies, shopLogisticsHandler } from './shop_kit';
import {
  type ShopAfterSaleCase,
  type ShopApplication,
  type ShopCaseLook,
  shopCase,
  shopCaseShape,
  shopLineById,
} from './shop_order_kit';

// After-sale: one case per order line, seeded in every state on lines of the seeded orders (each
// line's marker follows its case); applications, changes of rejected cases and return waybills
// are kept. The express companies, a parcel's trace and a refund's route are fixed.

type AfterSaleCase = ShopAfterSaleCase;

export const SHIP_COMPANIES = shopCompanies(['SF', 'ZTO', 'YTO', 'YD', 'JD', 'EMS']);

// where returns go, and how a case's pictures show
const CASE_LOOK: ShopCaseLook<AfterSaleCase> = {
  returnTo: {
    afterSaleRecName: '塔维健康售后部',
    afterSaleRecAddr: '上海市闵行区申长路988弄虹桥万科中心3号楼5层',
    afterSaleRecPhone: '021-61238800',
  },
  // Numbers a case's pictures from ten times its id: with i counted from 0, case 9401 starts at
  // 94010, and six pictures at most keep it clear of 94020, where 9402 starts.
  image: (c, url, i) => ({ ...picture(c.id * 10 + i, 'proof'), imageUrl: url, bizType: 'AFTER_SALE' }),
};
const AFTER_SALE_MEDIA = 'https://cdn.qxhealth.example/after-sale/';
const proof = (n: number) => `${AFTER_SALE_MEDIA}proof-${n}.svg`;

// line 8109 stays free for a new application
const seed = (line: number, c: Partial<AfterSaleCase> & { id: number; status: string; type: string }) =>
  shopCase({
    orderSkuId: line,
    reason: c.type === '补发' ? '少发' : '发错货了',
    description: c.type === '补发' ? '包装里少了说明书' : '收到的型号和下单的不一致',
    images: [proof(1), proof(2)],
    ...c,
  });

/**
 * Builds new objects on each call, so changes handlers make to cases do not carry over into the
 * next seeding.
 */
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
  // Compared by identity: edits inside the same orders array keep the cases, while a new array
  // discards them and any applications made since.
  if (!cases || cases.orders !== shopState().orders) {
    cases = { orders: shopState().orders, list: seedCases(), nextId: 9501 };
    for (const c of cases.list) {
      markLine(c);
      // a reissue asks for the part its own device came without
      if (c.type === '补发') {
        // Unknown goods give an empty name, which matches no kind and so yields the fallback 说明书.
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
  // Handlers pass the request so that a patient cannot reach another's line; seeding and output,
  // which work on a case already chosen, leave it out.
  return shopLineById(request ? ordersOf(request) : shopState().orders, id);
}

// an after-sale case of the request's patient's orders
function caseOf(request: Request, wanted: (c: AfterSaleCase) => boolean): AfterSaleCase | undefined {
  // A case on someone else's line gives undefined, the same as an id that does not exist.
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
  // The first kind contained in the name wins, so the order of PARTS matters where a name holds
  // two: 血压血氧 would yield 一个袖带.
  return PARTS.find(([kind]) => goodsName.includes(kind))?.[1] ?? '说明书';
}

/**
 * Copies the values onto the line, so a later change to the case does not show there until this
 * runs again.
 */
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

const caseOut = (c: AfterSaleCase) => shopCaseShape(c, lineOf(c.orderSkuId), CASE_LOOK);

const TYPES = ['退货', '补发'];

// The application's fields, or the reason it is refused.
function applicationOf(body: Record<string, unknown> | undefined): ShopApplication | string {
  if (!body) return '参数错误';
  const type = typeof body.type === 'string' ? body.type : '';
  // Trimmed before the check, so a reason of blanks counts as missing.
  const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
  if (!TYPES.includes(type)) return '售后类型错误';
  if (reason === '') return '请选择申请原因';
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  if (description.length > 200) return '问题描述最多200字';
  const images = Array.isArray(body.images) ? body.images : [];
  // A malformed entry becomes an empty string, so one bad picture refuses the whole application
  // instead of being dropped; no pictures at all is accepted.
  const urls = images.map((i) => (isObject(i) && typeof i.imageUrl === 'string' ? i.imageUrl : ''));
  if (urls.some((u) => u === '') || urls.length > 6) return '凭证图片错误';
  // a case told without a description shows none
  return { type, reason, description: description === '' ? null : description, images: urls };
}

/**
 * Order statuses in which a line may be applied for. The two AFTER_SALE statuses are included, so
 * an order already in after-sale can still take a case for another line.
 */
const AFTER_SALE_ORDERS = [
  'SHIPPED',
  'SIGNED',
  'FINISH',
  'PAID',
  'AFTER_SALE_PENDING',
  'AFTER_SALE_COMPLETED',
];

const handlers = [
  http.get(`${AFTER_SALE_MEDIA}:name.svg`, ({ params }) => {
    // A name that does not match gives NaN and proof-0 gives 0; both are falsy and answer 404.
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
      // Any existing case blocks a new one, a rejected one too; that one is changed through
      // updateAfterSale instead.
      if (now.list.some((c) => c.orderSkuId === found.line.id)) return fail(500, '该商品已申请售后');
      const application = applicationOf(body);
      if (typeof application === 'string') return fail(500, application);
      // The id is taken only after the checks above have passed, so refused applications leave no
      // gaps in the numbering.
      const c = shopCase({ id: now.nextId++, orderSkuId: found.line.id, ...application });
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
      // Both the case id and its line must match, so a change cannot move a case to another line.
      if (!c || c.orderSkuId !== wholeNumber(body?.orderSkuId)) return fail(500, '售后记录不存在');
      if (c.status !== 'REJECTED') return fail(500, '当前售后状态不可修改');
      const application = applicationOf(body);
      if (typeof application === 'string') return fail(500, application);
      // Changes the listed object in place, so the case keeps its id and line; back in PENDING, it
      // is closed to further changes unless it is rejected again.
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
      // RETURNING covers both before and after the parcel is sent; the null code tells them apart.
      // Case 9405 has none and accepts a waybill, 9406 already has one and does not.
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
      // The last step reports the money as returned, so it shows only for REFUND; other statuses
      // get the first four.
      return c.status === 'REFUND' ? steps : steps.slice(0, 4);
    },
  }),

  shopLogisticsHandler('me', (request, q) => {
    const shipCode = q.get('shipCode') ?? '';
    const lineId = intParam(request, 'orderSkuId');
    // Set only when the line has a case of this patient; otherwise the parcel is looked up by
    // order code or the order's own waybill.
    const reshipped = lineId !== undefined ? caseOf(request, (c) => c.orderSkuId === lineId) : undefined;
    const order = reshipped
      ? lineOf(reshipped.orderSkuId, request)?.order
      : ordersOf(request).find((o) => o.code === q.get('orderCode') || o.shipCode === shipCode);
    if (!order || shipCode === '') return undefined;
    // For a line with a case only its reship code counts: 8105 answers to SF1466002211 and to no
    // other code.
    if (reshipped && reshipped.reshipCode !== shipCode) return undefined;
    // The order's address may have been deleted from the address book since, so the first of
    // ADDRESSES is used in its place.
    const a = shopState().addresses.find((x) => x.id === order.addressId) ?? ADDRESSES[0];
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

export const standIn: StandIn = { handlers };
