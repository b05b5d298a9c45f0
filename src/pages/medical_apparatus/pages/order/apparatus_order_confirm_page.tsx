import { ShopOrderConfirmPage } from '@/domain/shop/shop_order_confirm_page';
import type { ShopCartLineModel } from '@/domain/shop/shop_records';
import { apparatusShop } from '../../apparatus_shop';
import '@/domain/shop/shop_goods.css';
import './apparatus_order.css';

// Checkout: the address, the lines with their counts, the server's total, then the order, the
// pay sheet and the host's payment; the order's detail takes the page's place in the end.
export function ApparatusOrderConfirmPage({ goodsList }: { goodsList: ShopCartLineModel[] }) {
  return <ShopOrderConfirmPage shop={apparatusShop.orderConfirm} goodsList={goodsList} />;
}
