import { ShopCartItem, type ShopCartItemLook } from '@/domain/shop/shop_cart_item';
import { open } from '@/route/open';
import type { IntegralMallCartController } from '../../controllers/integral_mall_cart_controller';
import type { IntegralMallCartListModel } from '../../models/integral_mall_cart_models';
import { IntegralMallGoodsSku } from '../../models/integral_mall_goods_models';
import { integralMallRows } from '../../routes';
import {
  IntegralMallGoodsSelectDialog,
  IntegralMallGoodsSelectType,
} from '../goods/integral_mall_goods_select_dialog';
import { INTEGRAL_MALL_MAX_COUNT } from '../integral_mall_count_input_dialog';
import { IntegralMallIntegralMoneyWidget } from '../integral_mall_integral_money_widget';

export { CartItemSlideAction } from '@/domain/shop/shop_cart_item';

export interface IntegralMallCartItemProps {
  controller: IntegralMallCartController;
  index: number;
  isLast: boolean;
  model: IntegralMallCartListModel;
  onReload: () => void;
  onDelete: () => void;
}

const look: ShopCartItemLook<IntegralMallGoodsSku, IntegralMallCartListModel> = {
  imageOf: (sku) => sku?.imageUrl,
  price: (sku) => <IntegralMallIntegralMoneyWidget integral={sku?.costPoint} money={sku?.costPrice} />,
  openDetail: (line) => open(integralMallRows.goodsDetail, { goodsId: line.goodsId ?? 0 }),
  skuSheet: (skus, line, onConfirm) => (
    <IntegralMallGoodsSelectDialog
      type={IntegralMallGoodsSelectType.shopCart}
      skuList={skus}
      sku={line.sku ?? new IntegralMallGoodsSku()}
      onConfirm={onConfirm}
    />
  ),
  maxCount: INTEGRAL_MALL_MAX_COUNT,
  // the whole line takes the tap, the mark included
  invalidMarkIsButton: false,
};

// One line of the mall's cart: one on sale with its stepper and swipe-to-delete, or one whose
// SKU is off the shelf, greyed out.
export function IntegralMallCartItem({ controller, model, onReload, onDelete }: IntegralMallCartItemProps) {
  return (
    <ShopCartItem
      controller={controller}
      look={look}
      model={model}
      onSkuChanged={onReload}
      onDelete={onDelete}
    />
  );
}
