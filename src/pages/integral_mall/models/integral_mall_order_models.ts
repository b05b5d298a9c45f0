import { afterSaleCaseFields } from '@/domain/shop/after_sale_case';
import { EXPRESS_PROCESS_FIELDS, expressInfoFields } from '@/domain/shop/shop_express';
import { f, model, pageFields } from '@/network/model_fields';
import { amountFromText } from './amount_field';
import { IntegralMallGoodsDetailAfterSale, IntegralMallGoodsListImage } from './integral_mall_goods_models';

// The answer of placing an order.
export class IntegralMallAddOrderModel extends model({
  id: f.int(),
  code: f.text(),
  orderAmount: amountFromText(),
  orderPoint: f.int().unit('points'),
}) {}

// One line of an order. It is written back with its points, so a line read and written again
// keeps its price.
export class IntegralMallOrderListSku extends model<IntegralMallOrderListSku>()({
  id: f.int(),
  orderCode: f.text(),
  skuId: f.int(),
  skuCount: f.int(),
  skuPrice: f.double().unit('yuan'),
  skuPoint: f.int().unit('points'),
  refundNo: f.text(),
  skuName: f.text(),
  skuImage: f.object(IntegralMallGoodsListImage),
  goodsName: f.text(),
  title: f.text(),
  afterSale: f.object(IntegralMallGoodsDetailAfterSale),
  goodsId: f.int(),
  shipCompany: f.text(),
  shipCode: f.text(),
  skuStatus: f.text(),
}) {
  static readonly modelName = 'IntegralMallOrderListSku';
}

export class IntegralMallOrderListElement extends model({
  id: f.int(),
  code: f.text(),
  status: f.text().values({
    UNPAID: 'still to pay',
    PAID: 'paid',
    SHIPPED: 'shipped',
    SIGNED: 'signed for',
    FINISH: 'finished',
    CLOSED: 'closed',
    AFTER_SALE_PENDING: 'after-sale pending',
    AFTER_SALE_COMPLETED: 'after-sale completed',
  }),
  shipTime: f.text(),
  shipCompany: f.text(),
  shipCode: f.text(),
  orderAmount: f.double().unit('yuan'),
  skus: f.list(IntegralMallOrderListSku),
  // milliseconds left to pay an unpaid order
  leftTime: f.int(),
  payType: f.text(),
  orderPoint: f.int().unit('points'),
}) {}

// One page of orders; "data" stays absent when the answer has none.
export class IntegralMallOrderListModel extends model({
  ...pageFields,
  data: f.list(IntegralMallOrderListElement),
}) {}

export class IntegralMallOrderDetailModel extends model({
  id: f.int(),
  code: f.text(),
  status: f.text().values({
    UNPAID: 'still to pay',
    PAID: 'ends the payment wait as paid',
    SHIPPED: '',
    SIGNED: '',
    FINISH: '',
    CLOSED: '',
    AFTER_SALE_PENDING: '',
    AFTER_SALE_COMPLETED: '',
  }),
  shipTime: f.text(),
  shipCompany: f.text(),
  shipCode: f.text(),
  orderAmount: f.double().unit('yuan'),
  orderPoint: f.int().unit('points'),
  skus: f.list(IntegralMallOrderListSku),
  leftTime: f.int(),
  recipientName: f.text(),
  recipientPhone: f.text(),
  deliveryAddress: f.text(),
  orderTime: f.text(),
  payTime: f.text(),
  // "WX", "ALI" or "POINT"
  payType: f.text().values({ WX: 'WeChat Pay', ALI: 'Alipay', POINT: 'points alone' }),
  threeOrderNo: f.text(),
}) {}

// One entry of a shipment's trace; status "9" names the courier.
export class IntegralMallExpressProcessModel extends model(EXPRESS_PROCESS_FIELDS) {}

export class IntegralMallExpressInfoModel extends model(expressInfoFields(IntegralMallExpressProcessModel)) {}

// One step of where a refund went.
export class IntegralMallOrderRefundModel extends model({
  time: f.text(),
  status: f.text(),
  desc: f.text(),
}) {}

export class IntegralMallExpressCompanyModel extends model({
  name: f.text(),
  code: f.text(),
}) {}

// One return-and-refund case of an order line.
export class IntegralMallAfterSaleDetailModel extends model(
  afterSaleCaseFields(IntegralMallGoodsListImage),
) {}
