import { afterSaleCaseFields } from '@/domain/shop/after_sale_case';
import { EXPRESS_PROCESS_FIELDS, expressInfoFields } from '@/domain/shop/shop_express';
import { ShopImage } from '@/domain/shop/shop_records';
import { f, model } from '@/network/model_fields';
import { amountFromText } from './amount_field';

// The answer of placing an order.
export class IntegralMallAddOrderModel extends model({
  id: f.int(),
  code: f.text(),
  orderAmount: amountFromText(),
  orderPoint: f.int().unit('points'),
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
export class IntegralMallAfterSaleDetailModel extends model(afterSaleCaseFields(ShopImage)) {}
