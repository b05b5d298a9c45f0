/*
 * Connects the goods page's controller to the shared detail bar. Sale status and cart count are
 * read during render, which lets the observer follow them. Customer service and the cart open from
 * here, while adding and buying are left to the page.
 */
import { observer } from 'mobx-react-lite';
import { ShopGoodsDetailBar } from '@/domain/shop/shop_goods_detail_bar';
import { customerService } from '@/domain/web/customer_service';
import { open } from '@/route/open';
import type { IntegralMallGoodsDetailController } from '../../controllers/integral_mall_goods_detail_controller';
import { integralMallRows } from '../../routes';

// The goods page's bar; the buying buttons do nothing while the goods are off the shelf.
export const IntegralGoodsDetailBottomWidget = observer(function IntegralGoodsDetailBottomWidget({
  controller,
  onAddCart,
  onBuyNow,
}: {
  controller: IntegralMallGoodsDetailController;
  onAddCart: () => void;
  onBuyNow: () => void;
}) {
  // Only the exact status 'ON_SALE' counts as on sale.
  return (
    <ShopGoodsDetailBar
      onSale={controller.goodsDetail.status === 'ON_SALE'}
      onCustomerService={() => customerService()}
      cartCount={controller.cartCount}
      onOpenCart={() => open(integralMallRows.cart, {})}
      onAddCart={onAddCart}
      onBuyNow={onBuyNow}
    />
  );
});
