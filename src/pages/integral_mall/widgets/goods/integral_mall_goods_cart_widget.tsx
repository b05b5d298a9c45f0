/*
 * Puts the cart button over the goods list and says where it floats. The count is read from the
 * list controller during render, so the badge follows it through the observer. A tap opens the
 * cart route.
 */
import { observer } from 'mobx-react-lite';
import { ShopCartBadge } from '@/domain/shop/shop_cart_badge';
import type { ShopGoodsListController } from '@/domain/shop/shop_goods_list_controller';
import { open } from '@/route/open';
import { Assets, assetUrl } from '@/util/assets';
import type { FloatingSpot } from '@/widgets/floating_room';
import { integralMallRows } from '../../routes';

// 110 above the goods area's bottom, 52 high
export const CART_SPOT: FloatingSpot = { top: 110 + 52 };

// The floating cart button of the goods list, with the number of cart lines.
export const IntegralMallGoodsCartWidget = observer(function IntegralMallGoodsCartWidget({
  controller,
}: {
  controller: ShopGoodsListController;
}) {
  // The route gets fromGoodList, which the goods page's cart button leaves out, so the cart can
  // tell where it was opened from.
  return (
    <button
      type="button"
      className="ap-float ap-float-cart im-float-cart"
      aria-label="购物车"
      onClick={() => open(integralMallRows.cart, { fromGoodList: true })}
    >
      <img src={assetUrl(Assets.imgApparatus('apparatus_cart_icon'))} alt="" width={24} height={24} />
      <span className="ap-float-cart-text">购物车</span>
      <ShopCartBadge count={controller.cartCount} className="ap-float-badge" />
    </button>
  );
});
