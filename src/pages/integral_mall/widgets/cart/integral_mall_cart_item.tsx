import type { ShopCartItemLook } from '@/domain/shop/shop_cart_item';
import { type ShopCartLineModel, ShopGoodsSku } from '@/domain/shop/shop_records';
import { open } from '@/route/open';
import { integralMallRows } from '../../routes';
import {
  IntegralMallGoodsSelectDialog,
  IntegralMallGoodsSelectType,
} from '../goods/integral_mall_goods_select_dialog';
import { INTEGRAL_MALL_MAX_COUNT } from '../integral_mall_count_input_dialog';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';

// One line of the mall's cart, on the shared cart line: one on sale with its stepper and
// swipe-to-delete, or one whose SKU is off the shelf, greyed out; prices in points and money.
export const integralMallCartLine: ShopCartItemLook<ShopGoodsSku, ShopCartLineModel> = {
  imageOf: (sku) => sku?.imageUrl,
  price: (sku) => <IntegralMallIntegralMoneyWidget integral={sku?.costPoint} money={sku?.costPrice} />,
  openDetail: (line) => open(integralMallRows.goodsDetail, { goodsId: line.goodsId ?? 0 }),
  skuSheet: (skus, line, onConfirm) => (
    <IntegralMallGoodsSelectDialog
      type={IntegralMallGoodsSelectType.shopCart}
      skuList={skus}
      sku={line.sku ?? new ShopGoodsSku()}
      onConfirm={onConfirm}
    />
  ),
  maxCount: INTEGRAL_MALL_MAX_COUNT,
  // the whole line takes the tap, the mark included
  invalidMarkIsButton: false,
};
