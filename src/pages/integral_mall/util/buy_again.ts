import type { ShopImage, ShopOrderLine } from '@/domain/shop/shop_records';
import { IntegralMallCartListModel } from '../models/integral_mall_cart_models';
import { IntegralMallGoodsSku } from '../models/integral_mall_goods_models';

// "再次购买": a cart line and its SKU made from an order line.
export function lineForBuyAgain(sku: ShopOrderLine): IntegralMallCartListModel {
  const line = new IntegralMallCartListModel();
  line.goodsId = sku.goodsId;
  line.skuCount = sku.skuCount;
  line.title = sku.title;
  line.goodsName = sku.goodsName;
  const read = IntegralMallGoodsSku.fromJson(sku.toJson());
  const s = read instanceof IntegralMallGoodsSku ? read : new IntegralMallGoodsSku();
  s.id = sku.skuId;
  s.name = sku.skuName;
  s.costPrice = sku.skuPrice;
  s.costPoint = sku.skuPoint;
  s.skuImages = sku.skuImage ? [sku.skuImage] : ([] as ShopImage[]);
  line.sku = s;
  return line;
}
