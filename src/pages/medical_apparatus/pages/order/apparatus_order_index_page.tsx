import { ShopOrderIndexPage } from '@/domain/shop/shop_order_index_page';
import { apparatusShop } from '../../apparatus_shop';
import '@/domain/shop/shop_goods.css';
import './apparatus_order.css';

// The shop's orders in four tabs; a tab is built when first shown and kept with its rows and
// scroll place. Paying from a card waits for the status here, then opens the order.
export function ApparatusOrderIndexPage() {
  return <ShopOrderIndexPage shop={apparatusShop.orders} />;
}
