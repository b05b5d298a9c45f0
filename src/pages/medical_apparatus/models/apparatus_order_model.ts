import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import { f, model, pageFields } from '@/network/model_fields';
import { ApparatusGoodsDetailImage } from './apparatus_goods_sku';

// The after-sale case of an order line, as the line carries it.
export class ApparatusGoodsDetailAfterSale extends model({ status: f.text(), type: f.text(), id: f.int() }) {}

// One order line; the after-sale pages take the record itself.
export class ApparatusOrderListSku extends model<ApparatusOrderListSku>()({
  id: f.int(),
  orderCode: f.text(),
  skuId: f.int(),
  skuCount: f.int(),
  skuPrice: f.double().unit('yuan'),
  refundNo: f.text(),
  skuName: f.text(),
  skuImage: f.object(ApparatusGoodsDetailImage),
  goodsName: f.text(),
  title: f.text(),
  afterSale: f.object(ApparatusGoodsDetailAfterSale),
  goodsId: f.int(),
}) {
  static readonly modelName = 'ApparatusOrderListSku';
}

export const ORDER_FIELDS = {
  id: f.int(),
  code: f.text(),
  status: f.text().values({ UNPAID: 'still to pay', PAID: 'ends the payment wait as paid' }),
  shipTime: f.text(),
  shipCompany: f.text(),
  shipCode: f.text(),
  orderAmount: f.double().unit('yuan'),
  skus: f.list(ApparatusOrderListSku),
  leftTime: f.int(),
};

// Whole seconds left to pay: a missing or negative time counts as none left.
export function leftSecondsOf(leftTime: number | undefined | null): number {
  if (leftTime === undefined || leftTime === null || leftTime <= 0) return 0;
  return Math.floor(leftTime / 1000);
}

// One order of the list.
export class ApparatusOrderListElement extends model<ApparatusOrderListElement>()(ORDER_FIELDS) {
  get leftSeconds(): number {
    return leftSecondsOf(this.leftTime);
  }
}

// One order with its delivery and payment data.
export class ApparatusOrderDetailModel extends model<ApparatusOrderDetailModel>()({
  ...ORDER_FIELDS,
  recipientName: f.text(),
  recipientPhone: f.text(),
  deliveryAddress: f.text(),
  orderTime: f.text(),
  payTime: f.text(),
  payType: f
    .text()
    .values({ WX: '微信 (WeChat Pay)', ALI: '支付宝 (Alipay); any value but "WX" shows as Alipay' }),
  threeOrderNo: f.text(),
}) {
  get leftSeconds(): number {
    return leftSecondsOf(this.leftTime);
  }
}

export class ApparatusOrderListModel extends model({
  ...pageFields,
  data: f.list(ApparatusOrderListElement),
}) {}

// The new order of a checkout: its id pays it, its code asks for it.
export class ApparatusAddOrderModel extends model({ id: f.int().writeNull(), code: f.text().writeNull() }) {}

// The order status codes, under the name the device shop's pages use.
export const OrderStatus = ShopOrderStatus;

export enum ApparatusOrderListType {
  all = 'all',
  unpaid = 'unpaid',
  pendingShipment = 'pendingShipment',
  refundAfterSaleCancel = 'refundAfterSaleCancel',
}
