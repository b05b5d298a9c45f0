import { ShopCartPage } from '@/domain/shop/shop_cart_page';
import { integralMallShop } from '../../integral_mall_shop';
import './integral_mall_cart.css';

// The mall's cart on the server with the user's points balance; both reload whenever the page
// shows.
export function IntegralMallCartPage({ fromGoodList }: { fromGoodList?: boolean | null }) {
  return <ShopCartPage shop={integralMallShop.cart} fromGoodList={fromGoodList} />;
}
