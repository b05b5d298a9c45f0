import { f, model, pageFields } from '@/network/model_fields';
import { afterSaleCaseFields } from './after_sale_case';
import { amountFromText } from './amount_field';
import { EXPRESS_PROCESS_FIELDS, expressInfoFields } from './shop_express';

// The records both shops read from their one API; the points (`skuPoint`, `orderPoint`) and the
// lines' own shipment come from the points mall alone and stay unset in the device shop.

// A picture of a goods, a SKU, an order line or an after-sale case.
export class ShopImage extends model({
  id: f.int(),
  imageUrl: f.text(),
  bizType: f.text(),
  bizId: f.int(),
  imgLong: f.int(),
  imgWide: f.int(),
  imgType: f.text(),
  md5: f.text(),
  confirmedDiseaseData: f.text(),
}) {}

// The after-sale case of an order line, as the line carries it.
export class ShopLineAfterSale extends model({ status: f.text(), type: f.text(), id: f.int() }) {}

// One line of an order; the after-sale pages take the record itself. It is written back with its
// points, so a line read and written again keeps its price.
export class ShopOrderLine extends model<ShopOrderLine>()({
  id: f.int(),
  orderCode: f.text(),
  skuId: f.int(),
  skuCount: f.int(),
  skuPrice: f.double().unit('yuan'),
  skuPoint: f.int().unit('points'),
  refundNo: f.text(),
  skuName: f.text(),
  skuImage: f.object(ShopImage),
  goodsName: f.text(),
  title: f.text(),
  afterSale: f.object(ShopLineAfterSale),
  goodsId: f.int(),
  shipCompany: f.text(),
  shipCode: f.text(),
  skuStatus: f.text(),
}) {
  static readonly modelName = 'ShopOrderLine';
}

// Whole seconds left to pay: a missing or negative time counts as none left.
export function leftSecondsOf(leftTime: number | undefined | null): number {
  if (leftTime === undefined || leftTime === null || leftTime <= 0) return 0;
  return Math.floor(leftTime / 1000);
}

