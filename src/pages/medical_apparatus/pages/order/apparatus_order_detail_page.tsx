import { ShopOrderDetailPage } from '@/domain/shop/shop_order_detail_page';
import { apparatusShop } from '../../apparatus_shop';
import '@/domain/shop/shop_goods.css';
import './apparatus_order.css';

// One order: its status with the time left to pay, the address, the lines with their after-sale
// entries, the amounts, the order's data and the buttons its status offers. Each open detail page
// has its own controller, count-down and payment.
export function ApparatusOrderDetailPage({ orderCode }: { orderCode: string }) {
  return <ShopOrderDetailPage shop={apparatusShop.orderDetail} orderCode={orderCode} />;
}
