import { f, type ModelClass } from '@/network/model_fields';

// One after-sale case of an order line as both shops' services send it, every key in its own JSON
// type, with the shop's own picture record.
export function afterSaleCaseFields<I>(image: ModelClass<I>) {
  return {
    id: f.int(),
    orderSkuId: f.int(),
    status: f.text(),
    type: f.text(),
    reason: f.text(),
    description: f.text(),
    returnShipCompany: f.text(),
    returnShipCode: f.text(),
    reshipCompany: f.text(),
    reshipCode: f.text(),
    afterSaleImages: f.list(image),
    goodsName: f.text(),
    skuName: f.text(),
    title: f.text(),
    skuCount: f.int(),
    skuPrice: f.double().unit('yuan'),
    afterSaleRecName: f.text(),
    afterSaleRecAddr: f.text(),
    afterSaleRecPhone: f.text(),
    rejectReason: f.text(),
    skuImage: f.object(image),
    orderCode: f.text(),
  };
}
