import { ShopImage } from '@/domain/shop/shop_records';
import { f, model, pageFields } from '@/network/model_fields';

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

// One goods card of the list.
export class IntegralMallGoodsListItem extends model({
  id: f.int(),
  goodsName: f.text(),
  image: f.object(ShopImage),
  catId: f.any(),
  title: f.text(),
  status: f.text().values({ ON_SALE: 'the goods can be bought; any other value shows them off sale' }),
  skuName: f.text(),
  price: f.double().unit('yuan'),
  costPrice: f.double().unit('yuan'),
  costPoint: f.int().unit('points'),
  stock: f.int(),
  catName: f.any(),
  pointRatio: f.any(),
  goodsSkuUrl: f.any(),
}) {}

export class IntegralMallGoodsListModel extends model({
  ...pageFields,
  data: f.list(IntegralMallGoodsListItem).or(() => []),
}) {}

export class IntegralMallGoodsCategoryModel extends model({
  id: f.int(),
  name: f.text(),
  level: f.int(),
}) {}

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
