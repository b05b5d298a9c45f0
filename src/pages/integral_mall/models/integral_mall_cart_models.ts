import { amountFromText } from '@/domain/shop/amount_field';
import { f, model, pageFields } from '@/network/model_fields';
import { IntegralMallGoodsSku } from './integral_mall_goods_models';

// One cart line. The mall also builds lines itself for buying at once and buying again.
export class IntegralMallCartListModel extends model<IntegralMallCartListModel>()({
  id: f.int(),
  userId: f.int(),
  goodsId: f.int(),
  skuId: f.int(),
  skuCount: f.int(),
  title: f.text(),
  goodsName: f.text(),
  skuName: f.text(),
  price: f.double().unit('yuan').or(0),
  costPoint: f.int().unit('points'),
  stock: f.int(),
  // why the line can no longer be bought; absent on a line that can
  lapseReason: f.text(),
  stockNotEnough: f.text(),
  sku: f.object(IntegralMallGoodsSku),
}) {
  static readonly modelName = 'IntegralMallCartListModel';
}

export class IntegralMallCartModel extends model({
  ...pageFields,
  data: f.list(IntegralMallCartListModel).or(() => []),
}) {}

// The service's totals of a set of lines.
export class IntegralMallPayAmountModel extends model({
  amount: amountFromText(),
  point: f.int().unit('points'),
}) {}
