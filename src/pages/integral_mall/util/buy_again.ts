/*
 * Makes a fresh cart line from an order line, and its SKU by way of the order line's JSON.
 */
import {
  ShopCartLineModel,
  ShopGoodsSku,
  type ShopImage,
  type ShopOrderLine,
} from '@/domain/shop/shop_records';

// "再次购买": a cart line and its SKU made from an order line.
export function lineForBuyAgain(sku: ShopOrderLine): ShopCartLineModel {
  const line = new ShopCartLineModel();
  line.goodsId = sku.goodsId;
  line.skuCount = sku.skuCount;
  line.title = sku.title;
  line.goodsName = sku.goodsName;
  const read = ShopGoodsSku.fromJson(sku.toJson());
  // A read that gives no SKU leaves an empty one; the writes below replace what the JSON put
  // there.
  const s = read instanceof ShopGoodsSku ? read : new ShopGoodsSku();
  s.id = sku.skuId;
  s.name = sku.skuName;
  s.costPrice = sku.skuPrice;
  s.costPoint = sku.skuPoint;
  s.skuImages = sku.skuImage ? [sku.skuImage] : ([] as ShopImage[]);
  line.sku = s;
  return line;
}
