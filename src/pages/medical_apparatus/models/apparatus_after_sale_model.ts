import { afterSaleCaseFields } from '@/domain/shop/after_sale_case';
import { EXPRESS_PROCESS_FIELDS, expressInfoFields } from '@/domain/shop/shop_express';
import { ShopImage, ShopLineAfterSale, ShopOrderLine } from '@/domain/shop/shop_records';
import { f, model } from '@/network/model_fields';

// One after-sale case of an order line. Every key is read only in its own JSON type: a case with
// a wrongly typed key is no case at all.
export class ApparatusAfterSaleDetailModel extends model<ApparatusAfterSaleDetailModel>()(
  afterSaleCaseFields(ShopImage),
) {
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

export const AfterSaleStatus = {
  pending: 'PENDING',
  rejected: 'REJECTED',
  returning: 'RETURNING',
  reshiping: 'RESHIPING',
  refunding: 'REFUNDING',
  refund: 'REFUND',
} as const;

export function isRefundState(status: string | undefined): boolean {
  return status === AfterSaleStatus.refund || status === AfterSaleStatus.refunding;
}

// One express company the server accepts.
export class ApparatusExpressCompanyModel extends model({ name: f.text(), code: f.text() }) {}

// One entry of a parcel's trace; status "9" names the courier.
export class ApparatusExpressProcessModel extends model(EXPRESS_PROCESS_FIELDS) {}

// The server's answer on one parcel.
export class ApparatusExpressInfoModel extends model(expressInfoFields(ApparatusExpressProcessModel)) {}

// One step of a refund's way back.
export class ApparatusOrderRefundModel extends model({ time: f.text(), status: f.text(), desc: f.text() }) {}
