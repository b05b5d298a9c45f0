/*
 * Looks up orders, lines and cases in a patient's state and turns them into the shapes the
 * handlers answer with. The shared shop shapes do the layout, and lookOf supplies what they need
 * to know about a line's case. The after-sale form checks are here too, and must pass before
 * imagesOf reads the same body.
 */
import { dateTimeText, isObject } from '../handler_kit';
import { MALL_RETURN_TO } from '../world';
import { type Case, catchUp, HOUR, type Line, type Order, type State } from './integral_mall_order_store';
import {
  type ShopCaseLook,
  type ShopOrderLook,
  shopCaseShape,
  shopLineById,
  shopOrderDetailShape,
  shopOrderShape,
} from './shop_order_kit';

// How the points mall's orders show in the service's answers.
export const findOrder = (st: State, pred: (o: Order) => boolean): Order | undefined => {
  // Must run before the search, as pred and the caller may depend on a status that time has
  // changed.
  catchUp(st);
  return st.orders.find(pred);
};

export const caseOfLine = (st: State, lineId: number) => st.cases.find((c) => c.orderSkuId === lineId);
export const lineById = (st: State, id: number | undefined) => shopLineById(st.orders, id);

// a line shows its case; a refund under way or done has a number
const lookOf = (st: State): ShopOrderLook<Line> => ({
  afterSaleOf: (l) => {
    const c = caseOfLine(st, l.id);
    return c ? { status: c.status, type: c.type, id: c.id } : null;
  },
  refundNo: (l) => {
    const c = caseOfLine(st, l.id);
    // Case 8103 in REFUND gives RF8103; a PENDING or REJECTED case gives null.
    return c && (c.status === 'REFUND' || c.status === 'REFUNDING') ? `RF${c.id}` : null;
  },
  settledLeftTime: 0,
  listsPayType: true,
});

export const orderJson = (st: State, o: Order) => shopOrderShape(o, lookOf(st));
export const detailJson = (st: State, o: Order) => shopOrderDetailShape(o, lookOf(st));

const CASE_LOOK: ShopCaseLook<Case> = {
  returnTo: MALL_RETURN_TO,
  image: (_, imageUrl) => ({ imageUrl, imgLong: 160, imgWide: 160 }),
};
export const caseJson = (st: State, c: Case) => shopCaseShape(c, lineById(st, c.orderSkuId), CASE_LOOK);

// A trace of a parcel from its pick-up on, newest first; the courier's entry carries status "9".
// A parcel not signed for yet stops at the courier.
export function traceOf(shipCode: string, shippedAt: number, signed: boolean) {
  // Hours may be fractions: 0.5 is 1,800,000 ms after shipping.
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
  // The entries are built oldest first, so the signing is appended last and the reversal puts it
  // on top.
  return trace.reverse();
}

/**
 * Compared with a line's skuStatus, not with the order's status.
 */
export const AFTER_SALE_LINE = ['SIGNED', 'FINISH', 'AFTER_SALE_PENDING', 'AFTER_SALE_COMPLETED'];

/**
 * Returns the first problem found as text to show, or undefined when the form is acceptable.
 */
export function checkApplication(body: Record<string, unknown> | undefined): string | undefined {
  if (body?.type !== '退货') return '售后类型错误';
  if (typeof body.reason !== 'string' || body.reason.trim() === '') return '请选择申请原因';
  // An empty description is fine and 200 characters still pass; 201 do not.
  if (typeof body.description !== 'string' || body.description.length > 200) return '问题描述过长';
  const images = body.images;
  if (!Array.isArray(images) || images.length > 6) return '凭证最多6张';
  // An empty list passes, so pictures are optional, but the array itself must be there.
  if (!images.every((i) => isObject(i) && typeof i.imageUrl === 'string')) return '凭证格式错误';
  return undefined;
}
/**
 * The cast checks nothing; call this only after checkApplication has accepted the body.
 */
export const imagesOf = (body: Record<string, unknown>) =>
  (body.images as { imageUrl: string }[]).map((i) => i.imageUrl);
