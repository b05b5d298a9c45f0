import { f, fromJsonOf, model, pageFields, readerOf } from '@/network/model_fields';

// A picture of a goods, a SKU or an order line.
export class IntegralMallGoodsListImage extends model({
  imageUrl: f.text(),
  imgLong: f.int(),
  imgWide: f.int(),
}) {
  static readonly read = readerOf(IntegralMallGoodsListImage);
  static readonly fromJson = fromJsonOf(IntegralMallGoodsListImage);
}

// One specification of a goods. `count` is the quantity the picker edits on the device; it is
// never sent or read.
export class IntegralMallGoodsSku extends model({
  id: f.int(),
  name: f.text(),
  goodsId: f.int(),
  // market price in yuan
  price: f.double(),
  // money part of the price in yuan
  costPrice: f.double(),
  // points part of the price
  costPoint: f.int(),
  stock: f.int(),
  // "ON_SALE" or "OFF_SALE"
  status: f.text(),
  isDefault: f.bool(),
  pointRatio: f.int(),
  skuImages: f.list(IntegralMallGoodsListImage),
  goodsName: f.text(),
}) {
  static readonly read = readerOf(IntegralMallGoodsSku);
  static readonly fromJson = fromJsonOf(IntegralMallGoodsSku);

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
  image: f.object(IntegralMallGoodsListImage),
  catId: f.any(),
  title: f.text(),
  status: f.text(),
  skuName: f.text(),
  price: f.double(),
  costPrice: f.double(),
  costPoint: f.int(),
  stock: f.int(),
  catName: f.any(),
  pointRatio: f.any(),
  goodsSkuUrl: f.any(),
}) {
  static readonly read = readerOf(IntegralMallGoodsListItem);
  static readonly fromJson = fromJsonOf(IntegralMallGoodsListItem);
}

export class IntegralMallGoodsListModel extends model({
  ...pageFields,
  data: f.list(IntegralMallGoodsListItem).or(() => []),
}) {
  static readonly read = readerOf(IntegralMallGoodsListModel);
  static readonly fromJson = fromJsonOf(IntegralMallGoodsListModel);
}

export class IntegralMallGoodsCategoryModel extends model({
  id: f.int(),
  name: f.text(),
  level: f.int(),
}) {
  static readonly read = readerOf(IntegralMallGoodsCategoryModel);
  static readonly fromJson = fromJsonOf(IntegralMallGoodsCategoryModel);
}

// The after-sale marker of an order line.
export class IntegralMallGoodsDetailAfterSale extends model({
  status: f.text(),
  type: f.text(),
  id: f.int(),
}) {
  static readonly read = readerOf(IntegralMallGoodsDetailAfterSale);
  static readonly fromJson = fromJsonOf(IntegralMallGoodsDetailAfterSale);
}

// One goods with its specifications; an absent list stays absent.
export class IntegralMallGoodsDetailModel extends model({
  id: f.int(),
  name: f.text(),
  catId: f.int(),
  title: f.text(),
  // "ON_SALE"; anything else counts as taken off sale
  status: f.text(),
  afterSaleRecName: f.text(),
  afterSaleRecAddr: f.text(),
  afterSaleRecPhone: f.text(),
  searchWeight: f.int(),
  views: f.int(),
  goodsImages: f.list(IntegralMallGoodsListImage),
  goodsDetailImages: f.list(IntegralMallGoodsListImage),
  skus: f.list(IntegralMallGoodsSku),
}) {
  static readonly read = readerOf(IntegralMallGoodsDetailModel);
  static readonly fromJson = fromJsonOf(IntegralMallGoodsDetailModel);

  get onSale(): boolean {
    return this.status === 'ON_SALE';
  }
}
