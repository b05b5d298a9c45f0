/*
 * Connects the shared goods bar to the goods page's controller. The sale flag and the cart count
 * are read inside the observer, so the bar follows them when they change. Customer service and the
 * cart are opened from here, while adding and buying are handed back to the page.
 */
import { observer } from 'mobx-react-lite';
import { ShopGoodsDetailBar } from '@/domain/shop/shop_goods_detail_bar';
import { customerService } from '@/domain/web/customer_service';
import { open } from '@/route/open';
import type { ApparatusGoodsDetailController } from '../../controllers/apparatus_goods_detail_controller';
import { medicalApparatusRows } from '../../routes';

// The goods page's bar; the buying buttons do nothing while the goods are off the shelf.
export const ApparatusGoodsDetailBottomWidget = observer(function ApparatusGoodsDetailBottomWidget({
  controller,
  onAddCart,
  onBuyNow,
}: {
  controller: ApparatusGoodsDetailController;
  onAddCart: () => void;
  onBuyNow: () => void;
}) {
  return (
    <ShopGoodsDetailBar
      onSale={controller.goodsDetail.onSale}
      onCustomerService={() => customerService()}
      cartCount={controller.cartCount}
      onOpenCart={() => open(medicalApparatusRows.cart, {})}
      onAddCart={onAddCart}
      onBuyNow={onBuyNow}
    />
  );
});