const ORDER_FIELDS = {
  id: f.int(),
  code: f.text(),
  status: f.text().values({
    UNPAID: 'still to pay',
    PAID: 'paid; ends the payment wait',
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
  orderPoint: f.int().unit('points'),
  skus: f.list(ShopOrderLine),
  // milliseconds left to pay an unpaid order
  leftTime: f.int(),
};

// One order of a list.
export class ShopOrder extends model<ShopOrder>()({ ...ORDER_FIELDS, payType: f.text() }) {
  get leftSeconds(): number {
    return leftSecondsOf(this.leftTime);
  }
}

// One page of orders; "data" stays absent when the answer has none.
export class ShopOrderListModel extends model({ ...pageFields, data: f.list(ShopOrder) }) {}

// One order with its delivery and payment data.
export class ShopOrderDetailModel extends model<ShopOrderDetailModel>()({
  ...ORDER_FIELDS,
  recipientName: f.text(),
  recipientPhone: f.text(),
  deliveryAddress: f.text(),
  orderTime: f.text(),
  payTime: f.text(),
  payType: f.text().values({
    WX: 'WeChat Pay',
    ALI: 'Alipay; the device shop shows any value but "WX" as Alipay',
    POINT: 'points alone (the points mall)',
  }),
  threeOrderNo: f.text(),
}) {
  get leftSeconds(): number {
    return leftSecondsOf(this.leftTime);
  }
}

// One after-sale case of an order line. Every key is read only in its own JSON type: a case with
// a wrongly typed key is no case at all.
export class ShopAfterSaleCaseModel extends model<ShopAfterSaleCaseModel>()(afterSaleCaseFields(ShopImage)) {
  get hasReturnWaybill(): boolean {
    return this.returnShipCode !== undefined && this.returnShipCode !== null;
  }

  // The line to change this case from: its goods and the case's id in the marker, so that the
  // application made from it updates the case.
  toEditLine(): ShopOrderLine {
    const line = new ShopOrderLine();
    line.id = this.orderSkuId;
    line.orderCode = this.orderCode;
    line.skuCount = this.skuCount;
    line.skuPrice = this.skuPrice;
    line.skuName = this.skuName;
    line.skuImage = this.skuImage;
    line.goodsName = this.goodsName;
    line.title = this.title;
    const marker = new ShopLineAfterSale();
    marker.id = this.id;
    line.afterSale = marker;
    return line;
  }

  // The line the refund route page is opened with.
  toRefundLine(): ShopOrderLine {
    const line = new ShopOrderLine();
    line.id = this.orderSkuId;
    line.orderCode = this.orderCode;
    line.skuCount = this.skuCount;
    line.skuPrice = this.skuPrice;
    const marker = new ShopLineAfterSale();
    marker.status = this.status;
    line.afterSale = marker;
    return line;
  }
}

// One express company the server accepts.
export class ShopExpressCompanyModel extends model({ name: f.text(), code: f.text() }) {}

// One entry of a parcel's trace; status "9" names the courier.
export class ShopExpressProcessModel extends model(EXPRESS_PROCESS_FIELDS) {}

// The server's answer on one parcel.
export class ShopExpressInfoModel extends model(expressInfoFields(ShopExpressProcessModel)) {}

// One step of a refund's way back.
export class ShopRefundStepModel extends model({ time: f.text(), status: f.text(), desc: f.text() }) {}

// The order a checkout made: its id pays it, its code asks for it; the points mall also says its
// money and points, and an order without money is paid with points alone.
export class ShopAddOrderModel extends model({
  id: f.int(),
  code: f.text(),
  orderAmount: amountFromText(),
  orderPoint: f.int().unit('points'),
}) {}
// One goods entry of a shop's goods list; money in yuan. The points (`costPoint`, `pointRatio`)
// come from the points mall alone, the sale time and freight from the device shop alone.
export class ShopGoodsListItem extends model({
  id: f.int(),
  goodsName: f.text(),
  image: f.object(ShopImage),
  catId: f.any(),
  catName: f.any(),
  title: f.text(),
  onSaleTime: f.text(),
  status: f.text().values({ ON_SALE: 'the goods can be bought; any other value shows them off sale' }),
  createdBy: f.text(),
  skuName: f.text(),
  price: f.double().unit('yuan'),
  costPrice: f.double().unit('yuan'),
  costPoint: f.int().unit('points'),
  stock: f.int(),
  freight: f.any(),
  imageCount: f.int(),
  pointRatio: f.any(),
  goodsSkuUrl: f.any(),
}) {}

// One page of goods; "data" stays absent when the answer has none.
export class ShopGoodsPage extends model({ ...pageFields, data: f.list(ShopGoodsListItem) }) {}

// One first-level category of a shop's goods.
export class ShopGoodsCategory extends model({ id: f.int(), name: f.text(), level: f.int() }) {}

// One specification of a goods. `count` is the quantity the picker edits on the device; it is
// never sent or read. The points (`costPoint`, `pointRatio`), stock and goods name come from the
// points mall alone, the freight and sale time from the device shop alone.
export class ShopGoodsSku extends model<ShopGoodsSku>()({
  id: f.int(),
  name: f.text(),
  goodsId: f.int(),
  // market price in yuan
  price: f.double().unit('yuan'),
  // money part of the price in yuan
  costPrice: f.double().unit('yuan'),
  // points part of the price
  costPoint: f.int().unit('points'),
  stock: f.int(),
  freight: f.int(),
  // "ON_SALE" or "OFF_SALE"
  status: f.text(),
  onSaleTime: f.text(),
  isDefault: f.bool(),
  pointRatio: f.int(),
  skuImages: f.list(ShopImage),
  goodsName: f.text(),
}) {
  count = 1;

  get imageUrl(): string | undefined {
    return this.skuImages?.[0]?.imageUrl;
  }

  get onSale(): boolean {
    return this.status === 'ON_SALE';
  }
}

// One goods with its specifications; an absent list stays absent. The search weight and views
// come from the points mall alone, the sale time from the device shop alone.
export class ShopGoodsDetailModel extends model<ShopGoodsDetailModel>()({
  id: f.int(),
  name: f.text(),
  catId: f.int(),
  title: f.text(),
  status: f.text().values({ ON_SALE: 'the goods can be bought; any other value shows them off sale' }),
  onSaleTime: f.text(),
  afterSaleRecName: f.text(),
  afterSaleRecAddr: f.text(),
  afterSaleRecPhone: f.text(),
  searchWeight: f.int(),
  views: f.int(),
  goodsImages: f.list(ShopImage),
  goodsDetailImages: f.list(ShopImage),
  skus: f.list(ShopGoodsSku),
}) {
  get onSale(): boolean {
    return this.status === 'ON_SALE';
  }
}

// One cart line; a line with a `lapseReason` can no longer be bought. Checkout takes a list of
// these, from the cart, a goods page's buy-now or the points mall's buying again. The SKU id,
// price, points and stock of the line come from the points mall alone.
export class ShopCartLineModel extends model<ShopCartLineModel>()({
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
  sku: f.object(ShopGoodsSku),
}) {
  static readonly modelName = 'ShopCartLineModel';

  get isValid(): boolean {
    return this.lapseReason === undefined || this.lapseReason === null;
  }
}

// One page of cart lines; absent lines read as none.
export class ShopCartListModel extends model({
  ...pageFields,
  data: f.list(ShopCartLineModel).or(() => []),
}) {}
