import { dateTimeText, isObject } from '../handler_kit';
import {
  AFTER_SALE_REC,
  type Case,
  catchUp,
  HOUR,
  type Line,
  type Order,
  type State,
} from './integral_mall_order_store';

// How the points mall's orders show in the service's answers.
export const findOrder = (st: State, pred: (o: Order) => boolean): Order | undefined => {
  catchUp(st);
  return st.orders.find(pred);
};

export const caseOfLine = (st: State, lineId: number) => st.cases.find((c) => c.orderSkuId === lineId);
export function lineById(st: State, id: number | undefined): { order: Order; line: Line } | undefined {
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

export function orderJson(st: State, o: Order) {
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

export function detailJson(st: State, o: Order) {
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

export function caseJson(st: State, c: Case) {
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
export function traceOf(shipCode: string, shippedAt: number, signed: boolean) {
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

export const AFTER_SALE_LINE = ['SIGNED', 'FINISH', 'AFTER_SALE_PENDING', 'AFTER_SALE_COMPLETED'];

export function checkApplication(body: Record<string, unknown> | undefined): string | undefined {
  if (body?.type !== '退货') return '售后类型错误';
  if (typeof body.reason !== 'string' || body.reason.trim() === '') return '请选择申请原因';
  if (typeof body.description !== 'string' || body.description.length > 200) return '问题描述过长';
  const images = body.images;
  if (!Array.isArray(images) || images.length > 6) return '凭证最多6张';
  if (!images.every((i) => isObject(i) && typeof i.imageUrl === 'string')) return '凭证格式错误';
  return undefined;
}
export const imagesOf = (body: Record<string, unknown>) =>
  (body.images as { imageUrl: string }[]).map((i) => i.imageUrl);
