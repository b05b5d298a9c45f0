import { ShopOrderIndexPage } from '@/domain/shop/shop_order_index_page';
import { integralMallShop } from '../../integral_mall_shop';
import './integral_mall_order.css';

// The mall's orders in five tabs; a tab's list is made the first time it shows and kept after.
export function IntegralMallOrderIndexPage() {
  return <ShopOrderIndexPage shop={integralMallShop.orders} />;
}
