import { ShopOrderStatus } from '@/domain/shop/shop_order_status';
import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';
import { ApparatusGoodsDetailImage } from './apparatus_goods_sku';

// The after-sale case of an order line, as the line carries it.
export class ApparatusGoodsDetailAfterSale extends model({ status: f.text(), type: f.text(), id: f.int() }) {
  static readonly read = readerOf(ApparatusGoodsDetailAfterSale);
  static readonly fromJson = fromJsonOf(ApparatusGoodsDetailAfterSale);
}

// One order line; the after-sale pages take the record itself.
export class ApparatusOrderListSku extends model({
  id: f.int(),
  orderCode: f.text(),
  skuId: f.int(),
  skuCount: f.int(),
  skuPrice: f.double(),
  refundNo: f.text(),
  skuName: f.text(),
  skuImage: f.object(ApparatusGoodsDetailImage),
  goodsName: f.text(),
  title: f.text(),
  afterSale: f.object(ApparatusGoodsDetailAfterSale),
  goodsId: f.int(),
}) {
  static readonly modelName = 'ApparatusOrderListSku';
  static readonly read = readerOf(ApparatusOrderListSku);
  static readonly fromJson = fromJsonOf(ApparatusOrderListSku);
}

export const ORDER_FIELDS = {
  id: f.int(),
  code: f.text(),
  status: f.text(),
  shipTime: f.text(),
  shipCompany: f.text(),
  shipCode: f.text(),
  orderAmount: f.double(),
  skus: f.list(ApparatusOrderListSku),
  leftTime: f.int(),
};

// Whole seconds left to pay: a missing or negative time counts as none left.
export function leftSecondsOf(leftTime: number | undefined | null): number {
  if (leftTime === undefined || leftTime === null || leftTime <= 0) return 0;
  return Math.floor(leftTime / 1000);
}

// One order of the list.
export class ApparatusOrderListElement extends model(ORDER_FIELDS) {
  static readonly read = readerOf(ApparatusOrderListElement);
  static readonly fromJson = fromJsonOf(ApparatusOrderListElement);

  get leftSeconds(): number {
    return leftSecondsOf(this.leftTime);
  }
}

// One order with its delivery and payment data.
export class ApparatusOrderDetailModel extends model({
  ...ORDER_FIELDS,
  recipientName: f.text(),
  recipientPhone: f.text(),
  deliveryAddress: f.text(),
  orderTime: f.text(),
  payTime: f.text(),
  payType: f.text(),
  threeOrderNo: f.text(),
}) {
  static readonly read = readerOf(ApparatusOrderDetailModel);
  static readonly fromJson = fromJsonOf(ApparatusOrderDetailModel);

  get leftSeconds(): number {
    return leftSecondsOf(this.leftTime);
  }
}

export class ApparatusOrderListModel extends model({
  ...pageFields,
  data: f.list(ApparatusOrderListElement),
}) {
  static readonly read = readerOf(ApparatusOrderListModel);
  static readonly fromJson = fromJsonOf(ApparatusOrderListModel);
}

// The new order of a checkout: its id pays it, its code asks for it.
export class ApparatusAddOrderModel extends model({ id: f.int().writeNull(), code: f.text().writeNull() }) {
  static readonly read = readerOf(ApparatusAddOrderModel);
  static readonly fromJson = fromJsonOf(ApparatusAddOrderModel);
}

// The order status codes, under the name the device shop's pages use.
export const OrderStatus = ShopOrderStatus;

export enum ApparatusOrderListType {
  all = 'all',
  unpaid = 'unpaid',
  pendingShipment = 'pendingShipment',
  refundAfterSaleCancel = 'refundAfterSaleCancel',
}
