import { ShopCartPage } from '@/domain/shop/shop_cart_page';
import { apparatusShop } from '../../apparatus_shop';

// The server-side cart, reloaded whenever the page shows.
export function ApparatusShopCartPage({ fromGoodList }: { fromGoodList?: boolean | null }) {
  return <ShopCartPage shop={apparatusShop.cart} fromGoodList={fromGoodList} />;
}
