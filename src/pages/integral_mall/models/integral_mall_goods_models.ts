import { ShopImage } from '@/domain/shop/shop_records';
import { f, model } from '@/network/model_fields';

// One specification of a goods. `count` is the quantity the picker edits on the device; it is
// never sent or read.
export class IntegralMallGoodsSku extends model<IntegralMallGoodsSku>()({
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
  // "ON_SALE" or "OFF_SALE"
  status: f.text(),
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

// One goods with its specifications; an absent list stays absent.
export class IntegralMallGoodsDetailModel extends model<IntegralMallGoodsDetailModel>()({
  id: f.int(),
  name: f.text(),
  catId: f.int(),
  title: f.text(),
  // "ON_SALE"; anything else counts as taken off sale
  status: f.text().values({ ON_SALE: 'the goods can be bought; any other value shows them off sale' }),
  afterSaleRecName: f.text(),
  afterSaleRecAddr: f.text(),
  afterSaleRecPhone: f.text(),
  searchWeight: f.int(),
  views: f.int(),
  goodsImages: f.list(ShopImage),
  goodsDetailImages: f.list(ShopImage),
  skus: f.list(IntegralMallGoodsSku),
}) {
  get onSale(): boolean {
    return this.status === 'ON_SALE';
  }
}
