import { ShopImage } from '@/domain/shop/shop_records';
import { f, model } from '@/network/model_fields';

// One specification of a goods item. `count`, the quantity chosen for it, lives only in memory
// and goes with the object wherever it is handed.
export class ApparatusGoodsSku extends model<ApparatusGoodsSku>()({
  id: f.int(),
  name: f.text(),
  goodsId: f.int(),
  price: f.double().unit('yuan'),
  costPrice: f.double().unit('yuan'),
  freight: f.int(),
  status: f.text(),
  onSaleTime: f.text(),
  isDefault: f.bool(),
  skuImages: f.list(ShopImage),
}) {
  count = 1;

  get firstImageUrl(): string {
    return this.skuImages?.[0]?.imageUrl ?? '';
  }
}

export const ON_SALE = 'ON_SALE';

// One goods item as its page shows it.
export class ApparatusGoodsDetailModel extends model<ApparatusGoodsDetailModel>()({
  id: f.int(),
  name: f.text(),
  catId: f.int(),
  title: f.text(),
  status: f.text(),
  onSaleTime: f.text(),
  afterSaleRecName: f.text(),
  afterSaleRecAddr: f.text(),
  afterSaleRecPhone: f.text(),
  goodsImages: f.list(ShopImage),
  goodsDetailImages: f.list(ShopImage),
  skus: f.list(ApparatusGoodsSku),
}) {
  get onSale(): boolean {
    return this.status === ON_SALE;
  }
}
